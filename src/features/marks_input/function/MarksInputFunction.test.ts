/*
 * Exercises the marks-entry logic over an in-memory store: which key a field gets, which source
 * supplies its first text, what is written back, and how the teacher's absent choices combine with
 * the server's. Most tests open a sheet through the shared harness and then look at both the
 * logic's state and the raw store entries. Where timing matters, they wait for a controller's
 * ready promise before reading its text, because the first text arrives asynchronously. Two
 * harnesses over one store stand for two runs of the app.
 */
import { MemoryKeyValueStore } from '../../../platform/keyValueStore';
import { MarksInputSubjectModel } from '../data/models/MarksInputSubjectModel';
import { UnsentMarksStore, storeAccessOver } from '../data/repositories/UnsentMarksStore';
import { MarksInputFunction } from './MarksInputFunction';
import { harness, selectionHolder, settled, sheet, storedTeacher, student } from '../../../testing/marksTestHarness';

/**
 * The mark key of the sheet used throughout: session 3, class 12, section 40, category 2, group 5,
 * exam 9, subject 31, then the student's id number 1001, and 7 and 18 for the head.
 */
const KEY = 'marks-v2-3-12-40-2-5-9-31-1001-7-18';

describe('MarksInputFunction: mark keys', () => {
  it('keys a field by the loaded sheet, the student id number and the head', async () => {
    const h = harness();
    const data = await h.open(sheet([student(1, 1)]));
    const field = h.fn.markField(data.students[0], data.marksDist[0]);
    expect(field.key).toBe(KEY);
    // The absent key ends in record id 1, while the mark key of the same student carries id number
    // 1001.
    expect(h.fn.buildLocalAbsentDataId(1)).toBe('marks-absent-v1-3-12-40-2-5-9-31-1');
  });

  it('keeps building keys for the loaded sheet when the filter changes under it', async () => {
    const h = harness();
    const data = await h.open(sheet([student(1, 1)]));
    // Exam and subject both change after the sheet was opened, yet the key still holds exam 9 and
    // subject 31. Otherwise marks typed on the open sheet would be stored under a different one.
    h.selections.selectedExam.value = null;
    h.fn.selectedSubject = new MarksInputSubjectModel(99, 'Other', false);
    expect(h.fn.markField(data.students[0], data.marksDist[0]).key).toBe(KEY);
  });
});

describe('MarksInputFunction: a field\'s first text', () => {
  // The columns after the title are: subject complete, server mark, unsent mark, older key's mark,
  // text shown. On a pending subject the first source with something to show wins, in that order;
  // on a complete one the two stored sources are passed over, even when the server has nothing.
  it.each<[string, boolean, string | null, string, string, string]>([
    ['server mark wins on a pending subject', false, '35', '30', '', '35'],
    ['unsent mark when the server has 0', false, '', '30', '', '30'],
    ['unsent mark when the server has none', false, null, '12.50', '', '12.5'],
    ['older key when nothing is unsent', false, '', '', '22', '22'],
    ['empty when nothing is anywhere', false, '', '', '', ''],
    ['an unsent 0 shows empty', false, '', '0', '', ''],
    ['complete subject: server only', true, '', '30', '22', ''],
    ['complete subject: server mark', true, '35', '30', '', '35'],
  ])('%s', async (_, complete, server, unsent, older, shown) => {
    const kv = new MemoryKeyValueStore({ [KEY]: unsent, older: older });
    const h = harness(kv);
    h.fn.selectedSubject = new MarksInputSubjectModel(31, 'Mathematics', complete);
    const c = h.fn.getOrCreateController(KEY, server, { fallbackDataIds: ['older'] });
    await c.ready;
    expect(c.text).toBe(shown);
  });

  // One key has one controller for as long as it is held. If a second call made a new one or
  // applied its server mark "9", a field built again would lose the typed "7".
  it('returns the held controller, with its typed text, whatever the second call passes', async () => {
    const h = harness();
    const first = h.fn.getOrCreateController(KEY, '5');
    await first.ready;
    first.setText('7');
    expect(h.fn.getOrCreateController(KEY, '9')).toBe(first);
    expect(first.text).toBe('7');
  });

  it('does not overwrite text typed before the stored value was read', async () => {
    const kv = new MemoryKeyValueStore({ [KEY]: '30' });
    const slow = new UnsentMarksStore(storeAccessOver(kv));
    // The gate holds back the store read until release is called, so the typing surely happens
    // first.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const fn = new MarksInputFunction({
      preferences: kv,
      unsent: { ...bind(slow), readMark: async (k) => (await gate, slow.readMark(k)) },
      selections: selectionHolder,
      // Throws if it is ever called, so the test also shows that filling a field does not need it.
      blocs: () => {
        throw new Error('not used');
      },
      messenger: { show: () => undefined },
    });
    const c = fn.getOrCreateController(KEY, null);
    c.setText('4');
    release();
    await c.ready;
    // The stored "30" arrives after the typing and has to be ignored, because the controller
    // already counts as edited.
    expect(c.text).toBe('4');
  });
});

/**
 * The store's methods live on its prototype, so spreading the instance would not copy them. Each
 * is bound because it reads the store's private field through "this" and is called here on another
 * object.
 */
function bind(store: UnsentMarksStore) {
  return {
    readMark: store.readMark.bind(store),
    writeMark: store.writeMark.bind(store),
    readAbsent: store.readAbsent.bind(store),
    writeAbsent: store.writeAbsent.bind(store),
  };
}

describe('MarksInputFunction: unsent marks', () => {
  // In the last row null means that the key was never written, which differs from the empty text
  // that a cleared field leaves behind.
  it.each<[string, boolean, string, string | null]>([
    ['stores the normalised text', false, '12.50', '12.5'],
    ['stores the empty text for a cleared field', false, '', ''],
    ['stores nothing for a complete subject', true, '12', null],
  ])('%s', async (_, complete, typed, stored) => {
    const h = harness();
    h.fn.selectedSubject = new MarksInputSubjectModel(31, 'Mathematics', complete);
    const c = h.fn.getOrCreateController(KEY, null);
    await c.ready;
    // Typing "9" first makes the empty text of the second row a real change; the controller passes
    // over a value equal to the one it already holds.
    c.setText('9');
    c.setText(typed);
    await h.fn.saveControllerValue(KEY);
    expect(h.kv.getString(KEY)).toBe(stored);
  });

  // The save runs without waiting for ready, while the field may still be empty although "30" is
  // stored. Writing that empty text would lose the mark, so a field without typing must leave the
  // entry alone.
  it('never blanks a stored mark from a field the teacher has not typed into', async () => {
    const h = harness(new MemoryKeyValueStore({ ...storedTeacher, [KEY]: '30' }));
    h.fn.getOrCreateController(KEY, null); // not yet filled
    await h.fn.saveControllerValue(KEY);
    expect(h.kv.getString(KEY)).toBe('30');
  });

  it('keeps typed marks and absent choices across a restart', async () => {
    const kv = new MemoryKeyValueStore(storedTeacher);
    const data = sheet([student(1, 1, { 18: null }), student(2, 2, { 18: null })]);
    const before = harness(kv);
    const m = await before.open(data);
    const c = before.fn.controllerFor(before.fn.markField(m.students[0], m.marksDist[0]));
    await c.ready;
    c.setText('18.5');
    await before.fn.saveControllerValue(before.fn.markField(m.students[0], m.marksDist[0]).key);
    before.fn.setStudentAbsentStatus(m.students[1], true);

    // Only the store is shared with the first run, so whatever the new run shows must have been
    // read back from it.
    const after = harness(kv); // a new run over the same store
    const again = await after.open(data);
    const field = after.fn.controllerFor(after.fn.markField(again.students[0], again.marksDist[0]));
    await field.ready;
    expect(field.text).toBe('18.5');
    expect(after.fn.isStudentMarkedAbsent(again.students[1])).toBe(true);
    expect(after.fn.isStudentMarkedAbsent(again.students[0])).toBe(false);
  });
});

describe('MarksInputFunction: absent choices', () => {
  // Absence from the whole exam outranks the teacher in both directions tested: a stored "0" does
  // not lift it when the sheet opens, and neither does a later call that sets the student present.
  it('keeps an exam-absent student absent, also over a stored "0"', async () => {
    const h = harness(new MemoryKeyValueStore({ ...storedTeacher, 'marks-absent-v1-3-12-40-2-5-9-31-1': '0' }));
    const m = await h.open(sheet([student(1, 1, {}, { exam_absent: true })]));
    expect(h.fn.isStudentMarkedAbsent(m.students[0])).toBe(true);
    h.fn.setStudentAbsentStatus(m.students[0], false);
    expect(h.fn.isStudentMarkedAbsent(m.students[0])).toBe(true);
  });

  // "yes" and the empty text count as nothing stored, which leaves the server's state, here
  // present. "TRUE " is accepted because case and outer blanks are ignored.
  it.each<[string, boolean]>([
    ['1', true],
    ['TRUE ', true],
    ['yes', false],
    ['', false],
  ])('a stored %j makes a present student absent: %j', async (stored, absent) => {
    const h = harness(new MemoryKeyValueStore({ ...storedTeacher, 'marks-absent-v1-3-12-40-2-5-9-31-1': stored }));
    const m = await h.open(sheet([student(1, 1)]));
    expect(h.fn.isStudentMarkedAbsent(m.students[0])).toBe(absent);
  });

  // Going back to present matches the server again, so there is nothing to remember: the entry
  // becomes the empty text and not "0", and the override goes away. The tick rises by one for each
  // of the two changes.
  it('marking absent and back leaves the empty text and no override, raising the tick each time', async () => {
    const h = harness();
    const m = await h.open(sheet([student(1, 1)]));
    const tick = h.fn.refreshTick.value;
    h.fn.setStudentAbsentStatus(m.students[0], true);
    expect(h.kv.getString('marks-absent-v1-3-12-40-2-5-9-31-1')).toBe('1');
    h.fn.setStudentAbsentStatus(m.students[0], false);
    expect(h.kv.getString('marks-absent-v1-3-12-40-2-5-9-31-1')).toBe('');
    expect(h.fn.absentOverrides.size).toBe(0);
    expect(h.fn.refreshTick.value).toBe(tick + 2);
  });

  // Students 1 and 9 both have a stored "1". The merge for the older list starts first and has
  // three students to read against one, yet only student 9 may be left at the end; an entry for
  // student 1 would belong to a list no longer shown.
  it('lets a newer merge stand when an older one finishes after it', async () => {
    const h = harness(
      new MemoryKeyValueStore({
        ...storedTeacher,
        'marks-absent-v1-3-12-40-2-5-9-31-1': '1',
        'marks-absent-v1-3-12-40-2-5-9-31-9': '1',
      }),
    );
    const older = (await h.open(sheet([student(1, 1), student(2, 2), student(3, 3)]))).students;
    const newer = (await h.open(sheet([student(9, 1)]))).students;
    await Promise.all([h.fn.syncTeacherAbsentStates(older), h.fn.syncTeacherAbsentStates(newer)]);
    expect([...h.fn.absentOverrides.entries()]).toEqual([[9, true]]);
  });

  // Overrides are held by record id without the subject, so one kept from subject 31 could wrongly
  // apply to the same student under subject 32.
  it('drops the choices of an earlier list at the next merge', async () => {
    const h = harness();
    const m = await h.open(sheet([student(1, 1)]));
    h.fn.setStudentAbsentStatus(m.students[0], true);
    await h.open(sheet([student(2, 1)]), new MarksInputSubjectModel(32, 'English', false));
    expect([...h.fn.absentOverrides.keys()]).toEqual([]);
  });
});

describe('MarksInputFunction: log-out', () => {
  // A controller still held by a page must report itself disposed, since from then on it ignores
  // edits. The choices, the controllers and the loaded sheet have to go together, so that nothing
  // of one login is left for the next.
  it('forgets the sheet, the controllers and the choices', async () => {
    const h = harness();
    const m = await h.open(sheet([student(1, 1)]));
    const c = h.fn.controllerFor(h.fn.markField(m.students[0], m.marksDist[0]));
    h.fn.setStudentAbsentStatus(m.students[0], true);
    await settled(h.fn);
    h.fn.reset();
    expect(c.isDisposed).toBe(true);
    expect(h.fn.markControllers.size).toBe(0);
    expect(h.fn.absentOverrides.size).toBe(0);
    expect([h.fn.selectedSubject, h.fn.loadedFor, h.fn.studentData.students.length]).toEqual([null, null, 0]);
  });
});
