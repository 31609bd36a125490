/*
 * Draws the two dropdowns and turns a press of the button into a `StudentResultFetched` event. The
 * choices do not pass through props or local state: they are read from the shared `CommonFunction`
 * at the moment of the press. From the bloc the card takes back only whether a request is running.
 */
import { Box, CircularProgress } from '@mui/material';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import { sl } from '../../../../core/di/locator';
import { CommonFunction } from '../../../_common/function/CommonFunction';
import { ExamDropdown } from '../../../_common/widgets/ExamDropdown';
import { StudentSessionDropdown } from '../../../_common/widgets/StudentSessionDropdown';
import { CustomButtonWidget } from '../../../widgets/CustomButtonWidget';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import { StudentResultBloc, StudentResultFetched, StudentResultLoading } from '../bloc/StudentResultBloc';
import { cardSurfaceSx } from '../../../widgets/cardSurface';

/** The choice of student session and exam, and the "Process" button that asks for the transcript. */
export function ResultFilterWidget() {
  const bloc = useBloc(StudentResultBloc);
  const loading = useBlocState(bloc) instanceof StudentResultLoading;

  // Stops at the first missing choice, so one press shows at most one message, and no event is
  // sent until both ids are there.
  const process = () => {
    const common = sl.get(CommonFunction);
    const sessionId = common.selectedStudentSession.value?.id;
    // Compared with null and undefined, not by truthiness, so an id of 0 would count as chosen.
    // With no selection at all, `value?.id` is undefined.
    if (sessionId === null || sessionId === undefined) {
      CustomSnackBar.showErrorMessage('Please select session');
      return;
    }
    const examId = common.selectedExam.value?.id;
    if (examId === null || examId === undefined) {
      CustomSnackBar.showErrorMessage('Please select exam');
      return;
    }
    // Not awaited, because the outcome comes back as a bloc state.
    void bloc.add(new StudentResultFetched(sessionId, examId));
  };

  // While loading, `onPressed` is undefined, which disables the button, so a second press cannot
  // start another request before the first is answered.
  return (
    <Box
      sx={{
        ...cardSurfaceSx,
        p: '16px',
      }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
        <Box sx={{ minWidth: 0 }}>
          <StudentSessionDropdown />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <ExamDropdown />
        </Box>
      </Box>
      <CustomSpaceWidget height={8} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CustomButtonWidget height={35} onPressed={loading ? undefined : process} style={{ px: '30px', py: 0 }}>
          {loading ? <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="Loading" /> : 'Process'}
        </CustomButtonWidget>
      </Box>
    </Box>
  );
}
