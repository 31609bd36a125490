/*
 * Lays out the filter card and, below it, whatever the state of the transcript bloc calls for.
 * Mounting the page asks for the student sessions; the transcript is requested by the filter card,
 * and its outcome arrives here through the subscription to `StudentResultBloc`. A failure, a
 * result without data and a full transcript each have their own body.
 */
import { useEffect } from 'react';
import { Box, Typography } from '@mui/material';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import { StudentSessionBloc, StudentSessionFetched } from '../../../_common/blocs/StudentSessionBloc';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import {
  StudentResultBloc,
  StudentResultFailure,
  type StudentResultState,
  StudentResultSuccess,
} from '../bloc/StudentResultBloc';
import { ResultFilterWidget } from '../widgets/ResultFilterWidget';
import { ResultHighestWidget } from '../widgets/ResultHighestWidget';
import { ResultSubjectWiseTable } from '../widgets/ResultSubjectWiseTable';

/**
 * Frame shared by the two message bodies, the failure and the missing data.
 */
const boxSx = {
  width: '100%',
  boxSizing: 'border-box',
  bgcolor: AppColors.white,
  border: `1px solid ${AppColors.backgroundColor}`,
  borderRadius: '8px',
  p: '16px',
} as const;

function ResultBody({ state }: { state: StudentResultState }) {
  if (state instanceof StudentResultFailure) {
    return (
      <Box sx={boxSx}>
        <Box role="alert" sx={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography variant="titleLarge" component="p" sx={{ fontWeight: 700, color: AppColors.errorColor, textAlign: 'center', whiteSpace: 'pre-line' }}>
            {state.message}
          </Typography>
        </Box>
      </Box>
    );
  }
  if (!(state instanceof StudentResultSuccess)) return null; // nothing asked yet, or loading
  // A successful result can still hold no data, for example after `{ success: true, data: null }`.
  // That is shown as a plain message, not as an alert.
  const data = state.result.data;
  if (!data) {
    return (
      <Box sx={boxSx}>
        <Typography variant="bodyMedium">No result data found</Typography>
      </Box>
    );
  }
  // `student` or its `subjects` may be missing although `data` is there; the table then gets an
  // empty list.
  return (
    <>
      <ResultHighestWidget data={data} />
      <CustomSpaceWidget height={15} />
      <ResultSubjectWiseTable subjects={data.student?.subjects ?? []} shortCodes={data.short_codes} />
    </>
  );
}

/**
 * The student's transcript of a chosen session and exam. It keeps nothing of its
 * own: the choices live in `CommonFunction`, the transcript in `StudentResultBloc`,
 * so a log-out's reset leaves the page empty for the next student.
 */
export function StudentResultScreen() {
  const sessions = useBloc(StudentSessionBloc);
  // Subscribes to the bloc, so each new state draws the page again.
  const state = useBlocState(useBloc(StudentResultBloc));

  // Runs on every mount, so returning to the page asks for the sessions again. The promise is
  // deliberately left unawaited, as an effect must not return one.
  useEffect(() => {
    void sessions.add(new StudentSessionFetched());
  }, [sessions]);

  return (
    <Box sx={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain', p: '16px', boxSizing: 'border-box' }}>
      <ResultFilterWidget />
      <CustomSpaceWidget height={15} />
      <ResultBody state={state} />
      <CustomSpaceWidget height={100} />
    </Box>
  );
}
