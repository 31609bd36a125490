/*
 * Converts a student's decoded JSON into objects with read-only fields and back again.
 * StudentModel.fromJson checks the top-level fields against one schema, then passes each of the
 * six nested records to nested, which builds it from an object or from two flat keys. The nested
 * classes check their own contents, so bad data can be refused at either level. toJson writes the
 * object form only, so a record that came in as a flat pair takes the object path when the output
 * is read again.
 */
import * as v from 'valibot';
import { readField, readStrict, strictInt, strictObject, strictText, type JsonObject } from '../../../core/utils/strictJson';

const namedSchema = v.object({ id: strictInt, name: strictText });
const sessionSchema = v.object({ id: strictInt, title: strictText });

/**
 * Holds the fields and JSON shape shared by the five id-and-name records; the subclasses add only
 * a fromJson with their own label. They have the same structure, so TypeScript accepts a ShiftInfo
 * where a SectionInfo is expected and will not report two swapped arguments.
 */
abstract class NamedInfo {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  toJson() {
    return { id: this.id, name: this.name };
  }
}

/** The student's class. */
export class ClassInfo extends NamedInfo {
  static fromJson(json: unknown): ClassInfo {
    const r = readStrict(namedSchema, json, 'class');
    return new ClassInfo(r.id, r.name);
  }
}

export class ShiftInfo extends NamedInfo {
  static fromJson(json: unknown): ShiftInfo {
    const r = readStrict(namedSchema, json, 'shift');
    return new ShiftInfo(r.id, r.name);
  }
}

export class SectionInfo extends NamedInfo {
  static fromJson(json: unknown): SectionInfo {
    const r = readStrict(namedSchema, json, 'section');
    return new SectionInfo(r.id, r.name);
  }
}

export class CategoryInfo extends NamedInfo {
  static fromJson(json: unknown): CategoryInfo {
    const r = readStrict(namedSchema, json, 'category');
    return new CategoryInfo(r.id, r.name);
  }
}

export class GroupInfo extends NamedInfo {
  static fromJson(json: unknown): GroupInfo {
    const r = readStrict(namedSchema, json, 'group');
    return new GroupInfo(r.id, r.name);
  }
}

/** An academic session has a title, not a name. */
export class SessionInfo {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
  ) {}

  static fromJson(json: unknown): SessionInfo {
    const r = readStrict(sessionSchema, json, 'session');
    return new SessionInfo(r.id, r.title);
  }

  toJson() {
    return { id: this.id, title: this.title };
  }
}

/**
 * The six nested entries are only checked for being objects here; their ids and texts are checked
 * later by the matching fromJson. Flat keys such as class_id are not listed, and v.object leaves
 * unlisted keys out of its result.
 */
const schema = v.object({
  id: strictInt,
  name: strictText,
  roll_no: strictInt,
  id_no: strictInt,
  photo: strictText,
  father_name: strictText,
  mother_name: strictText,
  mobile_number: strictText,
  gender: strictText,
  religion: strictText,
  dob: strictText,
  class: strictObject,
  shift: strictObject,
  section: strictObject,
  category: strictObject,
  group: strictObject,
  session: strictObject,
});

/**
 * Some answers send a nested record as an object, others as a flat pair of keys
 * (`class_id` and `class_name`); the object wins, and a lone half of a pair is ignored.
 */
function nested<T>(
  json: JsonObject,
  object: JsonObject | null,
  key: string,
  second: 'name' | 'title',
  read: (json: unknown) => T,
  make: (id: number | null, text: string | null) => T,
): T | null {
  // Once an object is present the flat keys are not read at all, not even to fill in an id or text
  // that the object lacks.
  if (object !== null) return read(object);
  // The key names are built from the prefix: 'class' with 'name' reads class_id and class_name,
  // while 'session' with 'title' reads session_id and session_title.
  const id = json[`${key}_id`];
  const text = json[`${key}_${second}`];
  // Only undefined and null count as absent, so an id of 0 or an empty text still goes on to be
  // read. With class_id 5 and no class_name the result is null, and the 5 is dropped before its
  // type is checked.
  if (id === undefined || id === null || text === undefined || text === null) return null;
  // These two values come from the raw input and have not passed the schema, so they get the same
  // strictInt and strictText checks here, labelled with their flat key.
  return make(readField(strictInt, id, `${key}_id`), readField(strictText, text, `${key}_${second}`));
}

/** The signed-in student's profile; also one student of the administrator's list. */
export class StudentModel {
  /**
   * The arguments are positional and many neighbours share a type, such as fatherName and
   * motherName, so a new or moved field must change at the same place in fromJson.
   */
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly rollNo: number | null = null,
    readonly idNo: number | null = null,
    /** Absolute, or relative to the stored image base address. */
    readonly photo: string | null = null,
    readonly fatherName: string | null = null,
    readonly motherName: string | null = null,
    readonly mobileNumber: string | null = null,
    readonly gender: string | null = null,
    readonly religion: string | null = null,
    readonly dob: string | null = null,
    readonly classInfo: ClassInfo | null = null,
    readonly shift: ShiftInfo | null = null,
    readonly section: SectionInfo | null = null,
    readonly category: CategoryInfo | null = null,
    readonly group: GroupInfo | null = null,
    readonly session: SessionInfo | null = null,
  ) {}

  /**
   * The nested fromJson methods are passed on as bare functions. That works because each names its
   * class directly instead of using this.
   */
  static fromJson(json: unknown): StudentModel {
    const r = readStrict(schema, json, 'student');
    // The raw input is kept beside the checked result because nested needs the flat keys, which r
    // does not carry. The cast changes nothing at run time.
    const o = json as JsonObject;
    return new StudentModel(
      r.id,
      r.name,
      r.roll_no,
      r.id_no,
      r.photo,
      r.father_name,
      r.mother_name,
      r.mobile_number,
      r.gender,
      r.religion,
      r.dob,
      nested(o, r.class, 'class', 'name', ClassInfo.fromJson, (id, n) => new ClassInfo(id, n)),
      nested(o, r.shift, 'shift', 'name', ShiftInfo.fromJson, (id, n) => new ShiftInfo(id, n)),
      nested(o, r.section, 'section', 'name', SectionInfo.fromJson, (id, n) => new SectionInfo(id, n)),
      nested(o, r.category, 'category', 'name', CategoryInfo.fromJson, (id, n) => new CategoryInfo(id, n)),
      nested(o, r.group, 'group', 'name', GroupInfo.fromJson, (id, n) => new GroupInfo(id, n)),
      nested(o, r.session, 'session', 'title', SessionInfo.fromJson, (id, t) => new SessionInfo(id, t)),
    );
  }

  /** Always every key; nested records as objects, never as flat pairs. */
  toJson() {
    // The ?? null turns the undefined of a missing record into null, since JSON.stringify would
    // drop an undefined key. A student read with class_id 5 and class_name 'Five' is written with
    // class as { id: 5, name: 'Five' }.
    return {
      id: this.id,
      name: this.name,
      roll_no: this.rollNo,
      id_no: this.idNo,
      photo: this.photo,
      father_name: this.fatherName,
      mother_name: this.motherName,
      mobile_number: this.mobileNumber,
      gender: this.gender,
      religion: this.religion,
      dob: this.dob,
      class: this.classInfo?.toJson() ?? null,
      shift: this.shift?.toJson() ?? null,
      section: this.section?.toJson() ?? null,
      category: this.category?.toJson() ?? null,
      group: this.group?.toJson() ?? null,
      session: this.session?.toJson() ?? null,
    };
  }
}
