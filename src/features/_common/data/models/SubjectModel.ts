/*
 * Reads one subject through `readRecord` and writes it back; the server's `sub_name` becomes
 * `subName` in the record and returns to its old key in `toJson`.
 */
import * as v from 'valibot';
import { intField, readRecord, textField } from './readRecord';

const schema = v.object({ id: intField, sub_name: textField });

/** A subject taught in one class. */
export class SubjectModel {
  constructor(
    readonly id: number | null = null,
    readonly subName: string | null = null,
  ) {}

  static fromJson(json: unknown): SubjectModel {
    const r = readRecord(schema, json);
    return new SubjectModel(r.id, r.sub_name);
  }

  toJson() {
    return { id: this.id, sub_name: this.subName };
  }

  toString(): string {
    return this.subName ?? '';
  }
}
