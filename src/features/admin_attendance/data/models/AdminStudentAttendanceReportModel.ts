/*
 * Reads a class summary through nested strict schemas and derives its totals on demand. The report
 * schema hands "Male" and "Female" to GenderStats.fromJson, and the getters add up the two
 * results.
 */
import * as v from 'valibot';
import { readStrict, strictInt, strictRecord, strictText, type JsonObject } from '../../../../core/utils/strictJson';

/** One gender's counts in one class. */
export class GenderStats {
  constructor(
    readonly title: string,
    readonly present: number,
    readonly absent: number,
  ) {}

  static fromJson(json: JsonObject): GenderStats {
    const r = readStrict(genderSchema, json, 'gender counts');
    return new GenderStats(r.title ?? '', r.present ?? 0, r.absent ?? 0);
  }
}

/**
 * May stand below GenderStats because fromJson reads it only when called.
 */
const genderSchema = v.object({ title: strictText, present: strictInt, absent: strictInt });

/**
 * Has to follow the GenderStats class, whose static method is read as soon as this line runs.
 */
const reportSchema = v.object({
  Male: strictRecord(GenderStats.fromJson),
  Female: strictRecord(GenderStats.fromJson),
  totalStudent: strictInt,
  class: strictText,
});

/** One class of the session summary; read strictly, without tolerant conversions. */
export class AdminStudentAttendanceReportModel {
  constructor(
    readonly male: GenderStats | null,
    readonly female: GenderStats | null,
    readonly totalStudent: number,
    readonly className: string,
  ) {}

  static fromJson(json: JsonObject): AdminStudentAttendanceReportModel {
    const r = readStrict(reportSchema, json, 'class summary');
    return new AdminStudentAttendanceReportModel(r.Male, r.Female, r.totalStudent ?? 0, r.class ?? '');
  }

  /**
   * A missing gender counts as 0: 12 boys present and a null `female` give 12.
   */
  get presentCount(): number {
    return (this.male?.present ?? 0) + (this.female?.present ?? 0);
  }

  get absentCount(): number {
    return (this.male?.absent ?? 0) + (this.female?.absent ?? 0);
  }

  /** Unrounded; 0 for a class without students, whatever the presents. */
  get attendancePercentage(): number {
    // Guards the division; 30 present of 40 give 75.
    if (this.totalStudent < 1) return 0;
    return (this.presentCount / this.totalStudent) * 100;
  }
}
