/*
 * Pins down how loosely typed transcript answers are read: which wrong types become null, an empty
 * list, false or text, and which one fails the reading. It also fixes the precedence between
 * `students` and `student`, and the key order of written records.
 */
import { StudentResult, ResultData } from './StudentResult';
import { ComboHighestMarks, CombosByStudent, Student, Subject } from './TranscriptRecords';

describe('StudentResult.fromJson', () => {
  it('reads a text status as false and a list data as no data', () => {
    // The text 'success' does not count as true, and a list under `data` gives null rather than a
    // record with empty fields.
    const r = StudentResult.fromJson({ status: 'success', data: [{ students: [] }] });
    expect(r.status).toBe(false);
    expect(r.data).toBeNull();
  });

  it('reads an empty object into empty fields', () => {
    // Missing records and a missing `students` become null, while the other lists become empty, so
    // callers can loop over those without a check.
    const d = ResultData.fromJson({});
    expect(d.students).toBeNull();
    expect(d.student).toBeNull();
    expect(d.short_codes).toEqual([]);
    expect(d.generalGrades).toEqual([]);
    expect(d.has_ct).toBe(false);
    expect(d.toJson()).toMatchObject({ students: null, student: null, exam: null, ct_take_percent: null });
  });
});

describe('ResultData student', () => {
  const one = { id: 1, name: 'Key student' };
  const first = { id: 2, name: 'First in list' };

  // The columns are the case's name, the input, the expected length of `students` (null when it is
  // null) and the expected id of the `student` getter. A number under `students` counts as sent
  // but empty, so the length is 0 and not 1.
  it.each<[string, Record<string, unknown>, number | null, number | null | undefined]>([
    ['only student', { student: one }, 1, 1],
    ['empty students with student', { students: [], student: one }, 0, 1],
    ['non-empty students wins', { students: [first], student: one }, 1, 2],
    ['students a number', { students: 5, student: one }, 0, 1],
    ['students a number, no student', { students: 5 }, 0, undefined],
  ])('%s', (_name, json, count, id) => {
    const d = ResultData.fromJson(json);
    expect(d.students?.length ?? null).toBe(count);
    expect(d.student?.id).toBe(id);
  });

  it('writes the getter under student', () => {
    // The input's `student` has id 1, yet 2 is written, since the first of the list wins.
    expect(ResultData.fromJson({ students: [first], student: one }).toJson().student).toMatchObject({ id: 2 });
  });
});

describe('lenient fields', () => {
  it('turns numbers and booleans in text fields into text', () => {
    const s = Student.fromJson({ name: 85, gpa: 85.5, grade: true, totalmarks: null });
    expect([s.name, s.gpa, s.grade, s.totalmarks]).toEqual(['85', '85.5', 'true', null]);
  });

  it('reads short codes as texts and anything but a list as none', () => {
    expect(ResultData.fromJson({ short_codes: ['CQ', 10] }).short_codes).toEqual(['CQ', '10']);
    expect(ResultData.fromJson({ short_codes: { CQ: 1 } }).short_codes).toEqual([]);
    // The text 'true' is not taken for the boolean.
    expect(ResultData.fromJson({ has_ct: 'true' }).has_ct).toBe(false);
  });

  it('keeps only objects in object lists and object maps', () => {
    expect(Student.fromJson({ subjects: [3, { sub_name: 'Math' }] }).subjects.map((s) => s.sub_name)).toEqual(['Math']);
    // A null mark becomes the text '0' here, unlike the text fields above, where null stays null.
    expect(ComboHighestMarks.fromJson({ a: null, b: 85 }).comboHighestMarks).toEqual({ a: '0', b: '85' });
    expect(CombosByStudent.fromJson({ a: 5, b: { x: 1 } }).combosByStudentLeft).toEqual({ b: { x: 1 } });
  });

  it('writes every key of a record, in order, with null for missing values', () => {
    // Comparing entries instead of objects makes the key order count.
    expect(Object.entries(Subject.fromJson({ sub_name: 'Bangla', is_common: '0' }).toJson())).toEqual([
      ['subject_id', null],
      ['sub_name', 'Bangla'],
      ['fullmark', null],
      ['marks', null],
      ['gpa', null],
      ['grade', null],
      ['passFailStatus', null],
      ['is_common', 0],
      ['marks_by_shortcode', null],
    ]);
  });

  it('fails the whole reading on a NaN integer text deep inside', () => {
    // The error from one subject's id passes up through every enclosing record, so no partial
    // result is returned.
    expect(() => StudentResult.fromJson({ data: { students: [{ subjects: [{ subject_id: 'NaN' }] }] } })).toThrow();
  });
});
