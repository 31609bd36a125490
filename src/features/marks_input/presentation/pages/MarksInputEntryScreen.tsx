/*
 * Lays out the marks entry page of one subject as a single scrolling column. The header is drawn
 * from the two props alone, while the lock notice and the submit button follow the state of
 * MarksInputStudentListBloc, so a list that loads does not change the badge in the header. The
 * info and student list widgets get no props from the page. All the page keeps is what it derives
 * again on each render.
 */
import { Box, Typography } from '@mui/material';
import { green, red } from '@mui/material/colors';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import { MarksInputStudentListBloc } from '../bloc/MarksInputStudentListBloc';
import { MarksInputStudentListSuccess } from '../bloc/MarksInputStudentListState';
import { MarksEntryButtonWidget } from '../widgets/MarksEntryButtonWidget';
import { MarksEntryInfoWidget } from '../widgets/MarksEntryInfoWidget';
import { MarksEntryStudentListWidget } from '../widgets/MarksEntryStudentListWidget';

export interface MarksInputEntryScreenProps {
  /** From the "subject-name" query parameter, decoded; empty when missing. */
  subjectName: string;
  /** From the "status" query parameter; "complete" in any case counts as complete. */
  status: string;
}

function Header({ subjectName, status }: MarksInputEntryScreenProps) {
  // Any other text, the empty string included, falls to the red Pending badge. "COMPLETE" gives
  // the green one.
  const complete = status.toLowerCase() === 'complete';
  // One colour serves twice in the badge: full for the text and at 0.12 opacity for the
  // background, so the two stay matched.
  const color = complete ? green[500] : red[500];
  return (
    <Box
      sx={{
        bgcolor: AppColors.backgroundColor,
        borderRadius: '8px',
        border: `1px solid ${appWithOpacity(AppColors.greyColor, 0.16)}`,
        p: '15px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography variant="titleLarge" component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
          {subjectName}
        </Typography>
        <Box
          component="span"
          sx={{ color, bgcolor: appWithOpacity(color, 0.12), borderRadius: '5px', px: '10px', py: '5px', fontSize: 12, fontWeight: 700 }}
        >
          {complete ? 'Completed' : 'Pending'}
        </Box>
      </Box>
      <Typography sx={{ mt: '5px', fontSize: 12, color: '#666666' }}>Enter and review marks for each student.</Typography>
    </Box>
  );
}

function LockNotice() {
  return (
    <Box
      role="note"
      sx={{
        mt: '10px',
        borderRadius: '8px',
        bgcolor: appWithOpacity(AppColors.errorColor, 0.1),
        border: `1px solid ${appWithOpacity(AppColors.errorColor, 0.24)}`,
        px: '10px',
        py: '8px',
        color: AppColors.errorColor,
        fontWeight: 600,
        fontSize: 14,
      }}
    >
      Marks are locked for this subject. Editing is disabled.
    </Box>
  );
}

/**
 * The marks of one subject: the header it was opened with, the loaded list's
 * details, the student cards and Save & Submit. It requests nothing itself;
 * the subject's tap has asked for the list already.
 */
export function MarksInputEntryScreen({ subjectName, status }: MarksInputEntryScreenProps) {
  const state = useBlocState(useBloc(MarksInputStudentListBloc));
  // Any state other than success gives null, which makes both flags below false. Before a list has
  // loaded, or after a failure, neither the lock notice nor the submit button shows.
  const loaded = state instanceof MarksInputStudentListSuccess ? state.studentData : null;
  const hasStudents = (loaded?.students.length ?? 0) > 0;
  // The strict comparison turns the undefined of a null list into false, so the page treats a list
  // it does not have as not locked.
  const locked = loaded?.isLocked === true;

  // The button needs students and an unlocked list: 30 students in a locked list show the notice
  // without a button, and an empty unlocked list shows neither.
  return (
    <Box sx={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain', p: '16px', boxSizing: 'border-box' }}>
      <Header subjectName={subjectName} status={status} />
      <CustomSpaceWidget height={10} />
      <MarksEntryInfoWidget />
      {locked && <LockNotice />}
      <CustomSpaceWidget height={15} />
      <MarksEntryStudentListWidget />
      <CustomSpaceWidget height={AppDimension.h60} />
      {hasStudents && !locked && <MarksEntryButtonWidget />}
      <CustomSpaceWidget height={100} />
    </Box>
  );
}
