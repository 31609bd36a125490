import type { JsonObject } from '../../../../core/utils/strictJson';
import { isWhole, parseWholeText, readRows, statusKey, textOf } from './attendanceReaders';

/** One student's attendance of the date; unlike teachers, single letters match no status. */
export class StudentAttendance {
  constructor(
    readonly id: number | null,
    readonly date: string | null,
    readonly inTime: string | null,
    readonly outTime: string | null,
    readonly status: string,
    readonly studentRoll: number,
    readonly name: string,
    readonly idNo: string,
    readonly studentId: string,
  ) {}

  static fromJson(json: JsonObject): StudentAttendance {
    // A present `id` that is not a number does not fall back to `student_id`.
    const id = isWhole(json.id) ? json.id : parseWholeText(textOf(json.id ?? json.student_id, ''));
    const roll = isWhole(json.student_roll) ? json.student_roll : (parseWholeText(textOf(json.student_roll, '')) ?? 0);
    return new StudentAttendance(
      id,
      textOf(json.date, null),
      textOf(json.in_time, null),
      textOf(json.out_time, null),
      textOf(json.status, 'Absence'),
      roll,
      textOf(json.name, ''),
      textOf(json.id_no, ''),
      textOf(json.student_id, ''),
    );
  }

  get isPresent(): boolean {
    return statusKey(this.status) === 'present';
  }

  get isAbsent(): boolean {
    const s = statusKey(this.status);
    return s === 'absence' || s === 'absent';
  }

  get isLeave(): boolean {
    return statusKey(this.status) === 'leave';
  }
}

/** Totals are read leniently: a real is cut to its whole part, a text that spells no number is none. */
function parseTotal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') return parseWholeText(value);
  return null;
}

/** The students' daily attendance of one class; each total is settled by itself. */
export class AdminStudentAttendanceListModel {
  constructor(
    readonly attendance: readonly StudentAttendance[],
    readonly totalPresent: number,
    readonly totalAbsent: number,
    readonly totalStudent: number,
    readonly totalLeave: number,
  ) {}

  static fromJson(json: JsonObject): AdminStudentAttendanceListModel {
    const rows = Array.isArray(json.attendance) ? readRows(json.attendance, 'attendance', StudentAttendance.fromJson) : [];
    const count = (test: (row: StudentAttendance) => boolean) => rows.filter(test).length;
    return new AdminStudentAttendanceListModel(
      rows,
      parseTotal(json.total_present) ?? count((r) => r.isPresent),
      parseTotal(json.total_absent) ?? count((r) => r.isAbsent),
      parseTotal(json.total_student) ?? parseTotal(json.total_students) ?? parseTotal(json.total) ?? rows.length,
      parseTotal(json.total_leave) ?? parseTotal(json.total_leaves) ?? count((r) => r.isLeave),
    );
  }
}
