import Box from '@mui/material/Box';
import { AdminStudentAttendanceReportBottomSummaryWidget } from '../widgets/AdminStudentAttendanceReportBottomSummaryWidget';
import { AdminStudentAttendanceReportFilterWidget } from '../widgets/AdminStudentAttendanceReportFilterWidget';
import { AdminStudentAttendanceReportWidget } from '../widgets/AdminStudentAttendanceReportWidget';

/** The "Students Summary" tab: the per-class summary of a session on a date; nothing loads before "Search". */
export function StudentAttendanceReportTabAdmin() {
  return (
    <Box role="tabpanel" aria-label="Students Summary" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AdminStudentAttendanceReportFilterWidget />
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <AdminStudentAttendanceReportWidget />
      </Box>
      <AdminStudentAttendanceReportBottomSummaryWidget />
    </Box>
  );
}
