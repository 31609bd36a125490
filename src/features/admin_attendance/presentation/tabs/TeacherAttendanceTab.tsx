/** The "Teacher's" tab (administrators only): the teachers' attendance of a date. */
export function TeacherAttendanceTabAdmin() {
  return null;
}
