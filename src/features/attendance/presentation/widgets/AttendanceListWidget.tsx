/*
 * Shows the days of the loaded month, or whatever stands in for them. The bloc's current state
 * picks one of four views: the failure message, a spinner, a notice for an empty month, or the
 * rows.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AttendanceBloc, AttendanceFailure, AttendanceSuccess } from '../bloc/AttendanceBloc';
import { AttendanceDayRow } from './AttendanceDayRow';

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' } as const;

/** The month's days in the server's order; scrolls with the page. */
export function AttendanceListWidget() {
  const state = useBlocState(useBloc(AttendanceBloc));
  if (state instanceof AttendanceFailure) {
    return (
      <Box role="alert" sx={{ ...centred, minHeight: 120 }}>
        <Typography variant="bodyMedium">{state.message}</Typography>
      </Box>
    );
  }
  // Every state that is neither failure nor success ends here, so the spinner also covers the time
  // before a first request. Past this check the type is narrowed to success, which is what makes
  // the report readable below.
  if (!(state instanceof AttendanceSuccess)) {
    return (
      <Box sx={{ ...centred, py: '24px' }}>
        <CircularProgress aria-label="Loading attendance" />
      </Box>
    );
  }
  if (state.report.attendances.length === 0) {
    return (
      <Box sx={{ ...centred, height: 200 }}>
        <Typography variant="bodyMedium">Attendance Data not found</Typography>
      </Box>
    );
  }
  // The index keeps keys unique when dates repeat or are null: two undated rows at the top get
  // "0-" and "1-".
  return (
    <Box component="ul" aria-label="Days" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {state.report.attendances.map((row, i) => (
        <AttendanceDayRow key={`${i}-${row.date ?? ''}`} row={row} />
      ))}
    </Box>
  );
}
