/*
 * Turns the current state of the student report bloc into exactly one view: a spinner, an error,
 * an empty notice, the class cards or a prompt to search. It sends no events itself, so what it
 * shows changes only when something else drives the bloc.
 */
import Box from '@mui/material/Box';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Search from '@mui/icons-material/Search';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import {
  AdminStudentAttendanceReportBloc,
  AdminStudentAttendanceReportFailure,
  AdminStudentAttendanceReportLoading,
  AdminStudentAttendanceReportSuccess,
} from '../bloc/AdminStudentAttendanceReportBloc';
import { AdminStudentAttendanceReportItemWidget } from './AdminStudentAttendanceReportItemWidget';
import { AttendanceListLoading, AttendanceListMessage } from './AttendanceListMessage';

/**
 * Computed once when the module loads and shared by the icons of the empty notice and the search
 * prompt.
 */
const faint = appWithOpacity(AppColors.greyColor, 0.4);

/** The class cards of the summary, or what stands in their place. */
export function AdminStudentAttendanceReportWidget() {
  const state = useBlocState(useBloc(AdminStudentAttendanceReportBloc));
  if (state instanceof AdminStudentAttendanceReportLoading) return <AttendanceListLoading />;
  // The alert flag gives the message the alert role, so screen readers announce it at once. The
  // bloc's message is shown as it stands.
  if (state instanceof AdminStudentAttendanceReportFailure) {
    return <AttendanceListMessage alert icon={<ErrorOutlineOutlined sx={{ fontSize: 48, color: AppColors.errorColor }} />} title={state.message} color={AppColors.errorColor} />;
  }
  if (state instanceof AdminStudentAttendanceReportSuccess) {
    // A successful search can still bring no classes; without this check the user would face a
    // blank list.
    if (state.reports.length === 0) {
      return <AttendanceListMessage icon={<PeopleOutlined sx={{ fontSize: 56, color: faint }} />} title="No attendance records found" color={AppColors.greyColor} />;
    }
    // The index in the key keeps two classes of the same name apart, as in "Five-0" and "Five-3".
    return (
      <Box role="list" aria-label="Classes" sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: '12px', pb: '12px' }}>
        {state.reports.map((report, i) => (
          <AdminStudentAttendanceReportItemWidget key={`${report.className}-${i}`} report={report} />
        ))}
      </Box>
    );
  }
  // Reached in any state not handled above, such as before the first search.
  return (
    <AttendanceListMessage
      icon={<Search sx={{ fontSize: 56, color: faint }} />}
      title="Select session and date, then click search to view summary"
      color={AppColors.greyColor}
    />
  );
}
