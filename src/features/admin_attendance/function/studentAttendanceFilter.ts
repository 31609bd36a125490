import type { CommonFunction } from '../../_common/function/CommonFunction';
import { AdminStudentAttendanceListFetched } from '../presentation/bloc/AdminStudentAttendanceListBloc';

export type StudentFilterSelections = Pick<CommonFunction, 'selectedSession' | 'selectedClass' | 'selectedCategory' | 'selectedGroup'>;

/**
 * The students' search from the held choices, or the message of the first one
 * missing. The order is the one the teacher is told: a class entry without a
 * section or shift is reported although the filter has no control for either.
 */
export function studentSearchEvent(s: StudentFilterSelections, date: Date): AdminStudentAttendanceListFetched | string {
  const cls = s.selectedClass.value;
  const checks: Array<[number | null | undefined, string]> = [
    [s.selectedSession.value?.id, 'Please select session'],
    [cls?.classId, 'Please select class'],
    [cls?.sectionId, 'Please select section'],
    [s.selectedCategory.value?.id, 'Please select category'],
    [cls?.shiftId, 'Please select shift'],
    [s.selectedGroup.value?.id, 'Please select group'],
  ];
  for (const [value, message] of checks) if (value === null || value === undefined) return message;
  return new AdminStudentAttendanceListFetched(
    cls!.classId!,
    cls!.shiftId!,
    s.selectedSession.value!.id!,
    cls!.sectionId!,
    s.selectedCategory.value!.id!,
    s.selectedGroup.value!.id!,
    date,
  );
}
