import type { JsonMap } from '../../../../core/network/ApiProvider';
import { MarksDistSummaryModel, SubMarkDistTypeModel } from './MarksDistSummaryModel';
import { asText, firstOf, formatNumberForInput, strictObject, strictText, toBool, toDouble, toInt } from './markReaders';

/**
 * One student's mark for one head. Missing members fall back to the head the
 * mark belongs to; the head never replaces the mark's own ids.
 */
export class MarkDistModel {
  constructor(
    readonly subjectMarksDistId: number | null = null,
    readonly marksDistDetailId: number | null = null,
    readonly shortCode: string | null = null,
    readonly maxMark: string | null = null,
    readonly passMark: string | null = null,
    readonly take: string | null = null,
    /** The server's obtained mark, unconverted. */
    readonly currentMark: unknown = null,
    readonly isAbsent: boolean = false,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly subMarkDistType: SubMarkDistTypeModel | null = null,
  ) {}

  static fromJson(json: JsonMap, head: MarksDistSummaryModel | null): MarkDistModel {
    const typeJson = strictObject(json, 'sub_mark_dist_type');
    const type = typeJson ? SubMarkDistTypeModel.fromJson(typeJson) : null;
    const obtained = json.obtained_mark ?? json.currentMark ?? null;
    return new MarkDistModel(
      firstOf(toInt(json.subject_marks_dist_id), toInt(json.sub_marks_dist_id)),
      firstOf(toInt(json.marks_dist_detail_id), toInt(json.subject_marks_dist_details_id), toInt(json.id)),
      firstOf(asText(json.short_code), head?.shortCode ?? null, type?.title ?? null),
      firstOf(asText(json.max_mark), asText(json.mark), head?.mark ?? null),
      firstOf(asText(json.pass_mark), head?.passMark ?? null),
      firstOf(asText(json.take), asText(json.percent_mark), head?.take ?? null),
      obtained,
      toBool(json.is_absent) ?? false,
      strictText(json, 'created_at'),
      strictText(json, 'updated_at'),
      type,
    );
  }

  /** Names the head in validation messages. */
  get displayTitle(): string {
    return (this.shortCode ?? this.subMarkDistType?.title ?? 'Mark').toUpperCase();
  }

  /** The server's mark as field text: empty for no mark and for 0. */
  get currentMarkInputValue(): string {
    return formatNumberForInput(this.currentMark);
  }

  get maxMarkDoubleValue(): number {
    return toDouble(this.maxMark) ?? 0;
  }
}
