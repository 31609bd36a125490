/*
 * Maps the teacher list bloc's state to one view: spinner, error, empty notice, rows or a prompt.
 * It only reads the state and passes each record on to the row widget; loading is started
 * elsewhere, by events added to the same bloc.
 */
import Box from '@mui/material/Box';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import PersonSearch from '@mui/icons-material/PersonSearch';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import {
  AdminTeacherAttendanceListBloc,
  AdminTeacherAttendanceListFailure,
  AdminTeacherAttendanceListLoading,
  AdminTeacherAttendanceListSuccess,
} from '../bloc/AdminTeacherAttendanceListBloc';
import { AttendanceColors } from '../../../_common/function/attendanceStatus';
import { AdminTeacherAttendanceItemWidget } from './AdminTeacherAttendanceItemWidget';
import { AttendanceListLoading, AttendanceListMessage } from './AttendanceListMessage';

/** The teachers' rows, or what stands in their place. */
export function AdminTeacherAttendanceListWidget() {
  const state = useBlocState(useBloc(AdminTeacherAttendanceListBloc));
  if (state instanceof AdminTeacherAttendanceListLoading) return <AttendanceListLoading />;
  // A failure may carry an empty message, and the fallback text keeps the error from showing as an
  // icon alone.
  if (state instanceof AdminTeacherAttendanceListFailure) {
    return (
      <AttendanceListMessage
        alert
        icon={<ErrorOutline sx={{ fontSize: 56, color: appWithOpacity(AppColors.errorColor, 0.7) }} />}
        title={state.message === '' ? 'Failed to load teacher attendance' : state.message}
        color={AttendanceColors.secondaryText}
      />
    );
  }
  if (state instanceof AdminTeacherAttendanceListSuccess) {
    // A day without records counts as a success, so it is told apart here from a failure. The hint
    // points to the date filter, and passing one also makes the title bold.
    if (state.model.attendances.length === 0) {
      return (
        <AttendanceListMessage
          icon={
            <Box sx={{ width: 72, height: 72, borderRadius: '50%', bgcolor: AppColors.backgroundColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <PeopleOutline sx={{ fontSize: 40, color: AppColors.greyColor }} />
            </Box>
          }
          title="No attendance records found"
          hint="Try selecting a different date from the filter above"
        />
      );
    }
    // Rows without an id use "x" in their key, and the index keeps them distinct: two such rows at
    // the top get "x-0" and "x-1". The index also separates rows that share an id.
    return (
      <Box role="list" aria-label="Teachers" sx={{ display: 'flex', flexDirection: 'column', gap: '8px', px: '12px', pb: '12px' }}>
        {state.model.attendances.map((a, i) => (
          <AdminTeacherAttendanceItemWidget key={`${a.id ?? 'x'}-${i}`} attendance={a} />
        ))}
      </Box>
    );
  }
  // What remains is any state other than loading, failure or success, such as the one before a
  // first search.
  return (
    <AttendanceListMessage
      icon={<PersonSearch sx={{ fontSize: 56, color: AppColors.greyColor }} />}
      title="Select a date and click search to view attendance"
      color={AppColors.greyColor}
    />
  );
}
