/*
 * Turns the transcript answer into typed, read-only records and back into JSON.
 * `StudentResult.fromJson` reads the envelope and passes `data` to `ResultData`, which hands the
 * nested objects to the record classes and the plain values to the read rules. The constructors do
 * the reading once; the `student` getter and `toJson` then work from the stored fields.
 */
import type { JsonMap } from '../../../../core/network/ApiProvider';
import { anyJson, readObject, toBool, toIntNullable, toMapList, toStringNullable, toTextList } from './readRules';
import {
  Category,
  ClassInfo,
  ComboHighestMarks,
  CombosByStudent,
  Exam,
  GeneralGrade,
  Group,
  Section,
  Student,
  SubjectHighestMarks,
} from './TranscriptRecords';

/** The contents of the transcript answer's `data`. */
export class ResultData {
  /**
   * Null means that neither a `students` value nor a `student` record was sent; an empty list
   * means `students` was sent but held no usable object.
   */
  readonly students: Student[] | null;
  /**
   * Kept private so that callers go through the `student` getter, which prefers the list.
   */
  private readonly _student: Student | null;
  readonly exam: Exam | null;
  readonly section: Section | null;
  readonly session: string | null;
  readonly class: ClassInfo | null;
  readonly group: Group | null;
  readonly category: Category | null;
  readonly generalGrades: GeneralGrade[];
  readonly combosByStudentLeft: CombosByStudent | null;
  readonly comboHighestMarks: ComboHighestMarks | null;
  readonly subjectHighestMarks: SubjectHighestMarks | null;
  /** The exam's mark columns, in order. */
  readonly short_codes: string[];
  readonly sucount: number | null;
  readonly has_ct: boolean;
  readonly ct_take_percent: unknown;
  readonly ct_short_codes: string[];
  /**
   * The elements are kept as sent, with no check of their types.
   */
  readonly rightToLeft: unknown[] | null;

  private constructor(json: JsonMap) {
    // Read first because the fallback for `students` needs it. It is read even when the list wins,
    // so a NaN integer text in it still fails the whole answer.
    const student = readObject(json.student, Student.fromJson);
    // Only a missing or null value allows the fallback below. With `students: 5` the result is an
    // empty list, and `{ student: one }` alone gives a list of one.
    const students = json.students === undefined || json.students === null ? null : toMapList(json.students).map(Student.fromJson);
    // Some answers carry the one student under `student` only.
    this.students = students ?? (student ? [student] : null);
    // After the fallback this and `students[0]` are the same object.
    this._student = student;
    this.exam = readObject(json.exam, Exam.fromJson);
    this.section = readObject(json.section, Section.fromJson);
    this.session = toStringNullable(json.session);
    this.class = readObject(json.class, ClassInfo.fromJson);
    this.group = readObject(json.group, Group.fromJson);
    this.category = readObject(json.category, Category.fromJson);
    this.generalGrades = toMapList(json.generalGrades).map(GeneralGrade.fromJson);
    this.combosByStudentLeft = readObject(json.combosByStudentLeft, CombosByStudent.fromJson);
    this.comboHighestMarks = readObject(json.comboHighestMarks, ComboHighestMarks.fromJson);
    this.subjectHighestMarks = readObject(json.subjectHighestMarks, SubjectHighestMarks.fromJson);
    this.short_codes = toTextList(json.short_codes);
    this.sucount = toIntNullable(json.sucount);
    // Texts do not count: 'true' gives false.
    this.has_ct = toBool(json.has_ct);
    this.ct_take_percent = anyJson(json.ct_take_percent);
    this.ct_short_codes = toTextList(json.ct_short_codes);
    this.rightToLeft = Array.isArray(json.rightToLeft) ? json.rightToLeft : null;
  }

  static fromJson(json: JsonMap): ResultData {
    return new ResultData(json);
  }

  /** The student the page shows: the first of `students`, else the `student` key's record. */
  get student(): Student | null {
    // With an empty list and a student of id 1 this gives id 1; with a list starting at id 2 it
    // gives id 2; with neither it is null. Callers must handle the null.
    return this.students && this.students.length > 0 ? this.students[0] : this._student;
  }

  /**
   * Writes the cleaned values, not the original answer. `student` comes from the getter, so when
   * the list wins, a differing record sent under `student` is not written. Missing records appear
   * as null instead of leaving their key out.
   */
  toJson(): JsonMap {
    return {
      students: this.students?.map((s) => s.toJson()) ?? null,
      student: this.student?.toJson() ?? null,
      exam: this.exam?.toJson() ?? null,
      section: this.section?.toJson() ?? null,
      session: this.session,
      class: this.class?.toJson() ?? null,
      group: this.group?.toJson() ?? null,
      category: this.category?.toJson() ?? null,
      generalGrades: this.generalGrades.map((g) => g.toJson()),
      combosByStudentLeft: this.combosByStudentLeft?.toJson() ?? null,
      comboHighestMarks: this.comboHighestMarks?.toJson() ?? null,
      subjectHighestMarks: this.subjectHighestMarks?.toJson() ?? null,
      short_codes: this.short_codes,
      sucount: this.sucount,
      has_ct: this.has_ct,
      ct_take_percent: this.ct_take_percent,
      ct_short_codes: this.ct_short_codes,
      rightToLeft: this.rightToLeft,
    };
  }
}

/** The whole transcript answer. */
export class StudentResult {
  readonly status: boolean;
  /**
   * Null when the answer carries no object here, for example a list.
   */
  readonly data: ResultData | null;

  private constructor(json: JsonMap) {
    this.status = toBool(json.status);
    this.data = readObject(json.data, ResultData.fromJson);
  }

  static fromJson(json: JsonMap): StudentResult {
    return new StudentResult(json);
  }

  toJson(): JsonMap {
    // Both keys are written even when there is no data.
    return { status: this.status, data: this.data?.toJson() ?? null };
  }
}
