import * as v from 'valibot';
import { intField, readRecord, textField } from './readRecord';

const schema = v.object({
  section_id: intField,
  shift_id: intField,
  class_id: intField,
  className: textField,
  sectionName: textField,
});

/**
 * One class taught in one section and shift. The section id asks for the
 * class's categories and groups, the class id for its subjects.
 */
export class ClassModel {
  constructor(
    readonly sectionId: number | null = null,
    readonly shiftId: number | null = null,
    readonly classId: number | null = null,
    readonly className: string | null = null,
    readonly sectionName: string | null = null,
  ) {}

  static fromJson(json: unknown): ClassModel {
    const r = readRecord(schema, json);
    return new ClassModel(r.section_id, r.shift_id, r.class_id, r.className, r.sectionName);
  }

  toJson() {
    return {
      section_id: this.sectionId,
      class_id: this.classId,
      shift_id: this.shiftId,
      className: this.className,
      sectionName: this.sectionName,
    };
  }

  toString(): string {
    return this.className ?? '';
  }
}
