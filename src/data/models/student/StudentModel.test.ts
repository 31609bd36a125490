/*
 * Pins how a student record is read and written. Class, group and session may arrive as a nested
 * object or as a flat pair of members, but they are written back nested only. Missing members
 * become null, while a member of the wrong kind makes the whole record unreadable.
 */
import { ClassInfo, SessionInfo, StudentModel } from './StudentModel';

const full = {
  id: 501,
  name: 'Ayla',
  roll_no: 7,
  id_no: 1001,
  photo: 'uploads/a.png',
  father_name: 'T',
  mother_name: 'I',
  mobile_number: '017',
  gender: 'female',
  religion: 'none',
  dob: '2012-04-09',
  class: { id: 6, name: 'Six' },
  shift: { id: 1, name: 'Morning' },
  section: { id: 2, name: 'B' },
  category: { id: 1, name: 'General' },
  group: { id: 3, name: 'Science' },
  session: { id: 12, title: '2025' },
};

describe('StudentModel.fromJson', () => {
  it('reads every field and writes the same object back', () => {
    const m = StudentModel.fromJson(full);
    expect(m.classInfo).toEqual(new ClassInfo(6, 'Six'));
    expect(m.session).toEqual(new SessionInfo(12, '2025'));
    expect(m.toJson()).toEqual(full);
    // `toEqual` ignores key order, so the order of the written keys is checked apart; it is that
    // of `full`.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(full));
    expect(StudentModel.fromJson(m.toJson())).toEqual(m);
  });

  it('gives every field none for an empty object, and writes each key as null', () => {
    const json = StudentModel.fromJson({}).toJson();
    // An empty record still writes the full set of keys, so a reader of the stored form finds each
    // one present.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a pair alone', { class: null, class_id: 5, class_name: 'Six' }, new ClassInfo(5, 'Six')],
    ['half a pair', { class_id: 5 }, null],
    ['half a pair of the wrong kind', { class_id: 'x' }, null],
    ['an object beside a pair', { class: { id: 1, name: 'One' }, class_id: 5, class_name: 'Six' }, new ClassInfo(1, 'One')],
  ])('reads the class from %s', (_name, json, expected) => {
    // A nested object wins over a pair, and a null one lets the pair count. Half a pair gives no
    // class, even when that half has the wrong kind.
    expect(StudentModel.fromJson(json).classInfo).toEqual(expected);
  });

  it('reads the session from session_id and session_title, never session_name', () => {
    expect(StudentModel.fromJson({ session_id: 3, session_title: '2024' }).session).toEqual(new SessionInfo(3, '2024'));
    // With `session_name` the title is missing, which leaves half a pair and so no session.
    expect(StudentModel.fromJson({ session_id: 3, session_name: '2024' }).session).toBeNull();
  });

  it('writes a record read from pairs with nested objects only', () => {
    const json = StudentModel.fromJson({ group_id: 2, group_name: 'Arts' }).toJson();
    expect(json.group).toEqual({ id: 2, name: 'Arts' });
    expect(json).not.toHaveProperty('group_id');
  });

  it.each([
    ['id_no as digits in a text', { id_no: '1001' }, /id_no/],
    ['roll_no as a real', { roll_no: 12.5 }, /roll_no/],
    ['a name as a number', { name: 5 }, /name/],
    ['a flag for an id', { id: true }, /id/],
    ['class as a text', { class: 'Six' }, /class/],
    ['class as a list', { class: [] }, /class/],
    ['a nested id as text', { section: { id: '2', name: 'B' } }, /id/],
    ['a pair whose id is text', { class_id: '5', class_name: 'Six' }, /class_id/],
    ['not an object', [full], /not a JSON object/],
  ])('cannot read %s', (_name, json, message) => {
    // A whole pair is checked strictly: `class_id` '5' beside a name throws, though 'x' without a
    // name was passed over above.
    expect(() => StudentModel.fromJson(json)).toThrow(message);
  });
});
