import * as v from 'valibot';
import { intField, readRecord, textField } from './readRecord';

const schema = v.object({ id: intField, name: textField });

/** A study group of one section (science, humanities and the like). */
export class GroupModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): GroupModel {
    const r = readRecord(schema, json);
    return new GroupModel(r.id, r.name);
  }

  toJson() {
    return { id: this.id, name: this.name };
  }

  toString(): string {
    return this.name ?? '';
  }
}
