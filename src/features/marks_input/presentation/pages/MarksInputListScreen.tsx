import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useBloc } from '../../../../core/bloc/BlocProvider';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { SessionBloc, SessionFetched, SessionInitial } from '../../../_common/blocs/SessionBloc';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import { MarksInputFilterWidget } from '../widgets/MarksInputFilterWidget';
import { MarksInputSubjectListWidget } from '../widgets/MarksInputSubjectListWidget';

/**
 * The teacher's first marks-input screen: the filter and the subjects of its
 * last "Process". It holds nothing itself; a page opened again shows the list
 * the holder kept.
 */
export function MarksInputListScreen() {
  const sessions = useBloc(SessionBloc);
  useEffect(() => {
    // The home frame loads the academic years when it opens; a page reached
    // before that has happened still gets them, and never a second time.
    if (sessions.state instanceof SessionInitial) void sessions.add(new SessionFetched());
  }, [sessions]);

  return (
    <Box sx={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain', p: '16px', boxSizing: 'border-box' }}>
      <MarksInputFilterWidget />
      <CustomSpaceWidget height={AppDimension.h40} />
      <MarksInputSubjectListWidget />
      <CustomSpaceWidget height={100} />
    </Box>
  );
}
