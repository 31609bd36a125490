import * as v from 'valibot';
import { intField, readRecord, textField } from './readRecord';

const schema = v.object({ id: intField, title: textField });

/** One exam of a session; read only, never written back. */
export class ExamModel {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
  ) {}

  static fromJson(json: unknown): ExamModel {
    const r = readRecord(schema, json);
    return new ExamModel(r.id, r.title);
  }

  toString(): string {
    return this.title ?? '';
  }
}
