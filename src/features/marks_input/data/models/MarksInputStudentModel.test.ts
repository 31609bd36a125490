/*
 * Pins down how marks-entry answers become records and how those records become input fields. The
 * first group feeds raw JSON to the `fromJson` readers and checks conversions, fallbacks and the
 * messages of unreadable answers. The second takes parsed records through `resolveHeads` and
 * `markFieldSource`, which decide the heads shown and what each field starts with.
 */
import type { JsonMap } from '../../../../core/network/ApiProvider';
import { MarkDistModel } from './MarkDistModel';
import { MarksInputStudentModel } from './MarksInputStudentModel';
import { MarksInputSubjectModel } from './MarksInputSubjectModel';
import { markFieldSource, resolveHeads } from './markHeads';

/**
 * Builds a raw head. `extra` is spread last, so it can add keys or replace the defaults; the
 * subject id differs from the detail id on purpose of telling them apart, such as -3 for detail 7.
 */
const head = (detail: number, code: string, mark: unknown, extra: object = {}) => ({
  subject_marks_dist_id: detail - 10,
  subject_marks_dist_details_id: detail,
  mark,
  pass_mark: '10',
  take: '100',
  short_code: code,
  ...extra,
});

describe('marks-entry records', () => {
  // Text is matched without regard to case or surrounding spaces; an unknown word such as "yes"
  // counts as not locked.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, true],
    [' TRUE ', true],
    ['yes', false],
    [undefined, false],
  ])('reads is_locked %j as %j', (value, expected) => {
    expect(MarksInputStudentModel.fromJson({ is_locked: value }).isLocked).toBe(expected);
  });

  // Null and false stay apart here, unlike `is_locked`, where a missing value is simply false.
  it('keeps a missing exam_absent unknown and reads 0 as false', () => {
    const data = MarksInputStudentModel.fromJson({ students: [{ id: 1 }, { id: 2, exam_absent: 0 }] });
    expect(data.students.map((s) => s.examAbsent)).toEqual([null, false]);
  });

  // Columns are the answer, `fullmark` and `totalFullMark`. Without a full mark the heads are
  // summed: 25 + 25.6 + 50 = 100.6, shown as 101. A full mark of 0 stays 0 in its own field, but
  // the total still comes from the heads, 40 + 60 = 100.
  it.each<[JsonMap, number | null, number]>([
    [{ fullmark: '100.5' }, 101, 101],
    [{ fullmark: '100.4' }, 100, 100],
    [{ marks_dist: [head(1, 'a', 25), head(2, 'b', '25.6'), head(3, 'c', 50)] }, 101, 101],
    [{}, null, 0],
    [{ fullmark: 0, marks_dist: [head(1, 'a', 40), head(2, 'b', 60)] }, 0, 100],
  ])('full mark of %j', (json, fullmark, total) => {
    const data = MarksInputStudentModel.fromJson(json);
    expect(data.fullmark).toBe(fullmark);
    expect(data.totalFullMark).toBe(total);
  });

  // The head carries both detail keys, 7 and 9, and goes by 7. The first mark names 7 under
  // `marks_dist_detail_id` and finds it; the second names 7 only under the other key, so it gets
  // no head although its own detail id still reads as 7.
  it('finds a mark head by the mark key alone and falls back to it for missing members', () => {
    const data = MarksInputStudentModel.fromJson({
      marks_dist: [head(7, 'cq', '25', { marks_dist_detail_id: 9 })],
      students: [
        {
          id: '5',
          marks: [
            { marks_dist_detail_id: 7, subject_marks_dist_id: 3, obtained_mark: '12.50' },
            { subject_marks_dist_details_id: 7, sub_mark_dist_type: { title: 'Written' } },
          ],
        },
      ],
    });
    const [withHead, withoutHead] = data.students[0].marks;
    // The subject id stays the mark's own 3 and is not replaced by the head's -3.
    expect(withHead).toMatchObject({ shortCode: 'cq', maxMark: '25', passMark: '10', take: '100', subjectMarksDistId: 3 });
    expect(withHead.currentMarkInputValue).toBe('12.5');
    expect(withoutHead).toMatchObject({ marksDistDetailId: 7, shortCode: 'Written', maxMark: null });
    expect(withoutHead.displayTitle).toBe('WRITTEN');
  });

  // A zero shows as an empty field, whether sent as text or number. `currentMark` is read only
  // when `obtained_mark` is null or missing; an empty text does not fall through to it.
  it.each<[JsonMap, string]>([
    [{ obtained_mark: '0' }, ''],
    [{ obtained_mark: 0 }, ''],
    [{ obtained_mark: '' }, ''],
    [{ obtained_mark: null, currentMark: 8 }, '8'],
    [{ obtained_mark: 40 }, '40'],
  ])('a mark %j shows %j', (json, shown) => {
    expect(MarkDistModel.fromJson(json, null).currentMarkInputValue).toBe(shown);
  });

  it('titles a mark by its short code, else "MARK"', () => {
    expect(MarkDistModel.fromJson({}, null).displayTitle).toBe('MARK');
    expect(MarkDistModel.fromJson({ short_code: 'cq' }, null).displayTitle).toBe('CQ');
  });

  it('reads marks from "mark_dists" when "marks" is missing', () => {
    const data = MarksInputStudentModel.fromJson({ students: [{ mark_dists: [{ marks_dist_detail_id: 1 }] }] });
    expect(data.students[0].marks).toHaveLength(1);
  });

  // Serialising the whole record catches the value under whatever property name it might be
  // stored.
  it('does not keep a password the server sends', () => {
    const data = MarksInputStudentModel.fromJson({ password: 'secret', has_marks: 1 });
    expect(JSON.stringify(data)).not.toContain('secret');
    expect(data.hasMarks).toBe(true);
  });

  // Wrong shapes must throw and not be skipped, and the message has to name the key at fault. A
  // missing key is no error, as the answers without `students` above show.
  it.each<[JsonMap, RegExp]>([
    [{ students: {} }, /"students" is not a list/],
    [{ students: [1] }, /element 0 of "students"/],
    [{ students: [{ name: 5 }] }, /"name" is not text/],
    [{ students: [{ marks: 'x' }] }, /"marks" is not a list/],
    [{ students: [{ marks: [{ sub_mark_dist_type: 'x' }] }] }, /"sub_mark_dist_type" is not an object/],
    [{ students: [{ marks: [{ sub_mark_dist_type: { id: '1' } }] }] }, /"id" is not a whole number/],
  ])('an answer %j is unreadable', (json, message) => {
    expect(() => MarksInputStudentModel.fromJson(json)).toThrow(message);
  });

  // The subject's id is strict: the text "3" is refused, while the student test above passes "5"
  // as an id.
  it.each<[JsonMap, RegExp]>([
    [{ sub_name: 5 }, /"sub_name" is not text/],
    [{ marks_input: 1 }, /"marks_input" is not true or false/],
    [{ id: '3' }, /"id" is not a whole number/],
  ])('a subject %j is unreadable', (json, message) => {
    expect(() => MarksInputSubjectModel.fromJson(json)).toThrow(message);
  });
});

describe('shown heads and fields', () => {
  // Has no `marks_dist`, so heads can only come from the students' marks. Both students differ in
  // their detail ids, which shows whose marks were used.
  const noHeads = MarksInputStudentModel.fromJson({
    students: [
      {
        id_no: 215,
        marks: [
          { marks_dist_detail_id: 18, subject_marks_dist_id: 7, max_mark: 25, short_code: 'cq', obtained_mark: 20 },
          { marks_dist_detail_id: 19, subject_marks_dist_id: 8, max_mark: '10', short_code: 'pr' },
        ],
      },
      { id_no: 216, marks: [{ marks_dist_detail_id: 20, max_mark: 5 }] },
    ],
  });

  it('takes the heads from the first student when the subject lists none', () => {
    // Each head takes its maximum from the mark's `max_mark`, as text: the number 25 becomes "25".
    const heads = resolveHeads(noHeads);
    expect(heads.map((h) => [h.marksDistDetailId, h.mark, h.shortCode])).toEqual([
      [18, '25', 'cq'],
      [19, '10', 'pr'],
    ]);
    // The second student's third mark gets no field.
    expect(heads.some((h) => h.marksDistDetailId === 20)).toBe(false);
    // With neither heads nor students the result is an empty list, not an error.
    expect(resolveHeads(MarksInputStudentModel.fromJson({}))).toEqual([]);
  });

  // Head 18 has no maximum, so the field takes 25 from the student's mark; head 30 brings its own
  // 15.
  it('works out a field from its head, falling back to the student mark', () => {
    const data = MarksInputStudentModel.fromJson({
      marks_dist: [{ subject_marks_dist_details_id: 18, short_code: 'cq' }, { subject_marks_dist_details_id: 30, mark: 15 }],
      students: [{ id_no: 215, marks: [{ marks_dist_detail_id: 18, subject_marks_dist_id: 7, max_mark: '25', obtained_mark: '0' }] }],
    });
    const [cq, other] = data.marksDist;
    const student = data.students[0];
    // The older key joins student number, detail id, subject id and short code with hyphens. A
    // missing part is written as the word "null", as in "215-30-null-null" below. `serverValue` is
    // empty for a mark of 0 but null when the student has no mark at all.
    expect(markFieldSource(student, cq)).toMatchObject({
      detailId: 18,
      subjectMarksDistId: 7,
      maximum: 25,
      label: 'CQ',
      serverValue: '',
      olderKey: '215-18-7-cq',
    });
    // A head the student has no mark for still gets a field, with no server value.
    expect(markFieldSource(student, other)).toMatchObject({
      mark: null,
      detailId: 30,
      subjectMarksDistId: null,
      maximum: 15,
      label: 'MARK',
      serverValue: null,
      olderKey: '215-30-null-null',
    });
  });
});
