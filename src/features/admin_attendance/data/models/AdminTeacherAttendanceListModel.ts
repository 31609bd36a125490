import { UnreadableJson, type JsonObject } from '../../../../core/utils/strictJson';
import { isWhole, parseWholeText, readRows, statusKey, textOf, wholeOrTextWhole } from './attendanceReaders';

/** One teacher's attendance of the date; single letters ("p", "a", "l") count for teachers. */
export class TeacherAttendance {
  constructor(
    readonly id: number | null,
    readonly date: string | null,
    readonly inTime: string | null,
    readonly outTime: string | null,
    readonly status: string,
    readonly designation: string,
    readonly name: string,
    readonly idNo: string,
  ) {}

  static fromJson(json: JsonObject): TeacherAttendance {
    return new TeacherAttendance(
      wholeOrTextWhole(json.id),
      textOf(json.date, null),
      textOf(json.in_time, null),
      textOf(json.out_time, null),
      textOf(json.status, 'Absence'),
      textOf(json.designation, ''),
      textOf(json.name, ''),
      textOf(json.id_no, ''),
    );
  }

  get isPresent(): boolean {
    const s = statusKey(this.status);
    return s === 'present' || s === 'p';
  }

  get isAbsent(): boolean {
    const s = statusKey(this.status);
    return s === 'absence' || s === 'absent' || s === 'a';
  }

  get isLeave(): boolean {
    const s = statusKey(this.status);
    return s === 'leave' || s === 'l';
  }
}

// A present but unreadable camel-case total does not fall back to the snake-case one.
function readTotal(json: JsonObject, camel: string, snake: string): number {
  const value = json[camel] ?? json[snake];
  if (isWhole(value)) return value;
  if (typeof value === 'string') return parseWholeText(value) ?? 0;
  return 0;
}

/** The teachers' attendance of one date. */
export class AdminTeacherAttendanceListModel {
  constructor(
    readonly attendances: readonly TeacherAttendance[],
    readonly totalPresent: number,
    readonly totalAbsent: number,
  ) {}

  static fromJson(json: JsonObject): AdminTeacherAttendanceListModel {
    const raw = json.attendances;
    let attendances: TeacherAttendance[] = [];
    if (Array.isArray(raw)) attendances = readRows(raw, 'attendances', TeacherAttendance.fromJson);
    else if (raw !== undefined && raw !== null) throw new UnreadableJson('attendances is not a list');

    let totalPresent = readTotal(json, 'totalPresent', 'total_present');
    let totalAbsent = readTotal(json, 'totalAbsent', 'total_absent');
    // Some branches send both totals as 0 with a full list: count the rows instead.
    if (totalPresent === 0 && totalAbsent === 0 && attendances.length > 0) {
      totalPresent = attendances.filter((a) => a.isPresent).length;
      totalAbsent = attendances.filter((a) => a.isAbsent).length;
    }
    return new AdminTeacherAttendanceListModel(attendances, totalPresent, totalAbsent);
  }

  get totalLeave(): number {
    return this.attendances.filter((a) => a.isLeave).length;
  }

  /** The rows that count as present; unlike a server's total it never exceeds the rows. */
  get presentRows(): number {
    return this.attendances.filter((a) => a.isPresent).length;
  }

  /** Unrounded; from the rows' present count, so a server total above the rows cannot give more than 100. */
  get attendancePercentage(): number {
    if (this.attendances.length === 0) return 0;
    return (this.presentRows / this.attendances.length) * 100;
  }
}
