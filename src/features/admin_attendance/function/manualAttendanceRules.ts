import { AppConverts } from '../../../core/utils/AppConverts';
import { attendanceStatusKind, type AttendanceStatusKind } from '../../_common/function/attendanceStatus';
import type { StudentAttendance } from '../data/models/AdminStudentAttendanceListModel';
import type { StudentAttendanceRowBody } from '../data/repositories/AdminAttendanceRepository';
import type { ManualStudentAttendanceItem } from './ManualStudentAttendanceItem';
import { formatTimeOfDay24, minutesOfDay } from './timeOfDay';

type Items = readonly ManualStudentAttendanceItem[];

const BADGE = { present: 'Present', leave: 'Leave', absent: 'Absent' } as const;

/**
 * An unticked row's badge: the server's status by the record's tests, else the
 * server's text as it came (not the daily list's label, which capitalises it and
 * calls an empty status "Absent").
 */
export function serverStatusBadge(student: StudentAttendance): { kind: AttendanceStatusKind; label: string } {
  const kind = attendanceStatusKind(student);
  return { kind, label: kind === 'other' ? student.status : BADGE[kind as keyof typeof BADGE] };
}

/** The first reason "Submit" must stop, in the order the teacher is told; null when the rows may go. */
export function submissionProblem(items: Items): string | null {
  const included = items.filter((i) => i.isIncluded);
  if (included.length === 0) return 'Please select at least one student';
  const badTimes = included.find(
    (i) => i.manualStatus === 'P' && (i.inTime === null || i.outTime === null || minutesOfDay(i.inTime) >= minutesOfDay(i.outTime)),
  );
  if (badTimes) return `Check-out time must be after check-in time for ${badTimes.student.name}`;
  return null;
}

/** The store request's rows from the included rows in their order, and the included students that cannot be sent. */
export function buildAttendanceRows(items: Items, date: Date): { rows: StudentAttendanceRowBody[]; leftOut: StudentAttendance[] } {
  const day = AppConverts.dateFormatApi.format(date);
  const rows: StudentAttendanceRowBody[] = [];
  const leftOut: StudentAttendance[] = [];
  for (const item of items) {
    if (!item.isIncluded) continue;
    const id = item.sendId;
    // Without an id the server would store the row under nobody (or the wrong student).
    if (id === null) {
      leftOut.push(item.student);
      continue;
    }
    const present = item.manualStatus === 'P';
    rows.push({
      student_id: id,
      date: day,
      in_time: present ? formatTimeOfDay24(item.inTime) : '',
      out_time: present ? formatTimeOfDay24(item.outTime) : '',
      status: present ? 'present' : item.manualStatus === 'L' ? 'leave' : 'absent',
    });
  }
  return { rows, leftOut };
}

export interface ManualTotals {
  total: number;
  present: number;
  absent: number;
  leave: number;
}

/** Included rows count by their letter, the others by the server's status. */
export function manualTotals(items: Items): ManualTotals {
  const totals = { total: items.length, present: 0, absent: 0, leave: 0 };
  for (const { isIncluded, manualStatus, student } of items) {
    if (isIncluded ? manualStatus === 'P' : student.isPresent) totals.present += 1;
    else if (isIncluded ? manualStatus === 'A' : student.isAbsent) totals.absent += 1;
    else if (isIncluded ? manualStatus === 'L' : student.isLeave) totals.leave += 1;
  }
  return totals;
}

/** The names the teacher is shown for students left out of a submission. */
export function leftOutNames(students: readonly StudentAttendance[]): string {
  return students.map((s) => (s.name.trim() === '' ? 'Unknown Student' : s.name)).join(', ');
}
