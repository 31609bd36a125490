/*
 * Converts the JSON profile of a teacher or administrator into an object with read-only fields and
 * back again. A single schema checks the whole input, including the nested designation, so
 * fromJson only has to put the results in constructor order. Keys missing from the input become
 * null, and toJson writes them out as null.
 */
import * as v from 'valibot';
import { anyJson, readStrict, strictInt, strictRecord, strictText } from '../../../core/utils/strictJson';

const designationSchema = v.object({ id: strictInt, name: strictText });

export class DesignationInfo {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  /**
   * Used as a bare function by the teacher schema, so it must not rely on this.
   */
  static fromJson(json: unknown): DesignationInfo {
    const r = readStrict(designationSchema, json, 'designation');
    return new DesignationInfo(r.id, r.name);
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

/**
 * The schema is built while the module loads and reads DesignationInfo.fromJson at once, so that
 * class has to be declared above it. The designation entry already yields a DesignationInfo, and
 * id_no goes through without a type check because it may be a number or a text.
 */
const schema = v.object({
  id: strictInt,
  name: strictText,
  id_no: anyJson,
  email: strictText,
  father_name: strictText,
  mother_name: strictText,
  mobile_number: strictText,
  gender: strictText,
  religion: strictText,
  joining_date: strictText,
  date_of_birth: strictText,
  institute_id: strictInt,
  institute_branch_id: strictInt,
  photo: strictText,
  designation: strictRecord(DesignationInfo.fromJson),
});

/** The profile of a teacher, and equally of an administrator. */
export class TeacherModel {
  /**
   * Arguments are matched by position, and the run of text fields would let a swap compile, so
   * keep this order in step with the call in fromJson.
   */
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    /** Held as the server sent it: a number or a text. */
    readonly idNo: unknown = null,
    readonly email: string | null = null,
    readonly fatherName: string | null = null,
    readonly motherName: string | null = null,
    readonly mobileNumber: string | null = null,
    readonly gender: string | null = null,
    readonly religion: string | null = null,
    readonly joiningDate: string | null = null,
    readonly dateOfBirth: string | null = null,
    readonly instituteId: number | null = null,
    readonly instituteBranchId: number | null = null,
    readonly photo: string | null = null,
    readonly designation: DesignationInfo | null = null,
  ) {}

  static fromJson(json: unknown): TeacherModel {
    const r = readStrict(schema, json, 'teacher');
    return new TeacherModel(
      r.id,
      r.name,
      r.id_no,
      r.email,
      r.father_name,
      r.mother_name,
      r.mobile_number,
      r.gender,
      r.religion,
      r.joining_date,
      r.date_of_birth,
      r.institute_id,
      r.institute_branch_id,
      r.photo,
      r.designation,
    );
  }

  toJson() {
    // A missing designation is written as null, not undefined, so its key is still there after
    // JSON.stringify.
    return {
      id: this.id,
      name: this.name,
      id_no: this.idNo,
      email: this.email,
      father_name: this.fatherName,
      mother_name: this.motherName,
      mobile_number: this.mobileNumber,
      gender: this.gender,
      religion: this.religion,
      joining_date: this.joiningDate,
      date_of_birth: this.dateOfBirth,
      institute_id: this.instituteId,
      institute_branch_id: this.instituteBranchId,
      photo: this.photo,
      designation: this.designation?.toJson() ?? null,
    };
  }
}
