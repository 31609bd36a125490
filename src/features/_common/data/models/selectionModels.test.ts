/*
 * Tests how the selection records are read from JSON, shown as text, compared and written back.
 * Tables of cases call the models' `fromJson` and look at the text or the thrown error.
 * `classJson` is the shared complete class; cases that need a variant spread it into a new object,
 * so the original stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../../../core/utils/valueEquals';
import { CategoryModel } from './CategoryModel';
import { ClassModel } from './ClassModel';
import { ExamModel } from './ExamModel';
import { GroupModel } from './GroupModel';
import { SessionModel } from './SessionModel';
import { StudentSessionModel } from './StudentSessionModel';
import { SubjectModel } from './SubjectModel';

const classJson = { section_id: 14, shift_id: 1, class_id: 5, className: 'Five', sectionName: 'A' };

describe('selection records', () => {
  it.each([
    ['SessionModel', SessionModel.fromJson, { id: 3, title: '2025' }, '2025'],
    ['StudentSessionModel', StudentSessionModel.fromJson, { id: 3, title: '2025' }, '2025'],
    ['CategoryModel', CategoryModel.fromJson, { id: 2, name: 'General' }, 'General'],
    ['GroupModel', GroupModel.fromJson, { id: 2, name: 'Science' }, 'Science'],
    ['SubjectModel', SubjectModel.fromJson, { id: 9, sub_name: 'Physics' }, 'Physics'],
    ['ExamModel', ExamModel.fromJson, { id: 4, title: 'Annual' }, 'Annual'],
    ['ClassModel', ClassModel.fromJson, classJson, 'Five'],
  ])('%s reads its members and shows its text', (_name, read, json, text) => {
    // `String()` goes through the model's `toString`. `read` is called detached from its class,
    // which works because each `fromJson` names its class instead of using `this`.
    expect(String(read(json))).toBe(text);
  });

  it('reads a missing or null member as empty and shows the empty text', () => {
    const session = SessionModel.fromJson({ id: 7 });
    // The `nullish` default in the schema turns the absent `title` into null, so the record equals
    // one built with null.
    expect(session).toEqual(new SessionModel(7, null));
    expect(String(session)).toBe('');
    expect(String(ClassModel.fromJson({ class_id: 5, className: null }))).toBe('');
  });

  it.each([
    ['an id written as text', () => SessionModel.fromJson({ id: '7', title: 'x' })],
    ['a fractional id', () => ExamModel.fromJson({ id: 7.5 })],
    ['a name that is a number', () => GroupModel.fromJson({ id: 1, name: 12 })],
    ['a section id that is a flag', () => ClassModel.fromJson({ ...classJson, section_id: true })],
    ['an element that is a list', () => SubjectModel.fromJson([1, 'Physics'])],
    ['an element that is null', () => CategoryModel.fromJson(null)],
  ])('refuses %s', (_case, read) => {
    // `read` is a closure, so the throw happens inside `expect`; called earlier, it would end the
    // test before the check.
    expect(read).toThrow();
  });

  it('compares classes by every member, the shift included', () => {
    expect(valueEquals(ClassModel.fromJson(classJson), ClassModel.fromJson({ ...classJson }))).toBe(true);
    // Only `shift_id` differs, 1 against 2, so a comparison that skipped the shift would give true
    // here.
    expect(valueEquals(ClassModel.fromJson(classJson), ClassModel.fromJson({ ...classJson, shift_id: 2 }))).toBe(false);
  });

  it('writes the server keys back, empty members as null', () => {
    // `Object.entries` gives an ordered list, so the key order is checked too; `toEqual` on the
    // plain object would ignore it.
    expect(Object.entries(ClassModel.fromJson({ class_id: 5 }).toJson())).toEqual([
      ['section_id', null],
      ['class_id', 5],
      ['shift_id', null],
      ['className', null],
      ['sectionName', null],
    ]);
    expect(SubjectModel.fromJson({ id: 9, sub_name: 'Physics' }).toJson()).toEqual({ id: 9, sub_name: 'Physics' });
  });
});
