/*
 * Turns a subject's mark-distribution data into read-only records. Heads are read leniently, with
 * a second key tried for some members, while the type record uses strict readers that throw on a
 * value of the wrong type. MarkDistModel builds on both: a head supplies what a mark leaves out,
 * and the type's title is its last resort for a short code.
 */
import type { JsonMap } from '../../../../core/network/ApiProvider';
import { asText, firstOf, strictInt, strictText, toDouble, toInt } from './markReaders';

/** One mark-distribution head of a subject (a written part, a practical part, ...). */
export class MarksDistSummaryModel {
  constructor(
    readonly subjectMarksDistId: number | null = null,
    readonly marksDistDetailId: number | null = null,
    /** The head's maximum, as sent. */
    readonly mark: string | null = null,
    readonly passMark: string | null = null,
    readonly take: string | null = null,
    readonly shortCode: string | null = null,
  ) {}

  // A head prefers "subject_marks_dist_details_id"; a mark prefers the other key.
  static fromJson(json: JsonMap): MarksDistSummaryModel {
    // Arguments are positional and neighbours share a type, so the compiler would not notice two
    // swapped. With details id 7 and detail id 9 the head gets 7.
    return new MarksDistSummaryModel(
      firstOf(toInt(json.subject_marks_dist_id), toInt(json.sub_marks_dist_id)),
      firstOf(toInt(json.subject_marks_dist_details_id), toInt(json.marks_dist_detail_id)),
      firstOf(asText(json.mark), asText(json.max_mark)),
      asText(json.pass_mark),
      asText(json.take),
      asText(json.short_code),
    );
  }

  /**
   * A missing mark counts as 0, so sums need no null check.
   */
  get markValue(): number {
    return toInt(this.mark) ?? 0;
  }

  get markDoubleValue(): number {
    return toDouble(this.mark) ?? 0;
  }
}

/** The distribution type named by a mark ("sub_mark_dist_type"), read strictly. */
export class SubMarkDistTypeModel {
  constructor(
    readonly id: number | null = null,
    readonly instituteBranchId: number | null = null,
    readonly instituteId: number | null = null,
    readonly title: string | null = null,
    readonly details: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SubMarkDistTypeModel {
    // An id sent as the text "1" throws here, though a head's ids accept text.
    return new SubMarkDistTypeModel(
      strictInt(json, 'id'),
      strictInt(json, 'institute_branch_id'),
      strictInt(json, 'institute_id'),
      strictText(json, 'title'),
      strictText(json, 'details'),
      strictText(json, 'created_at'),
      strictText(json, 'updated_at'),
    );
  }
}
