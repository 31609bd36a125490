/*
 * Stacks the filter, the list and the totals in a column without passing props or holding state.
 * Only the middle box scrolls: its `minHeight` of 0 lets it shrink below its content, so the other
 * two stay in view.
 */
import Box from '@mui/material/Box';
import { AdminTeacherAttendanceBottomSummaryWidget } from '../widgets/AdminTeacherAttendanceBottomSummaryWidget';
import { AdminTeacherAttendanceListFilterWidget } from '../widgets/AdminTeacherAttendanceListFilterWidget';
import { AdminTeacherAttendanceListWidget } from '../widgets/AdminTeacherAttendanceListWidget';

/** The "Teacher's" tab (administrators only): the teachers' attendance of a date. */
export function TeacherAttendanceTabAdmin() {
  return (
    <Box role="tabpanel" aria-label="Teacher's" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AdminTeacherAttendanceListFilterWidget />
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <AdminTeacherAttendanceListWidget />
      </Box>
      <AdminTeacherAttendanceBottomSummaryWidget />
    </Box>
  );
}
