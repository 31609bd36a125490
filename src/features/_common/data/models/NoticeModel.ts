/*
 * Converts a notice between the server's snake_case JSON and a record with camelCase fields.
 * `fromJson` checks the raw value against the schema through `readStrict`, then hands the renamed
 * members to the constructor, which turns each absent one into null. `toJson` maps the fields back
 * to the server's keys. A new field therefore has to be added to the schema, the class, the
 * constructor and both mappings.
 */
import * as v from 'valibot';
import { readStrict, strictInt, strictText } from '../../../../core/utils/strictJson';

const schema = v.object({
  id: strictInt,
  institute_branch_id: strictInt,
  created_by: strictInt,
  institute_id: strictInt,
  title: strictText,
  published_date: strictText,
  slug: strictText,
  content: strictText,
  status: strictInt,
  created_at: strictText,
  updated_at: strictText,
  pdf: strictText,
});

/**
 * Leaving out `toJson` keeps the type to data fields, and `Partial` lets a caller name just the
 * ones it has; a field added to the class appears here by itself.
 */
export type NoticeFields = Partial<Omit<NoticeModel, 'toJson'>>;

/** One notice of the institute; `content` is HTML. */
export class NoticeModel {
  readonly id: number | null;
  readonly instituteBranchId: number | null;
  readonly createdBy: number | null;
  readonly instituteId: number | null;
  readonly title: string | null;
  readonly publishedDate: string | null;
  readonly slug: string | null;
  readonly content: string | null;
  readonly status: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly pdf: string | null;

  constructor(f: NoticeFields = {}) {
    // `??` replaces only undefined and null, so a `status` of 0 or an empty title is kept as
    // given.
    this.id = f.id ?? null;
    this.instituteBranchId = f.instituteBranchId ?? null;
    this.createdBy = f.createdBy ?? null;
    this.instituteId = f.instituteId ?? null;
    this.title = f.title ?? null;
    this.publishedDate = f.publishedDate ?? null;
    this.slug = f.slug ?? null;
    this.content = f.content ?? null;
    this.status = f.status ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.pdf = f.pdf ?? null;
  }

  /** Throws `UnreadableJson` when a member has another kind than its field. */
  static fromJson(json: unknown): NoticeModel {
    const r = readStrict(schema, json, 'notice');
    return new NoticeModel({
      id: r.id,
      instituteBranchId: r.institute_branch_id,
      createdBy: r.created_by,
      instituteId: r.institute_id,
      title: r.title,
      publishedDate: r.published_date,
      slug: r.slug,
      content: r.content,
      status: r.status,
      createdAt: r.created_at,
      updatedAt: r.updated_at,
      pdf: r.pdf,
    });
  }

  /**
   * The keys follow the schema's order, and empty fields are written as null instead of being
   * dropped.
   */
  toJson() {
    return {
      id: this.id,
      institute_branch_id: this.instituteBranchId,
      created_by: this.createdBy,
      institute_id: this.instituteId,
      title: this.title,
      published_date: this.publishedDate,
      slug: this.slug,
      content: this.content,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      pdf: this.pdf,
    };
  }
}
