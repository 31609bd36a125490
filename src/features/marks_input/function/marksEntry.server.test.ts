// @vitest-environment node
// The marks entry end to end against the local central server: real requests,
// a fake store, and a new run over the same store standing for a restart.
import type { RecordedSubmission } from '../../../../test-server/src/routes/marks';
import { MARKS_UPDATE_PASSWORD } from '../../../../test-server/src/fixtures/marks';
import type { JsonMap } from '../../../core/network/ApiProvider';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore';
import { inProcessServers } from '../../../testing/inProcessServers';
import type { MarksInputStudentModel } from '../data/models/MarksInputStudentModel';
import type { MarksInputSubjectModel } from '../data/models/MarksInputSubjectModel';
import { MarksInputRepository } from '../data/repositories/MarksInputRepository';
import { MarksInputSubjectListFetched } from '../presentation/bloc/MarksInputSubjectListEvent';
import { MarksInputSubjectListSuccess } from '../presentation/bloc/MarksInputSubjectListState';
import { MarksInputStudentListSuccess } from '../presentation/bloc/MarksInputStudentListState';
import { harness, selectionHolder, storedTeacher, type Harness } from '../../../testing/marksTestHarness';

/**
 * All runs of one test share one server, one key-value store and one selection holder, while run()
 * builds a new harness and repository each time. Calling it twice therefore keeps what was stored
 * or sent but drops what lived in memory, which is how a restart is played.
 */
function setUp() {
  const servers = inProcessServers();
  const provider = servers.advance();
  const kv = new MemoryKeyValueStore(storedTeacher);
  const selections = selectionHolder();
  const run = () => harness(kv, selections, new MarksInputRepository(provider, kv));
  const submissions = () => servers.ctx.state.get('marksSubmissions') as RecordedSubmission[];
  return { run, kv, submissions };
}

async function subjects(h: Harness): Promise<readonly MarksInputSubjectModel[]> {
  // The wait is set up before the event is added, so the success state cannot pass unnoticed.
  const done = h.blocs.subjectList.waitFor((s) => s instanceof MarksInputSubjectListSuccess);
  void h.blocs.subjectList.add(new MarksInputSubjectListFetched(3, 12, 40, 2, 5, 9));
  return (await done).subjects;
}

const named = (list: readonly MarksInputSubjectModel[], name: string) => list.find((s) => s.subName === name)!;

/** Types into every shown field of every student not absent, as the page does. */
async function typeAll(h: Harness, data: MarksInputStudentModel, text: (roll: number, head: number) => string) {
  for (const student of data.students) {
    if (h.fn.isStudentMarkedAbsent(student)) continue;
    for (const [j, head] of h.fn.shownHeads().entries()) {
      const field = h.fn.markField(student, head);
      const c = h.fn.controllerFor(field);
      // Text is set once the controller is ready, so that its own start-up cannot come after the
      // typing.
      await c.ready;
      c.setText(text(student.rollNo ?? 0, j));
      // The save is awaited before the next field, so a later run over the same store finds the
      // marks.
      await h.fn.saveControllerValue(field.key);
    }
  }
}

describe('marks entry against the test server', () => {
  it('keeps typed marks over a restart, sends a head the server had no mark for, and shows the subject complete', async () => {
    const { run, submissions } = setUp();
    const first = run();
    const maths = named(await subjects(first), 'Mathematics');
    expect(maths.marksInput).toBe(false);
    const data = await first.tap(maths);
    expect(first.fn.shownHeads().map((x) => x.shortCode)).toEqual(['CQ', 'MCQ', 'PR']);
    expect(data.students[0].marks.map((m) => m.marksDistDetailId)).toEqual([31, 32]); // no PR mark yet
    // The text is the roll plus twice the head's position, so roll 2 gets 2 for CQ, 4 for MCQ and
    // 6 for PR.
    await typeAll(first, data, (roll, head) => String(roll + head * 2));
    // This student's marks were typed before the absence is set; they must still be left out of
    // the submission below.
    first.fn.setStudentAbsentStatus(data.students[3], true);

    const second = run(); // the app restarted
    const again = await second.tap(named(await subjects(second), 'Mathematics'));
    const pr = second.fn.controllerFor(second.fn.markField(again.students[1], second.fn.shownHeads()[2]));
    await pr.ready;
    expect(pr.text).toBe('6');
    expect(second.fn.isStudentMarkedAbsent(again.students[3])).toBe(true);

    // The wait for the reload starts before the submission, because the submission is what sets
    // the reload off.
    const reloaded = second.blocs.studentList.waitFor((s) => s instanceof MarksInputStudentListSuccess);
    // A null password would mean a cancelled dialog, so the success shows that a first entry goes
    // through without one.
    await second.fn.marksInputFinalSubmit({ askUpdatePassword: async () => null });
    expect(second.messages).toEqual([['success', 'Marks saved successfully']]);
    const [sent] = submissions();
    // 1104 was marked absent above, while 1103 was already absent in the loaded data.
    expect(sent.body.absent_students).toEqual([1103, 1104]);
    // Detail 33 is the PR head that came without marks. The values follow the typing formula: 1 +
    // 4 = 5 for roll 1, up to 6 + 4 = 10 for roll 6.
    expect((sent.body.marks_data as JsonMap[]).filter((m) => m.marks_dist_detail_id === 33)).toEqual([
      { student_id: 1101, marks_dist_detail_id: 33, subject_marks_dist_id: 6, obtained_mark: 5 },
      { student_id: 1102, marks_dist_detail_id: 33, subject_marks_dist_id: 6, obtained_mark: 6 },
      { student_id: 1105, marks_dist_detail_id: 33, subject_marks_dist_id: 6, obtained_mark: 9 },
      { student_id: 1106, marks_dist_detail_id: 33, subject_marks_dist_id: 6, obtained_mark: 10 },
    ]);

    const after = (await reloaded).studentData;
    expect(after.hasMarks).toBe(true);
    expect(second.fn.selectedSubject?.marksInput).toBe(true);
    const shown = second.fn.controllerFor(second.fn.markField(after.students[1], second.fn.shownHeads()[2]));
    await shown.ready;
    expect(shown.text).toBe('6'); // now the server's mark
    expect(named((second.blocs.subjectList.state as MarksInputSubjectListSuccess).subjects, 'Mathematics').marksInput).toBe(true);
  });

  it('asks for the password to update existing marks and loses nothing on a refusal', async () => {
    const { run, submissions } = setUp();
    const h = run();
    const bangla = named(await subjects(h), 'Bangla');
    expect(bangla.marksInput).toBe(true);
    const data = await h.tap(bangla);
    const field = h.fn.markField(data.students[0], h.fn.shownHeads()[0]);
    const c = h.fn.controllerFor(field);
    await c.ready;
    expect(c.text).toBe('40');
    // The new text is set without calling saveControllerValue, so it is the controller that must
    // carry it through the refusal.
    c.setText('41.5');

    await h.fn.marksInputFinalSubmit({ askUpdatePassword: async () => 'wrong' });
    expect(h.messages).toEqual([['error', 'Invalid update password']]);
    // Looked up by key rather than through c, which shows that the refused submission left the
    // controller registered.
    expect(h.fn.markControllers.get(field.key)?.text).toBe('41.5');

    await h.fn.marksInputFinalSubmit({ askUpdatePassword: async () => MARKS_UPDATE_PASSWORD });
    expect(h.messages.at(-1)).toEqual(['success', 'Marks saved successfully']);
    // One record after two attempts: the refused one is not among the recorded submissions.
    expect(submissions()).toHaveLength(1);
    expect(submissions()[0].body.update_password).toBe(MARKS_UPDATE_PASSWORD);
    expect((submissions()[0].body.marks_data as JsonMap[])[0]).toMatchObject({ student_id: 1101, obtained_mark: 41.5 });
  });

  it('refuses to send a locked subject and reads a subject without its own head list', async () => {
    const { run } = setUp();
    const h = run();
    const list = await subjects(h);
    await h.tap(named(list, 'Science'));
    // The lock is the first thing submissionProblem checks, so this message comes out whatever
    // else the selection lacks.
    await h.fn.marksInputFinalSubmit({ askUpdatePassword: async () => null });
    expect(h.messages).toEqual([['error', 'Marks are locked for this subject']]);

    const ict = await h.tap(named(list, 'ICT & Computing'));
    // The subject's own list is empty, yet two heads are shown, so shownHeads has to take them
    // from another source.
    expect(ict.marksDist).toEqual([]);
    expect(h.fn.shownHeads().map((x) => [x.shortCode, x.markDoubleValue])).toEqual([
      ['WR', 40],
      ['PR', 10],
    ]);
  });
});
