import { Box } from '@mui/material';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import { MarksInputFilterWidget } from '../widgets/MarksInputFilterWidget';
import { MarksInputSubjectListWidget } from '../widgets/MarksInputSubjectListWidget';

/**
 * The teacher's first marks-input screen: the filter and the subjects of its
 * last "Process". It holds nothing itself; a page opened again shows the list
 * the holder kept. It requests nothing when it opens: the home frame loads the
 * academic years, and only "Process" asks for subjects.
 */
export function MarksInputListScreen() {
  return (
    <Box sx={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain', p: '16px', boxSizing: 'border-box' }}>
      <MarksInputFilterWidget />
      <CustomSpaceWidget height={AppDimension.h40} />
      <MarksInputSubjectListWidget />
      <CustomSpaceWidget height={100} />
    </Box>
  );
}
