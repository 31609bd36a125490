/*
 * Turns the state of AdminStudentAttendanceListBloc into the body of the daily student tab.
 * Loading, failure and success have a branch each, and what is left falls through to the prompt to
 * search. The widget holds no state of its own and sends no events.
 */
import Box from '@mui/material/Box';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import PeopleAlt from '@mui/icons-material/PeopleAlt';
import Search from '@mui/icons-material/Search';
import { useBloc, useBlocState } from '../../../../../core/bloc/BlocProvider';
import { AppColors, appWithOpacity } from '../../../../../core/constants/AppColors';
import {
  AdminStudentAttendanceListBloc,
  AdminStudentAttendanceListFailure,
  AdminStudentAttendanceListLoading,
  AdminStudentAttendanceListSuccess,
} from '../../bloc/AdminStudentAttendanceListBloc';
import { AttendanceListLoading, AttendanceListMessage } from '../../widgets/AttendanceListMessage';
import { AdminStudentAttendanceItemWidget } from './AdminStudentAttendanceItemWidget';

/** The day's rows of the class, or what stands in their place. */
export function AdminStudentAttendanceListWidget() {
  const state = useBlocState(useBloc(AdminStudentAttendanceListBloc));
  if (state instanceof AdminStudentAttendanceListLoading) return <AttendanceListLoading />;
  // The message takes the place of the rows, so no earlier list stays visible beside an error.
  if (state instanceof AdminStudentAttendanceListFailure) {
    return (
      <AttendanceListMessage
        alert
        icon={<ErrorOutline sx={{ fontSize: 48, color: AppColors.errorColor }} />}
        title={state.message}
        color={AppColors.errorColor}
      />
    );
  }
  if (state instanceof AdminStudentAttendanceListSuccess) {
    const rows = state.model.attendance;
    // An empty success needs its own text: the search has run and found nobody, so the prompt to
    // search would mislead.
    if (rows.length === 0) {
      return (
        <AttendanceListMessage
          icon={<PeopleAlt sx={{ fontSize: 56, color: appWithOpacity(AppColors.greyColor, 0.4) }} />}
          title="No attendance records found"
          color={AppColors.greyColor}
        />
      );
    }
    // Rows are keyed by their position, which is enough while a row keeps no state. A row with
    // state of its own would need a key from its student, or that state would stay at the position
    // when another list arrives.
    return (
      <Box role="list" aria-label="Student attendance" sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: '12px' }}>
        {rows.map((row, i) => (
          <AdminStudentAttendanceItemWidget key={i} attendance={row} />
        ))}
      </Box>
    );
  }
  // A state class newly added to the bloc would also land here until it gets a branch above.
  return (
    <AttendanceListMessage
      icon={<Search sx={{ fontSize: 48, color: AppColors.greyColor }} />}
      title="Select filter criteria above and click search"
      color={AppColors.greyColor}
    />
  );
}
