/*
 * Turns a student's homework record from the server's snake_case JSON into an object with readonly
 * fields, and back. `fromJson` checks the members against the schema and renames them for the
 * constructor, which fills what is absent with null; `toJson` reverses the names. A new member
 * therefore has to be added to the schema, the fields, the constructor and both mappings.
 */
import * as v from 'valibot';
import { readStrict, strictInt, strictText } from '../../../../core/utils/strictJson';
import { dateJson, lenientDate } from './homeworkFields';

const schema = v.object({
  id: strictInt,
  sub_name: strictText,
  title: strictText,
  details: strictText,
  image: strictText,
  link: strictText,
  start_date: lenientDate,
  end_date: lenientDate,
  status: strictInt,
});

export type StudentHomeworkFields = Partial<Omit<StudentHomeworkModel, 'toJson'>>;

/** One homework as a student of its class sees it. */
export class StudentHomeworkModel {
  readonly id: number | null;
  readonly subName: string | null;
  readonly title: string | null;
  readonly details: string | null;
  /** The attached image's address, relative to the stored image base or absolute. */
  readonly image: string | null;
  readonly link: string | null;
  readonly startDate: Date | null;
  /** The due date. */
  readonly endDate: Date | null;
  readonly status: number | null;

  constructor(f: StudentHomeworkFields = {}) {
    this.id = f.id ?? null;
    this.subName = f.subName ?? null;
    this.title = f.title ?? null;
    this.details = f.details ?? null;
    this.image = f.image ?? null;
    this.link = f.link ?? null;
    this.startDate = f.startDate ?? null;
    this.endDate = f.endDate ?? null;
    this.status = f.status ?? null;
  }

  /** Throws `UnreadableJson` when a member has another kind than its field. */
  static fromJson(json: unknown): StudentHomeworkModel {
    const r = readStrict(schema, json, 'homework');
    // Names the class instead of `this`, since the repository passes `fromJson` on as a bare
    // function.
    return new StudentHomeworkModel({
      id: r.id,
      subName: r.sub_name,
      title: r.title,
      details: r.details,
      image: r.image,
      link: r.link,
      startDate: r.start_date,
      endDate: r.end_date,
      status: r.status,
    });
  }

  /**
   * Dates leave as UTC text, whatever form they came in: at UTC+6 a due date of 2025-03-20, read
   * as local midnight, is written as 2025-03-19T18:00:00.000Z.
   */
  toJson() {
    return {
      id: this.id,
      sub_name: this.subName,
      title: this.title,
      details: this.details,
      image: this.image,
      link: this.link,
      start_date: dateJson(this.startDate),
      end_date: dateJson(this.endDate),
      status: this.status,
    };
  }
}
