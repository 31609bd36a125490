/*
 * Converts a news item between the server's snake_case JSON and a read-only model with camelCase
 * fields. Reading checks the record against the schema first and then maps the names; writing
 * restores the same keys, so an item survives the round trip.
 */
import * as v from 'valibot';
import { readStrict, strictInt, strictText } from '../../../../core/utils/strictJson';

/**
 * A missing key or a null is accepted and ends up as null in the model, but a value of another
 * kind is refused: an id of '3' instead of 3 makes the whole item unreadable.
 */
const schema = v.object({
  id: strictInt,
  institute_branch_id: strictInt,
  created_by: strictInt,
  institute_id: strictInt,
  published_date: strictText,
  title: strictText,
  description: strictText,
  image: strictText,
  slug: strictText,
  status: strictInt,
  created_at: strictText,
  updated_at: strictText,
});

/**
 * Leaves the method out and makes each field optional, so a plain object with just the known
 * fields can build a model.
 */
export type NewsFields = Partial<Omit<NewsModel, 'toJson'>>;

/** One news item of the dashboard's ticker; `description` is HTML. */
export class NewsModel {
  readonly id: number | null;
  readonly instituteBranchId: number | null;
  readonly createdBy: number | null;
  readonly instituteId: number | null;
  readonly publishedDate: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly image: string | null;
  readonly slug: string | null;
  readonly status: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(f: NewsFields = {}) {
    // `??` replaces only undefined and null, so a status of 0 or an empty title is kept as it is.
    this.id = f.id ?? null;
    this.instituteBranchId = f.instituteBranchId ?? null;
    this.createdBy = f.createdBy ?? null;
    this.instituteId = f.instituteId ?? null;
    this.publishedDate = f.publishedDate ?? null;
    this.title = f.title ?? null;
    this.description = f.description ?? null;
    this.image = f.image ?? null;
    this.slug = f.slug ?? null;
    this.status = f.status ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
  }

  /** Throws `UnreadableJson` when a member has another kind than its field. */
  static fromJson(json: unknown): NewsModel {
    const r = readStrict(schema, json, 'news item');
    return new NewsModel({
      id: r.id,
      instituteBranchId: r.institute_branch_id,
      createdBy: r.created_by,
      instituteId: r.institute_id,
      publishedDate: r.published_date,
      title: r.title,
      description: r.description,
      image: r.image,
      slug: r.slug,
      status: r.status,
      createdAt: r.created_at,
      updatedAt: r.updated_at,
    });
  }

  /**
   * Writes the keys in the schema's order, and an empty field as null instead of leaving its key
   * out.
   */
  toJson() {
    return {
      id: this.id,
      institute_branch_id: this.instituteBranchId,
      created_by: this.createdBy,
      institute_id: this.instituteId,
      published_date: this.publishedDate,
      title: this.title,
      description: this.description,
      image: this.image,
      slug: this.slug,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
