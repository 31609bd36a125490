/*
 * Turns one element of the category list into a read-only record and back; `fromJson` checks it
 * with `readRecord`, which throws on a wrong kind and gives null for a missing key.
 */
import * as v from 'valibot';
import { intField, readRecord, textField } from './readRecord';

const schema = v.object({ id: intField, name: textField });

/** A student category of one section (general, quota and the like). */
export class CategoryModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const r = readRecord(schema, json);
    return new CategoryModel(r.id, r.name);
  }

  toJson() {
    return { id: this.id, name: this.name };
  }

  toString(): string {
    return this.name ?? '';
  }
}
