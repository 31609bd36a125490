import type { JsonMap } from '../../../../core/network/ApiProvider';
import { MarkDistModel } from './MarkDistModel';
import { MarksDistSummaryModel } from './MarksDistSummaryModel';
import { asText, strictObjectList, strictText, toBool, toInt } from './markReaders';

/** One student of the marks entry (not the profile record of the same name). */
export class StudentModel {
  constructor(
    /** The record id: sent in the submission and part of the absent key. */
    readonly id: number | null = null,
    readonly name: string | null = null,
    /** The id number: part of the mark key. */
    readonly idNo: number | null = null,
    readonly rollNo: number | null = null,
    readonly mobileNumber: string | null = null,
    readonly isAbsent: boolean | null = null,
    /** Absent from the whole exam; the teacher cannot undo it. */
    readonly examAbsent: boolean | null = null,
    readonly marks: readonly MarkDistModel[] = [],
  ) {}

  static fromJson(json: JsonMap, heads: ReadonlyMap<number, MarksDistSummaryModel>): StudentModel {
    const marksJson = strictObjectList(json, 'marks') ?? strictObjectList(json, 'mark_dists') ?? [];
    const marks = marksJson.map((m) => {
      // Only this key finds the head; the mark's other detail-id keys do not.
      const detailId = toInt(m.marks_dist_detail_id);
      return MarkDistModel.fromJson(m, detailId === null ? null : (heads.get(detailId) ?? null));
    });
    return new StudentModel(
      toInt(json.id),
      strictText(json, 'name'),
      toInt(json.id_no),
      toInt(json.roll_no),
      asText(json.mobile_number),
      toBool(json.is_absent),
      toBool(json.exam_absent),
      marks,
    );
  }

  /** What the server says before the teacher changes anything. */
  get serverAbsent(): boolean {
    return this.examAbsent === true || this.isAbsent === true;
  }
}

/**
 * The student data of one subject. The answer's "password" member is read by
 * nothing and deliberately not kept.
 */
export class MarksInputStudentModel {
  constructor(
    readonly students: readonly StudentModel[] = [],
    readonly marksDist: readonly MarksDistSummaryModel[] = [],
    readonly isLocked: boolean = false,
    /** Marks exist already: changing them needs the update password. */
    readonly hasMarks: boolean = false,
    readonly isCommon: string | null = null,
    readonly subjectMerge: number | null = null,
    readonly fullmark: number | null = null,
  ) {}

  static fromJson(json: JsonMap): MarksInputStudentModel {
    const heads = (strictObjectList(json, 'marks_dist') ?? []).map(MarksDistSummaryModel.fromJson);
    const byDetailId = new Map<number, MarksDistSummaryModel>();
    for (const head of heads) if (head.marksDistDetailId !== null) byDetailId.set(head.marksDistDetailId, head);
    const students = (strictObjectList(json, 'students') ?? []).map((s) => StudentModel.fromJson(s, byDetailId));
    const headSum = heads.reduce((sum, h) => sum + h.markValue, 0);
    return new MarksInputStudentModel(
      students,
      heads,
      toBool(json.is_locked) ?? false,
      toBool(json.has_marks) ?? false,
      asText(json.is_common),
      toInt(json.subject_merge),
      toInt(json.fullmark) ?? (headSum !== 0 ? headSum : null),
    );
  }

  get totalFullMark(): number {
    if (this.fullmark !== null && this.fullmark > 0) return this.fullmark;
    return this.marksDist.reduce((sum, h) => sum + h.markValue, 0);
  }
}
