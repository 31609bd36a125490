import type { StudentAttendance } from '../data/models/AdminStudentAttendanceListModel';
import type { TimeOfDay } from './timeOfDay';

export type ManualStatus = 'P' | 'A' | 'L';

/**
 * One editable row of manual attendance. Immutable: every edit gives a new row,
 * so the screen can tell what changed. Only present rows carry times.
 */
export class ManualStudentAttendanceItem {
  constructor(
    readonly student: StudentAttendance,
    readonly isIncluded: boolean,
    readonly manualStatus: ManualStatus,
    readonly inTime: TimeOfDay | null,
    readonly outTime: TimeOfDay | null,
  ) {}

  static fromStudent(inTime: TimeOfDay, outTime: TimeOfDay, student: StudentAttendance): ManualStudentAttendanceItem {
    const status: ManualStatus = student.isLeave ? 'L' : student.isAbsent ? 'A' : 'P';
    return status === 'P'
      ? new ManualStudentAttendanceItem(student, true, 'P', inTime, outTime)
      : new ManualStudentAttendanceItem(student, true, status, null, null);
  }

  withIncluded(isIncluded: boolean): ManualStudentAttendanceItem {
    return new ManualStudentAttendanceItem(this.student, isIncluded, this.manualStatus, this.inTime, this.outTime);
  }

  /**
   * Absent and leave rows drop their times (they are sent without); a row set
   * back to present starts again from the default times.
   */
  withStatus(status: ManualStatus, defaultIn: TimeOfDay, defaultOut: TimeOfDay): ManualStudentAttendanceItem {
    if (status === this.manualStatus) return this;
    if (status !== 'P') return new ManualStudentAttendanceItem(this.student, this.isIncluded, status, null, null);
    return new ManualStudentAttendanceItem(this.student, this.isIncluded, 'P', defaultIn, defaultOut);
  }

  withInTime(t: TimeOfDay): ManualStudentAttendanceItem {
    if (this.manualStatus !== 'P') return this;
    return new ManualStudentAttendanceItem(this.student, this.isIncluded, 'P', t, this.outTime);
  }

  withOutTime(t: TimeOfDay): ManualStudentAttendanceItem {
    if (this.manualStatus !== 'P') return this;
    return new ManualStudentAttendanceItem(this.student, this.isIncluded, 'P', this.inTime, t);
  }

  /** The id the store request sends: the server's student id, else the row's id; null when it has neither. */
  get sendId(): string | null {
    const studentId = this.student.studentId.trim();
    if (studentId !== '') return studentId;
    return this.student.id === null ? null : String(this.student.id);
  }
}
