import * as v from 'valibot';
import { intField, readRecord, textField } from './readRecord';

const schema = v.object({ id: intField, title: textField });

/** A session of the institute, as the student's transcript filter offers it. */
export class StudentSessionModel {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
  ) {}

  static fromJson(json: unknown): StudentSessionModel {
    const r = readRecord(schema, json);
    return new StudentSessionModel(r.id, r.title);
  }

  toJson() {
    return { id: this.id, title: this.title };
  }

  toString(): string {
    return this.title ?? '';
  }
}
