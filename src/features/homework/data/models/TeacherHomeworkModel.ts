/*
 * Carries one record of the teacher's homework list between the server's JSON and typed fields,
 * with each part of the class given as an id and a name. Reading goes through the schema first, so
 * the constructor only receives checked values, and writing maps the same fields back to the
 * server's names. The schema, the fields and both mappings have to change together.
 */
import * as v from 'valibot';
import { readStrict, strictInt, strictText } from '../../../../core/utils/strictJson';
import { dateJson, lenientDate } from './homeworkFields';

/**
 * The two date members take any text and turn an unreadable one into null, but a number in their
 * place makes the record unreadable, as does an integer member sent as a text such as "7".
 */
const schema = v.object({
  id: strictInt,
  session_id: strictInt,
  session_name: strictText,
  class_id: strictInt,
  class_name: strictText,
  section_id: strictInt,
  section_name: strictText,
  category_id: strictInt,
  category_name: strictText,
  group_id: strictInt,
  group_name: strictText,
  subject_id: strictInt,
  sub_name: strictText,
  title: strictText,
  details: strictText,
  image: strictText,
  link: strictText,
  start_date: lenientDate,
  end_date: lenientDate,
  status: strictInt,
});

/**
 * Leaves out only the method, so the constructor accepts any subset of the fields, or a whole
 * existing model to copy.
 */
export type TeacherHomeworkFields = Partial<Omit<TeacherHomeworkModel, 'toJson'>>;

/** One homework as the teacher who published it sees it, with the class it is for. */
export class TeacherHomeworkModel {
  readonly id: number | null;
  readonly sessionId: number | null;
  readonly sessionName: string | null;
  readonly classId: number | null;
  readonly className: string | null;
  readonly sectionId: number | null;
  readonly sectionName: string | null;
  readonly categoryId: number | null;
  readonly categoryName: string | null;
  readonly groupId: number | null;
  readonly groupName: string | null;
  readonly subjectId: number | null;
  readonly subName: string | null;
  readonly title: string | null;
  readonly details: string | null;
  readonly image: string | null;
  readonly link: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly status: number | null;

  /**
   * `??` replaces only undefined and null, so a status of 0 or an empty title is kept as given.
   */
  constructor(f: TeacherHomeworkFields = {}) {
    this.id = f.id ?? null;
    this.sessionId = f.sessionId ?? null;
    this.sessionName = f.sessionName ?? null;
    this.classId = f.classId ?? null;
    this.className = f.className ?? null;
    this.sectionId = f.sectionId ?? null;
    this.sectionName = f.sectionName ?? null;
    this.categoryId = f.categoryId ?? null;
    this.categoryName = f.categoryName ?? null;
    this.groupId = f.groupId ?? null;
    this.groupName = f.groupName ?? null;
    this.subjectId = f.subjectId ?? null;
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
  static fromJson(json: unknown): TeacherHomeworkModel {
    const r = readStrict(schema, json, 'homework');
    // The repository hands `fromJson` over detached from its class, so the body must not rely on
    // `this`.
    return new TeacherHomeworkModel({
      id: r.id,
      sessionId: r.session_id,
      sessionName: r.session_name,
      classId: r.class_id,
      className: r.class_name,
      sectionId: r.section_id,
      sectionName: r.section_name,
      categoryId: r.category_id,
      categoryName: r.category_name,
      groupId: r.group_id,
      groupName: r.group_name,
      subjectId: r.subject_id,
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
   * Null fields stay in the result as null instead of being left out, and dates keep their instant
   * but not their zone: a start of 10:30 at UTC+6 is written as 04:30 with a Z.
   */
  toJson() {
    return {
      id: this.id,
      session_id: this.sessionId,
      session_name: this.sessionName,
      class_id: this.classId,
      class_name: this.className,
      section_id: this.sectionId,
      section_name: this.sectionName,
      category_id: this.categoryId,
      category_name: this.categoryName,
      group_id: this.groupId,
      group_name: this.groupName,
      subject_id: this.subjectId,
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
