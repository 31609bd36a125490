import * as v from 'valibot';
import {
  isJsonObject,
  readField,
  readStrict,
  strictFlag,
  strictInt,
  strictObject,
  strictText,
  UnreadableJson,
  type JsonObject,
} from '../../../../core/utils/strictJson';

// Read strictly: a member of another JSON kind than below makes the whole month
// unreadable; an absent member or null takes the default named beside it.

const count = (json: JsonObject, key: string) => readField(strictInt, json[key], key) ?? 0;

/** The month's totals; a missing count is 0. */
export class AttendanceSummary {
  readonly totalDays: number;
  readonly totalActiveDays: number;
  readonly present: number;
  readonly absent: number;
  readonly leave: number;
  readonly holiday: number;
  readonly offDay: number;

  private constructor(json: JsonObject) {
    this.totalDays = count(json, 'total_days');
    this.totalActiveDays = count(json, 'total_active_days');
    this.present = count(json, 'present');
    this.absent = count(json, 'absent');
    this.leave = count(json, 'leave');
    this.holiday = count(json, 'holiday');
    this.offDay = count(json, 'off_day');
  }

  static fromJson(json: JsonObject): AttendanceSummary {
    return new AttendanceSummary(json);
  }
}

const dayRow = v.object({
  date: strictText,
  day_name: strictText,
  day_status: strictText,
  remarks: strictText,
  is_active_day: strictFlag,
  in_time: strictText,
  out_time: strictText,
  status: strictText,
  is_holiday: strictFlag,
  is_leave: strictFlag,
  is_off_day: strictFlag,
  is_present: strictFlag,
});

/** One day of the month; times are 24-hour "HH:mm" as the server sent them. */
export class AttendanceData {
  readonly date: string | null;
  readonly dayName: string | null;
  readonly dayStatus: string | null;
  readonly remarks: string | null;
  readonly isActiveDay: boolean;
  readonly inTime: string | null;
  readonly outTime: string | null;
  readonly status: string | null;
  readonly isHoliday: boolean;
  readonly isLeave: boolean;
  readonly isOffDay: boolean;
  readonly isPresent: boolean;

  private constructor(row: v.InferOutput<typeof dayRow>) {
    this.date = row.date;
    this.dayName = row.day_name;
    this.dayStatus = row.day_status;
    this.remarks = row.remarks;
    this.isActiveDay = row.is_active_day ?? true;
    this.inTime = row.in_time;
    this.outTime = row.out_time;
    this.status = row.status;
    this.isHoliday = row.is_holiday ?? false;
    this.isLeave = row.is_leave ?? false;
    this.isOffDay = row.is_off_day ?? false;
    this.isPresent = row.is_present ?? false;
  }

  static fromJson(json: unknown): AttendanceData {
    return new AttendanceData(readStrict(dayRow, json, 'attendance row'));
  }
}

/** One month's report: its bounds, its totals (when sent) and its day rows in the server's order. */
export class AttendanceReportResponse {
  readonly fromDate: string | null;
  readonly toDate: string | null;
  readonly summary: AttendanceSummary | null;
  readonly attendances: readonly AttendanceData[];

  private constructor(json: JsonObject) {
    this.fromDate = readField(strictText, json.from_date, 'from_date');
    this.toDate = readField(strictText, json.to_date, 'to_date');
    const summary = readField(strictObject, json.summary, 'summary');
    this.summary = summary === null ? null : AttendanceSummary.fromJson(summary);
    const rows = readField(v.nullish(v.array(v.unknown()), null), json.attendances, 'attendances');
    this.attendances = (rows ?? []).map(AttendanceData.fromJson);
  }

  /** Throws `UnreadableJson` when `json` or a member is of the wrong kind. */
  static fromJson(json: unknown): AttendanceReportResponse {
    if (!isJsonObject(json)) throw new UnreadableJson('attendance report is not a JSON object');
    return new AttendanceReportResponse(json);
  }
}
