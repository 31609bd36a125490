/*
 * Holds the record types of a transcript, built by static `fromJson` methods from loosely typed
 * JSON and turned back by `toJson`. Most are flat copies of known keys, while the combo and
 * highest-marks types wrap a whole JSON object whose keys are not fixed. `Student` nests a
 * `Subject` per row, and the conversions themselves come from the read rules. Fields are read-only
 * and set once in the constructors, so an instance stands for the answer as it was read.
 */
import type { JsonMap } from '../../../../core/network/ApiProvider';
import { anyJson, isJsonObject, textForm, toIntNullable, toMapList, toStringDynamicMap, toStringNullable } from './readRules';

// The records inside a transcript answer. The answer is loosely typed: a bad value
// gives an empty field, never a failure (except a non-finite integer text).

/** A flat record's fields as JSON; own fields keep their declared order, which is the key order. */
const ownFields = (record: object): JsonMap => ({ ...record });

/**
 * Keeps just the name; other keys of the input are dropped and do not return in `toJson`.
 */
export class Section {
  readonly name: string | null;
  private constructor(json: JsonMap) {
    this.name = toStringNullable(json.name);
  }
  static fromJson(json: JsonMap): Section {
    return new Section(json);
  }
  toJson(): JsonMap {
    return { name: this.name };
  }
}

/**
 * Has the same shape as `Section`, so the type checker accepts one in place of the other; take
 * care not to swap them.
 */
export class ClassInfo {
  readonly name: string | null;
  private constructor(json: JsonMap) {
    this.name = toStringNullable(json.name);
  }
  static fromJson(json: JsonMap): ClassInfo {
    return new ClassInfo(json);
  }
  toJson(): JsonMap {
    return { name: this.name };
  }
}

/** The fields `Group` and `Category` share. */
abstract class ClassScopedName {
  readonly id: number | null;
  readonly ins_class_id: number | null;
  readonly shift_id: number | null;
  readonly section_id: number | null;
  readonly name: string | null;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  /**
   * Protected, so instances come from the subclasses' `fromJson`, which inherit this constructor
   * unchanged.
   */
  protected constructor(json: JsonMap) {
    this.id = toIntNullable(json.id);
    this.ins_class_id = toIntNullable(json.ins_class_id);
    this.shift_id = toIntNullable(json.shift_id);
    this.section_id = toIntNullable(json.section_id);
    this.name = toStringNullable(json.name);
    this.created_at = toStringNullable(json.created_at);
    this.updated_at = toStringNullable(json.updated_at);
  }
  toJson(): JsonMap {
    // The keys are listed by hand, so a new field must be added here too, or it is read but never
    // written.
    const { id, ins_class_id, shift_id, section_id, name, created_at, updated_at } = this;
    return { id, ins_class_id, shift_id, section_id, name, created_at, updated_at };
  }
}

/**
 * Adds no field of its own to the shared ones; it differs from `Category` in name only, and the
 * type checker treats the two as interchangeable.
 */
export class Group extends ClassScopedName {
  static fromJson(json: JsonMap): Group {
    return new Group(json);
  }
}

export class Category extends ClassScopedName {
  static fromJson(json: JsonMap): Category {
    return new Category(json);
  }
}

export class Exam {
  readonly id: number | null;
  readonly parent_id: number | null;
  readonly institute_id: number | null;
  readonly institute_branch_id: number | null;
  readonly session_id: number | null;
  readonly title: string | null;
  readonly short_code: string | null;
  readonly is_ct: number | null;
  readonly start_date: string | null;
  readonly end_date: string | null;
  readonly status: number | null;
  readonly is_lock: number | null;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  /**
   * The assignments follow the order of the declarations. Keep both in step when adding a field,
   * since that order becomes the key order of the JSON.
   */
  private constructor(json: JsonMap) {
    this.id = toIntNullable(json.id);
    this.parent_id = toIntNullable(json.parent_id);
    this.institute_id = toIntNullable(json.institute_id);
    this.institute_branch_id = toIntNullable(json.institute_branch_id);
    this.session_id = toIntNullable(json.session_id);
    this.title = toStringNullable(json.title);
    this.short_code = toStringNullable(json.short_code);
    this.is_ct = toIntNullable(json.is_ct);
    this.start_date = toStringNullable(json.start_date);
    this.end_date = toStringNullable(json.end_date);
    this.status = toIntNullable(json.status);
    this.is_lock = toIntNullable(json.is_lock);
    this.created_at = toStringNullable(json.created_at);
    this.updated_at = toStringNullable(json.updated_at);
  }
  static fromJson(json: JsonMap): Exam {
    return new Exam(json);
  }
  toJson(): JsonMap {
    // A shallow copy is enough, as the fields hold numbers, texts or null.
    return ownFields(this);
  }
}

/** One row of the grading scale. */
export class GeneralGrade {
  readonly id: number | null;
  readonly grading_id: number | null;
  readonly gpa_name: string | null;
  /**
   * The ranges and points stay text even when sent as numbers. Convert them before comparing: as
   * text, '100' sorts before '33'.
   */
  readonly range_from: string | null;
  readonly range_to: string | null;
  readonly point_from: string | null;
  readonly point_to: string | null;
  readonly gpa_point: string | null;
  readonly comment: string | null;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  private constructor(json: JsonMap) {
    this.id = toIntNullable(json.id);
    this.grading_id = toIntNullable(json.grading_id);
    this.gpa_name = toStringNullable(json.gpa_name);
    this.range_from = toStringNullable(json.range_from);
    this.range_to = toStringNullable(json.range_to);
    this.point_from = toStringNullable(json.point_from);
    this.point_to = toStringNullable(json.point_to);
    this.gpa_point = toStringNullable(json.gpa_point);
    this.comment = toStringNullable(json.comment);
    this.created_at = toStringNullable(json.created_at);
    this.updated_at = toStringNullable(json.updated_at);
  }
  static fromJson(json: JsonMap): GeneralGrade {
    return new GeneralGrade(json);
  }
  toJson(): JsonMap {
    return ownFields(this);
  }
}

/**
 * The input object itself is the map, so its keys are data and not field names.
 */
export class CombosByStudent {
  private constructor(readonly combosByStudentLeft: Record<string, JsonMap>) {}
  static fromJson(json: JsonMap): CombosByStudent {
    // Entries whose value is not an object are dropped: `{ a: 5, b: { x: 1 } }` keeps only `b`. An
    // empty input gives an empty map, not null.
    const entries = Object.entries(json).filter(([, v]) => isJsonObject(v));
    // Each kept object is copied one level deep, so keys later added to the source do not show up
    // here; values nested deeper are still shared.
    return new CombosByStudent(Object.fromEntries(entries.map(([k, v]) => [k, { ...(v as JsonMap) }])));
  }
  toJson(): JsonMap {
    // Hands out the stored map itself, not a copy, so a change made to the result changes this
    // record too.
    return this.combosByStudentLeft;
  }
}

/**
 * Turns every value into text, with null as '0' so that the key survives with a mark: `{ a: null,
 * b: 85 }` becomes `{ a: '0', b: '85' }`.
 */
const textValues = (json: JsonMap): Record<string, string> =>
  Object.fromEntries(Object.entries(json).map(([k, v]) => [k, v === null ? '0' : textForm(v)]));

/**
 * Wraps the map under a field name that differs from `SubjectHighestMarks`, which keeps the two
 * types apart for the type checker although they are read alike.
 */
export class ComboHighestMarks {
  private constructor(readonly comboHighestMarks: Record<string, string>) {}
  static fromJson(json: JsonMap): ComboHighestMarks {
    return new ComboHighestMarks(textValues(json));
  }
  toJson(): JsonMap {
    // Writes the bare map without the field name around it, the same form that `fromJson` reads.
    return this.comboHighestMarks;
  }
}

export class SubjectHighestMarks {
  private constructor(readonly subjectHighestMarks: Record<string, string>) {}
  static fromJson(json: JsonMap): SubjectHighestMarks {
    return new SubjectHighestMarks(textValues(json));
  }
  toJson(): JsonMap {
    return this.subjectHighestMarks;
  }
}

/** One row of the subject table. */
export class Subject {
  readonly subject_id: number | null;
  readonly sub_name: string | null;
  /**
   * Not narrowed to a type, so a caller must check what it holds before calculating with it.
   */
  readonly fullmark: unknown;
  readonly marks: string | null;
  readonly gpa: string | null;
  readonly grade: string | null;
  readonly passFailStatus: number | null;
  /** 0 marks an optional subject; null counts as common. */
  readonly is_common: number | null;
  readonly marks_by_shortcode: JsonMap | null;
  private constructor(json: JsonMap) {
    this.subject_id = toIntNullable(json.subject_id);
    this.sub_name = toStringNullable(json.sub_name);
    this.fullmark = anyJson(json.fullmark);
    this.marks = toStringNullable(json.marks);
    this.gpa = toStringNullable(json.gpa);
    this.grade = toStringNullable(json.grade);
    this.passFailStatus = toIntNullable(json.passFailStatus);
    // The text '0' becomes the number 0, so a check for an optional subject can compare with 0. A
    // missing value stays null and must not be treated as 0.
    this.is_common = toIntNullable(json.is_common);
    this.marks_by_shortcode = toStringDynamicMap(json.marks_by_shortcode);
  }
  /**
   * Names the class instead of using `this`, because the function is passed on bare, as in
   * `.map(Subject.fromJson)`, where `this` would be lost.
   */
  static fromJson(json: JsonMap): Subject {
    return new Subject(json);
  }
  toJson(): JsonMap {
    // The copy is shallow, so `marks_by_shortcode` in the result is the same object as in this
    // record.
    return ownFields(this);
  }
}

/** One student's result: totals, positions and one row per subject. */
export class Student {
  readonly id: number | null;
  readonly name: string | null;
  readonly id_no: number | null;
  readonly roll_no: number | null;
  readonly father_name: string | null;
  readonly mother_name: string | null;
  readonly mobile_number: string | null;
  readonly photo: string | null;
  /** Full marks of all subjects together, as sent. */
  readonly fullmark: unknown;
  /** The marks obtained. */
  readonly totalmarks: string | null;
  readonly gpa: string | null;
  readonly grade: string | null;
  readonly status: number | null;
  readonly class_position: number | null;
  readonly section_position: number | null;
  /**
   * Never null; a student without usable rows has an empty list.
   */
  readonly subjects: Subject[];
  private constructor(json: JsonMap) {
    this.id = toIntNullable(json.id);
    this.name = toStringNullable(json.name);
    this.id_no = toIntNullable(json.id_no);
    this.roll_no = toIntNullable(json.roll_no);
    this.father_name = toStringNullable(json.father_name);
    this.mother_name = toStringNullable(json.mother_name);
    this.mobile_number = toStringNullable(json.mobile_number);
    this.photo = toStringNullable(json.photo);
    this.fullmark = anyJson(json.fullmark);
    this.totalmarks = toStringNullable(json.totalmarks);
    this.gpa = toStringNullable(json.gpa);
    this.grade = toStringNullable(json.grade);
    this.status = toIntNullable(json.status);
    this.class_position = toIntNullable(json.class_position);
    this.section_position = toIntNullable(json.section_position);
    // Entries that are not objects are skipped, so `[3, { sub_name: 'Math' }]` gives one row and
    // an index here may differ from the index in the answer. A NaN text in a row's integer field
    // throws and fails the student as well.
    this.subjects = toMapList(json.subjects).map(Subject.fromJson);
  }
  static fromJson(json: JsonMap): Student {
    return new Student(json);
  }
  toJson(): JsonMap {
    // `ownFields` alone would leave `Subject` instances in the list, so the key is overwritten
    // with their JSON. Overwriting keeps the key in its declared place, so the order does not
    // change.
    return { ...ownFields(this), subjects: this.subjects.map((s) => s.toJson()) };
  }
}
