/*
 * Turns a JSON object into six typed counts and back: the schema checks the fields, fromJson
 * passes them on by position, and toJson writes the same keys.
 */
import * as v from 'valibot';
import { readStrict, strictInt, type JsonObject } from '../../../../core/utils/strictJson';

const schema = v.object({
  studentPresent: strictInt,
  studentAbsent: strictInt,
  studentLeavePending: strictInt,
  teacherPresent: strictInt,
  teacherAbsent: strictInt,
  teacherLeavePending: strictInt,
});

/** Today's attendance counts of the branch; a count of another JSON kind makes the answer unreadable. */
export class AdminAttendanceDashboardModel {
  /**
   * All six parameters have one type, so a swapped pair in fromJson would still compile.
   */
  constructor(
    readonly studentPresent: number | null,
    readonly studentAbsent: number | null,
    readonly studentLeavePending: number | null,
    readonly teacherPresent: number | null,
    readonly teacherAbsent: number | null,
    readonly teacherLeavePending: number | null,
  ) {}

  /**
   * A count read as null stays null and does not become 0, which keeps "not given" apart from
   * "nobody".
   */
  static fromJson(json: JsonObject): AdminAttendanceDashboardModel {
    const r = readStrict(schema, json, "today's attendance");
    return new AdminAttendanceDashboardModel(
      r.studentPresent,
      r.studentAbsent,
      r.studentLeavePending,
      r.teacherPresent,
      r.teacherAbsent,
      r.teacherLeavePending,
    );
  }

  toJson(): JsonObject {
    return {
      studentPresent: this.studentPresent,
      studentAbsent: this.studentAbsent,
      studentLeavePending: this.studentLeavePending,
      teacherPresent: this.teacherPresent,
      teacherAbsent: this.teacherAbsent,
      teacherLeavePending: this.teacherLeavePending,
    };
  }
}
