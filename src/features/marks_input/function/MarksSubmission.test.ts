/*
 * Exercises the whole press of save-and-submit through a test harness: a sheet is opened, marks
 * are typed into the same controllers the page uses, and the outcome is read from the messages
 * shown, the body given to the mocked repository and the key-value store. The cases follow the
 * order of the action itself, from the checks that stop it, through the body and the password
 * question, to what happens once a result is back. Each test builds its own harness, so no marks,
 * choices or messages carry over between them.
 */
import { NetworkFailure } from '../../../core/exceptions/failures';
import { failure, success } from '../../../core/utils/result';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore';
import { ClassModel } from '../../_common/data/models/ClassModel';
import type { JsonMap } from '../../../core/network/ApiProvider';
import { MarksInputSubjectModel } from '../data/models/MarksInputSubjectModel';
import { MarksInputStudentListFetched } from '../presentation/bloc/MarksInputStudentListEvent';
import { MarksInputSubjectListFetched } from '../presentation/bloc/MarksInputSubjectListEvent';
import type { Harness } from '../../../testing/marksTestHarness';
import { harness, settled, sheet, storedTeacher, student } from '../../../testing/marksTestHarness';

/**
 * Rejects when asked, so a test whose sheet should not need the password fails at once instead of
 * quietly passing the question.
 */
const noDialog = { askUpdatePassword: () => Promise.reject(new Error('no dialog expected')) };
const errors = (h: Harness) => h.messages.filter(([k]) => k === 'error').map(([, t]) => t);
/**
 * Undefined when nothing was sent, which lets a test tell "no request" from a body with an empty
 * value.
 */
const sentBody = (h: Harness) => h.repo.submitMarks.mock.calls[0]?.[0] as JsonMap | undefined;

/** Opens the sheet and types `typed[studentIndex][headIndex]` into the fields, as the page would. */
async function openAndType(h: Harness, data: JsonMap, typed: string[][]) {
  const m = await h.open(data);
  // Rows and columns of `typed` are positions in the student list and in the shown heads; a
  // missing entry leaves that field untouched, and its controller is then first made by the
  // submission.
  const heads = h.fn.shownHeads();
  for (const [i, texts] of typed.entries()) {
    for (const [j, text] of texts.entries()) {
      const field = h.fn.markField(m.students[i], heads[j]);
      const c = h.fn.controllerFor(field);
      // The first text arrives asynchronously from the store or the server's value, so typing
      // waits for it; the typed text is then the later of the two.
      await c.ready;
      c.setText(text);
      // Writes the unsent copy as well, so later checks can compare the controller's text with the
      // stored one.
      await h.fn.saveControllerValue(field.key);
    }
  }
  return m;
}

describe('submission checks', () => {
  type Missing = 'locked' | 'institute' | 'branch' | 'session' | 'class' | 'category' | 'group' | 'exam' | 'subject' | 'teacher';
  // Each row but the last lacks two neighbouring things and expects only the message of the
  // earlier one, which pins the order of the checks as well as their wording. With class and
  // category both gone, for example, only the class is asked for.
  it.each<[Missing[], string]>([
    [['locked', 'institute'], 'Marks are locked for this subject'],
    [['institute', 'branch'], 'Institute id not found'],
    [['branch', 'session'], 'Institute branch id not found'],
    [['session', 'class'], 'Please select session'],
    [['class', 'category'], 'Please select class'],
    [['category', 'group'], 'Please select category'],
    [['group', 'exam'], 'Please select group'],
    [['exam', 'subject'], 'Please select exam'],
    [['subject', 'teacher'], 'Please select subject'],
    [['teacher'], 'Teacher id not found'],
  ])('with %j missing it says %j and sends nothing', async (missing, message) => {
    // A copy, since the deletions below would otherwise reach the shared `storedTeacher` and spoil
    // the following rows.
    const stored: Record<string, string | number> = { ...storedTeacher, user_type: 'admin' };
    if (missing.includes('institute')) delete stored.institute_id;
    if (missing.includes('branch')) delete stored.institute_branch_id;
    if (missing.includes('teacher')) delete stored.teacher_id;
    const h = harness(new MemoryKeyValueStore(stored));
    await h.open(sheet([student(1, 1, { 18: 5, 19: 5 })], { is_locked: missing.includes('locked') ? 1 : 0 }));
    // The choices are changed after the load because the checks read the live filter, while the
    // sheet keeps the choices it was requested with.
    const s = h.selections;
    if (missing.includes('session')) s.selectedSession.value = null;
    // The class object is still there with its section 40, but its class id is null; that alone
    // must count as no class chosen.
    if (missing.includes('class')) s.selectedClass.value = new ClassModel(40, 1, null);
    if (missing.includes('category')) s.selectedCategory.value = null;
    if (missing.includes('group')) s.selectedGroup.value = null;
    if (missing.includes('exam')) s.selectedExam.value = null;
    // Likewise a subject is selected here, yet its null id makes it count as missing.
    if (missing.includes('subject')) h.fn.selectedSubject = new MarksInputSubjectModel(null, 'x', false);
    await h.fn.marksInputFinalSubmit(noDialog);
    expect(errors(h)).toEqual([message]);
    expect(h.repo.submitMarks).not.toHaveBeenCalled();
  });

  // The edges of the mark rules: a trailing point and a third decimal are refused, 25 passes under
  // a maximum of 25 while 25.01 does not, and a leading zero is accepted. A maximum of 0 sets no
  // limit, so 999 goes out.
  it.each<[string, number, string | null]>([
    ['', 25, 'Please insert CQ mark of roll 12'],
    ['5.', 25, 'CQ mark for roll 12 must be numeric with max 2 decimal digits'],
    ['7.555', 25, 'CQ mark for roll 12 must be numeric with max 2 decimal digits'],
    ['25.01', 25, 'CQ mark for roll 12 cannot exceed 25'],
    ['25', 25, null],
    ['07', 25, null],
    ['999', 0, null],
  ])('a CQ mark %j under a maximum of %d: %j', async (text, max, message) => {
    const h = harness();
    const data = sheet([student(1, 12, {})], {
      marks_dist: [{ subject_marks_dist_id: 7, subject_marks_dist_details_id: 18, mark: String(max), short_code: 'cq' }],
    });
    await openAndType(h, data, [[text]]);
    await h.fn.marksInputFinalSubmit(noDialog);
    expect(errors(h)).toEqual(message ? [message] : []);
    expect(h.repo.submitMarks).toHaveBeenCalledTimes(message ? 0 : 1);
  });

  it('reports only the first failing mark and examines no student after it', async () => {
    const h = harness();
    // The first student passes, the second stops the loop at its empty CQ field, so neither its 30
    // nor the third student's empty field may add a message.
    await openAndType(h, sheet([student(1, 1), student(2, 2), student(3, 3)]), [['5', '5'], ['', '30'], ['']]);
    await h.fn.marksInputFinalSubmit(noDialog);
    expect(errors(h)).toEqual(['Please insert CQ mark of roll 2']);
  });

  it('says so when there is nothing to send', async () => {
    const h = harness();
    // No students means neither marks nor absentees; either one alone would be enough to send.
    await h.open(sheet([]));
    await h.fn.marksInputFinalSubmit(noDialog);
    expect(errors(h)).toEqual(['No marks data found to submit']);
  });
});

describe('submission body', () => {
  it('sends every shown head, the ones without a server mark too, in the server order and types', async () => {
    const h = harness();
    // Student 1 has a server mark for CQ only; student 2 for neither; MCQ is typed for both.
    const data = sheet([student(1, 1, { 18: '20.00' }), student(2, 2)]);
    // The empty first row leaves student 1 alone, so its CQ mark has to come from the server's
    // 20.00 when the submission makes the controller.
    await openAndType(h, data, [[], ['12.50', '4']]);
    const m = h.fn.studentData;
    const mcq = h.fn.controllerFor(h.fn.markField(m.students[0], m.marksDist[1]));
    await mcq.ready;
    // Not saved to the store on purpose of the check: the body takes its marks from the
    // controllers' text.
    mcq.setText('7');
    await h.fn.marksInputFinalSubmit(noDialog);
    const body = sentBody(h)!;
    // Compared separately because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'institute_id',
      'institute_branch_id',
      'session_id',
      'class_id',
      'exam_id',
      'subject_id',
      'marks_data',
      'group_id',
      'category_id',
      'absent_students',
      'from_teacher',
      'teacher_id',
      'update_password',
    ]);
    // Ids in the outer body are strings, while marks and the ids beside them are numbers: 20.00
    // becomes 20 and 12.50 becomes 12.5.
    expect(body).toEqual({
      institute_id: '7',
      institute_branch_id: '3',
      session_id: '3',
      class_id: '12',
      exam_id: '9',
      subject_id: '31',
      marks_data: [
        { student_id: 1, marks_dist_detail_id: 18, subject_marks_dist_id: 7, obtained_mark: 20 },
        { student_id: 1, marks_dist_detail_id: 19, subject_marks_dist_id: 8, obtained_mark: 7 },
        { student_id: 2, marks_dist_detail_id: 18, subject_marks_dist_id: 7, obtained_mark: 12.5 },
        { student_id: 2, marks_dist_detail_id: 19, subject_marks_dist_id: 8, obtained_mark: 4 },
      ],
      group_id: '5',
      category_id: '2',
      absent_students: [],
      from_teacher: true,
      teacher_id: '301',
      update_password: '',
    });
    expect(Object.keys((body.marks_data as JsonMap[])[0])).toEqual([
      'student_id',
      'marks_dist_detail_id',
      'subject_marks_dist_id',
      'obtained_mark',
    ]);
  });

  it('sends exam-absent and teacher-marked absent students without marks, also when all are absent', async () => {
    const h = harness();
    // Three routes to absence: absent from the exam, present until the teacher's choice on the
    // next line, and already absent on the server.
    const m = await h.open(sheet([student(1, 1, {}, { exam_absent: '1' }), student(2, 2), student(3, 3, {}, { is_absent: 1 })]));
    h.fn.setStudentAbsentStatus(m.students[1], true);
    await h.fn.marksInputFinalSubmit(noDialog);
    expect(sentBody(h)).toMatchObject({ marks_data: [], absent_students: [1, 2, 3] });
  });
});

describe('update password', () => {
  // `has_marks` is what makes the submission ask for the password; the marks are filled in so that
  // no mark check gets in the way.
  const existing = sheet([student(1, 1, { 18: 20, 19: 5 })], { has_marks: 'true' });

  // Null is a cancelled dialog and ends silently, blanks are trimmed to nothing and reported, and
  // a padded password is sent without its spaces.
  it.each<[string | null, string[], string | null]>([
    [null, [], null],
    ['   ', ['Password is required to update marks'], null],
    [' s3cret ', [], 's3cret'],
  ])('answered with %j', async (typed, messages, sent) => {
    const h = harness();
    await h.open(existing);
    const ask = vi.fn(async () => typed);
    await h.fn.marksInputFinalSubmit({ askUpdatePassword: ask });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(errors(h)).toEqual(messages);
    expect(sentBody(h)?.update_password ?? null).toBe(sent);
  });
});

describe('after the outcome', () => {
  it('on success shows the message, lets the sent fields go, clears their unsent copies and reloads both lists', async () => {
    const h = harness();
    await openAndType(h, sheet([student(1, 1)]), [['12', '4']]);
    // Taken before the submission, as the controller is gone from the map afterwards.
    const key = h.fn.markField(h.fn.studentData.students[0], h.fn.shownHeads()[0]).key;
    expect(h.kv.getString(key)).toBe('12');
    const add = { subjects: vi.spyOn(h.blocs.subjectList, 'add'), students: vi.spyOn(h.blocs.studentList, 'add') };
    await h.fn.marksInputFinalSubmit(noDialog);
    expect(h.messages).toEqual([['success', 'Marks saved']]);
    // The unsent copy is overwritten with an empty text, not removed.
    expect(h.kv.getString(key)).toBe('');
    expect(h.fn.markControllers.size).toBe(0);
    expect(h.fn.selectedSubject?.marksInput).toBe(true);
    // The order is session, class, section, category, group, exam; the student list's event adds
    // the subject, 31, at the end.
    expect(add.subjects).toHaveBeenCalledWith(new MarksInputSubjectListFetched(3, 12, 40, 2, 5, 9));
    expect(add.students).toHaveBeenCalledWith(new MarksInputStudentListFetched(3, 12, 40, 2, 5, 9, 31));
  });

  it('on failure keeps every typed mark, controller and absent choice, and may be pressed again', async () => {
    const h = harness();
    const m = await openAndType(h, sheet([student(1, 1), student(2, 2)]), [['12', '4']]);
    // Student 2 has no marks, so without this absence the empty field would stop the submission
    // before any request.
    h.fn.setStudentAbsentStatus(m.students[1], true);
    const keys = [...h.fn.markControllers.keys()];
    // Only the first request fails; the second press gets the harness's usual answer.
    h.repo.submitMarks.mockResolvedValueOnce(failure(new NetworkFailure('No internet connection')));
    await h.fn.marksInputFinalSubmit(noDialog);
    expect(errors(h)).toEqual(['No internet connection']);
    expect(keys.map((k) => [h.fn.markControllers.get(k)?.text, h.kv.getString(k)])).toEqual([
      ['12', '12'],
      ['4', '4'],
    ]);
    expect(h.fn.isStudentMarkedAbsent(m.students[1])).toBe(true);
    expect(h.fn.selectedSubject?.marksInput).toBe(false);
    await h.fn.marksInputFinalSubmit(noDialog);
    expect(h.repo.submitMarks).toHaveBeenCalledTimes(2);
  });

  it('keeps a field changed while the request was on its way', async () => {
    const h = harness();
    await openAndType(h, sheet([student(1, 1)]), [['12', '4']]);
    // A map keeps insertion order, and the CQ field was typed first.
    const [cqKey] = h.fn.markControllers.keys();
    const cq = h.fn.markControllers.get(cqKey)!;
    // The edit lands between sending 12 and the success, so the text no longer equals the one sent
    // and the field must keep both its controller and its stored 13.
    h.repo.submitMarks.mockImplementationOnce(async () => {
      cq.setText('13');
      await h.fn.saveControllerValue(cqKey);
      return success('Marks saved');
    });
    await h.fn.marksInputFinalSubmit(noDialog);
    expect(h.fn.markControllers.get(cqKey)).toBe(cq);
    expect([cq.text, h.kv.getString(cqKey)]).toEqual(['13', '13']);
  });

  it('after a success without a section to reload under, says so and reloads nothing', async () => {
    const h = harness();
    await openAndType(h, sheet([student(1, 1)]), [['12', '4']]);
    // The class id 12 is kept and only the section is null: the submission does not need a
    // section, but the reload afterwards does.
    h.selections.selectedClass.value = new ClassModel(null, 1, 12);
    const reload = vi.spyOn(h.blocs.studentList, 'add');
    await h.fn.marksInputFinalSubmit(noDialog);
    expect(h.messages).toEqual([
      ['success', 'Marks saved'],
      ['error', 'Please select section'],
    ]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('ignores a second press while a submission is under way', async () => {
    const h = harness();
    await openAndType(h, sheet([student(1, 1)]), [['12', '4']]);
    // Deliberately not awaited: `running` is set before the first wait, so the second press
    // returns without doing anything.
    const first = h.fn.marksInputFinalSubmit(noDialog);
    await h.fn.marksInputFinalSubmit(noDialog);
    await first;
    await settled(h.fn);
    expect(h.repo.submitMarks).toHaveBeenCalledTimes(1);
  });
});
