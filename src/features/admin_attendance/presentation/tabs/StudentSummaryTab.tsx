/** The "Students Summary" tab: the per-class summary of a session on a date. */
export function StudentAttendanceReportTabAdmin() {
  return null;
}
