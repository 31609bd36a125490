/*
 * Shows two of today's counts side by side, taken from the dashboard bloc. countsOf reduces a
 * state to a pair of numbers, or to null when it is no success, and the widget copies each pair it
 * gets into local state, from which the cards are drawn.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import { AdminAttendanceDashboardBloc, AdminAttendanceDashboardSuccess } from '../bloc/AdminAttendanceDashboardBloc';

function CountCard({ count, caption }: { count: number; caption: string }) {
  return (
    <Box
      role="group"
      aria-label={caption}
      sx={{
        flex: '1 1 0',
        bgcolor: AppColors.white,
        borderRadius: '8px',
        border: `1px solid ${AppColors.backgroundColor}`,
        p: '12px',
        textAlign: 'center',
      }}
    >
      <Typography component="p" sx={{ fontSize: 28, fontWeight: 700, lineHeight: 1.2 }}>
        {count}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ color: AppColors.greyColor }}>
        {caption}
      </Typography>
    </Box>
  );
}

/**
 * Today's present teachers and students. It shows no failure and no progress: a
 * loading or failed request leaves the counts of the last success this panel saw.
 */
export function AdminAttendanceTodayWidget() {
  const state = useBlocState(useBloc(AdminAttendanceDashboardBloc));
  // The function runs on the first render only. A success already in the bloc is thus shown at
  // once; without one both cards start at 0.
  const [counts, setCounts] = useState(() => countsOf(state) ?? { teacher: 0, student: 0 });

  // A pair of zeros is still an object and passes the test, so a success with nobody present does
  // replace the earlier counts.
  useEffect(() => {
    const next = countsOf(state);
    if (next) setCounts(next);
  }, [state]);

  return (
    <Box sx={{ display: 'flex', gap: '12px', px: '16px', pt: '12px', pb: '8px' }}>
      <CountCard count={counts.teacher} caption="Today's Teacher Present" />
      <CountCard count={counts.student} caption="Today's Student Present" />
    </Box>
  );
}

/**
 * A null or undefined count becomes 0 on its own: null teachers and 42 students give 0 and 42.
 */
function countsOf(state: unknown) {
  if (!(state instanceof AdminAttendanceDashboardSuccess)) return null;
  return { teacher: state.model.teacherPresent ?? 0, student: state.model.studentPresent ?? 0 };
}
