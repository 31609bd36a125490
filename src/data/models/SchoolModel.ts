/*
 * Turns the school's JSON into a read-only value and back under the same keys. `fromJson` checks
 * the members through the schema, so one wrong kind fails the whole record, and it can read what
 * `toJson` writes.
 */
import * as v from 'valibot';
import { readStrict, strictInt, strictText } from '../../core/utils/strictJson';

const schema = v.object({
  phone: strictText,
  email: strictText,
  address: strictText,
  name: strictText,
  institute_id: strictInt,
  institute_branch_id: strictInt,
  logo: strictText,
});

/** The school's record, shown in the dashboard header and stored as `school_data`. */
export class SchoolModel {
  constructor(
    readonly phone: string | null = null,
    readonly email: string | null = null,
    readonly address: string | null = null,
    readonly name: string | null = null,
    readonly instituteId: number | null = null,
    readonly instituteBranchId: number | null = null,
    /** The logo's address or path. */
    readonly logo: string | null = null,
  ) {}

  static fromJson(json: unknown): SchoolModel {
    const r = readStrict(schema, json, 'school');
    // The arguments go by position and neighbours share a type, so a swapped pair would compile;
    // keep this order equal to the constructor's.
    return new SchoolModel(r.phone, r.email, r.address, r.name, r.institute_id, r.institute_branch_id, r.logo);
  }

  toJson() {
    return {
      phone: this.phone,
      email: this.email,
      address: this.address,
      name: this.name,
      institute_id: this.instituteId,
      institute_branch_id: this.instituteBranchId,
      logo: this.logo,
    };
  }
}
