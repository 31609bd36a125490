/*
 * Reads one academic year strictly through `readRecord` and writes it back under the same keys; a
 * missing title stays null in JSON but shows as an empty string.
 */
import * as v from 'valibot';
import { intField, readRecord, textField } from './readRecord';

const schema = v.object({ id: intField, title: textField });

/** An academic year. */
export class SessionModel {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
  ) {}

  static fromJson(json: unknown): SessionModel {
    const r = readRecord(schema, json);
    return new SessionModel(r.id, r.title);
  }

  toJson() {
    return { id: this.id, title: this.title };
  }

  toString(): string {
    return this.title ?? '';
  }
}
