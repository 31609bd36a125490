import * as v from 'valibot';
import { readStrict, strictFlag, strictInt, strictRecord, strictText } from '../../core/utils/strictJson';

const dataSchema = v.object({
  institute_id: strictInt,
  institute_branch_id: strictInt,
  domain: strictText,
});

/** The institute part of the login answer. */
export class Data {
  constructor(
    readonly instituteId: number | null = null,
    readonly instituteBranchId: number | null = null,
    /** The institute server's domain, with or without a scheme. */
    readonly domain: string | null = null,
  ) {}

  static fromJson(json: unknown): Data {
    const r = readStrict(dataSchema, json, 'data');
    return new Data(r.institute_id, r.institute_branch_id, r.domain);
  }

  toJson() {
    return { institute_id: this.instituteId, institute_branch_id: this.instituteBranchId, domain: this.domain };
  }
}

const authSchema = v.object({
  success: strictFlag,
  message: strictText,
  token: strictText,
  imagepath: strictText,
  data: strictRecord(Data.fromJson),
});

/** The login answer, read whole and stored whole as `auth_data`. */
export class Auth {
  constructor(
    readonly success: boolean | null = null,
    readonly message: string | null = null,
    /** The institute server's bearer token. */
    readonly token: string | null = null,
    /** The base address of relative image paths. */
    readonly imagepath: string | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(json: unknown): Auth {
    const r = readStrict(authSchema, json, 'login answer');
    return new Auth(r.success, r.message, r.token, r.imagepath, r.data);
  }

  toJson() {
    return {
      success: this.success,
      message: this.message,
      token: this.token,
      imagepath: this.imagepath,
      data: this.data ? this.data.toJson() : null,
    };
  }
}
