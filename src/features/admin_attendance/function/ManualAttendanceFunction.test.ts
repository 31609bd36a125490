/*
 * Takes manual attendance from entering the mode, through edits, to the submit, with the store,
 * the reload and the messages replaced by mocks. A submit first checks the included rows, then
 * asks for confirmation, then stores. A success leaves manual mode and reloads the list, while a
 * failure keeps the rows for another try. The rest covers the rules around it: the letter a row
 * starts with, the badge of an unticked row, the totals, the default times, and what a running
 * store or a log-out changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { NormalFailure } from '../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../core/utils/result';
import { endSession } from '../../../core/utils/session';
import { StudentAttendance } from '../data/models/AdminStudentAttendanceListModel';
import type { StudentAttendanceRowBody } from '../data/repositories/AdminAttendanceRepository';
import { AdminStudentAttendanceListFetched } from '../presentation/bloc/AdminStudentAttendanceListBloc';
import { ManualAttendanceFunction, type SubmitUi } from './ManualAttendanceFunction';
import { ManualStudentAttendanceItem } from './ManualStudentAttendanceItem';
import { manualTotals, serverStatusBadge } from './manualAttendanceRules';
import { timeOfDay as t } from './timeOfDay';

/**
 * Without `ids` the student has a null id and an empty student id, so the row cannot be sent. The
 * server times given here differ from the manual default times, so a mix-up would show in the
 * stored rows.
 */
const student = (name: string, status: string, ids: { id?: number | null; studentId?: string } = {}) =>
  new StudentAttendance(ids.id ?? null, '2025-03-04', '08:55:00', '15:30:00', status, 1, name, '', ids.studentId ?? '');

// Rows as the server sends them: with student_id (id read from it), with only id, and with neither.
const asha = student('Asha', 'present', { id: 1043, studentId: '1043' });
const bilal = student('Bilal', 'Absent', { id: 77 });
const chen = student('Chen', 'leave');
const dina = student('Dina', ' LEAVE ', { id: 1045, studentId: '1045' });

/**
 * Class 6 and section 2 must come back as the last two arguments of the store, and the same event
 * object is handed to the reload.
 */
const listEvent = new AdminStudentAttendanceListFetched(6, 1, 12, 2, 1, 1, new Date(2025, 2, 4, 23, 30));

/**
 * Returns with manual mode already entered. The tests address rows by index: 0 Asha (P), 1 Bilal
 * (A), 2 Chen (L), 3 Dina (L), with default times 09:00 and 16:00. Pass `answer` to make the store
 * refuse, throw or wait.
 */
function setUp(answer: () => Promise<Result<string>> = async () => success('Saved')) {
  const store = vi.fn<(rows: readonly StudentAttendanceRowBody[], classId: number, sectionId: number) => Promise<Result<string>>>(answer);
  const reload = vi.fn();
  const show = vi.fn();
  const fn = new ManualAttendanceFunction({ repository: { storeStudentAttendance: store }, reload, messenger: { show } });
  const confirmed: Array<[number, string[]]> = [];
  // Confirms without asking and notes the count and the names left out, so an empty `confirmed`
  // means the submit stopped earlier.
  const ui: SubmitUi = {
    confirm: async (count, leftOut) => {
      confirmed.push([count, leftOut.map((s) => s.name)]);
      return true;
    },
  };
  fn.enterManualMode(t(9, 0), t(16, 0), [asha, bilal, chen, dina], listEvent);
  return { fn, store, reload, show, ui, confirmed, items: () => fn.state.value.items };
}

describe('ManualStudentAttendanceItem.fromStudent', () => {
  // Only leave and the two spellings of absence are recognised, after trimming and ignoring case.
  // Any other status in the table, even an empty one, starts as present.
  it.each([
    ['present', 'P'],
    ['late', 'P'],
    ['', 'P'],
    [' Leave ', 'L'],
    ['LEAVE', 'L'],
    ['Absence', 'A'],
    ['absent', 'A'],
  ])('starts a row with server status %j as %s', (status, letter) => {
    expect(ManualStudentAttendanceItem.fromStudent(t(9, 0), t(16, 0), student('X', status)).manualStatus).toBe(letter);
  });
});

describe('serverStatusBadge', () => {
  // Unlike the starting letter, the badge does not turn an unknown status into present: 'late'
  // keeps its own text under the kind 'other'.
  it.each<[string, string, string]>([
    ['present', 'present', 'Present'],
    ['PRESENT', 'present', 'Present'],
    [' Leave ', 'leave', 'Leave'],
    ['absence', 'absent', 'Absent'],
    ['Absent', 'absent', 'Absent'],
    ['late', 'other', 'late'],
    ['ON DUTY', 'other', 'ON DUTY'],
    ['', 'other', ''],
  ])("an unticked row with server status %j shows the %s badge %j", (status, kind, label) => {
    expect(serverStatusBadge(student('X', status))).toEqual({ kind, label });
  });
});

describe('ManualAttendanceFunction', () => {
  it('starts the default times again for a new opening, but not under rows still in manual mode', () => {
    const { fn } = setUp();
    // `setUp` has already entered manual mode, so it is left first to open again with other times.
    fn.discard();
    fn.enterManualMode(t(8, 30), t(14, 0), [asha], listEvent);
    // Has no effect while rows are being edited; the same call after the discard brings back 09:00
    // and 16:00.
    fn.startAfresh();
    expect([fn.state.value.defaultInTime, fn.state.value.defaultOutTime]).toEqual([t(8, 30), t(14, 0)]);
    fn.discard();
    expect([fn.state.value.defaultInTime, fn.state.value.defaultOutTime]).toEqual([t(8, 30), t(14, 0)]);
    fn.startAfresh();
    expect([fn.state.value.defaultInTime, fn.state.value.defaultOutTime]).toEqual([t(9, 0), t(16, 0)]);
  });

  // The times are checked only for present rows, so Dina (leave) and Bilal (absent) are first set
  // to 'P'. Asha's in time of 16:00 equals her default out time, and equal is refused too. With
  // both Asha and Dina wrong, the message names the first row.
  it.each([
    ['no row included', (f: ManualAttendanceFunction) => f.setAllIncluded(false), 'Please select at least one student'],
    [
      'a present row whose out time equals its in time, the first of two named',
      (f: ManualAttendanceFunction) => {
        f.setInTime(0, t(16, 0));
        f.setStatus(3, 'P');
        f.setInTime(3, t(17, 0));
      },
      'Check-out time must be after check-in time for Asha',
    ],
    [
      'a present row whose out time is before its in time',
      (f: ManualAttendanceFunction) => {
        f.setStatus(1, 'P');
        f.setOutTime(1, t(8, 59));
      },
      'Check-out time must be after check-in time for Bilal',
    ],
    [
      'only rows that have no id left included',
      (f: ManualAttendanceFunction) => {
        f.setAllIncluded(false);
        f.setIncluded(2, true);
      },
      'Attendance cannot be submitted without a student id for: Chen',
    ],
  ])('sends nothing with %s', async (_name, arrange, message) => {
    const { fn, store, show, ui, confirmed } = setUp();
    arrange(fn);
    // Kept to compare by identity below: a refused submit must not even replace the state object.
    const before = fn.state.value;
    await fn.submit(ui);
    expect(show).toHaveBeenCalledWith('error', message);
    expect(confirmed).toEqual([]);
    expect(store).not.toHaveBeenCalled();
    expect(fn.state.value).toBe(before);
  });

  it('sends each included row under its student id, else its id, absent and leave rows without times', async () => {
    const { fn, store, ui, confirmed } = setUp();
    fn.setInTime(0, t(8, 5));
    // Changing the status drops the edited 08:05, so coming back to present gives 09:00. The out
    // time is set after that and therefore stays at 16:05.
    fn.setStatus(0, 'L');
    fn.setStatus(0, 'P'); // back to present: the default times again
    fn.setOutTime(0, t(16, 5));
    fn.setIncluded(3, false);
    // Four rows less Dina, who is unticked, and Chen, who has no id, leaves a count of 2. Only
    // Chen is named, since Dina was left out on purpose.
    await fn.submit(ui);
    // Chen has neither id: left out, and the teacher is told before confirming.
    expect(confirmed).toEqual([[2, ['Chen']]]);
    // Bilal has no student id, so his id 77 is sent as the text '77'. His times are "" because he
    // is absent.
    expect(store).toHaveBeenCalledWith(
      [
        { student_id: '1043', date: '2025-03-04', in_time: '09:00', out_time: '16:05', status: 'present' },
        { student_id: '77', date: '2025-03-04', in_time: '', out_time: '', status: 'absent' },
      ],
      6,
      2,
    );
  });

  it('leaves manual mode and loads the same list again after a success', async () => {
    const { fn, reload, show, ui } = setUp();
    await fn.submit(ui);
    expect(show).toHaveBeenCalledWith('success', 'Saved');
    expect(reload).toHaveBeenCalledWith(listEvent);
    // Chen has no id and was never sent, but one row like that does not hold back the success or
    // keep the mode open.
    expect(fn.state.value).toMatchObject({ isManualMode: false, isSubmitting: false, items: [], defaultInTime: t(9, 0) });
  });

  // A refusal shows its own message as it is; a thrown error gets the prefix and must not escape
  // from `submit`.
  it.each([
    ['a refusal', async () => failure<string>(new NormalFailure('Attendance is locked')), 'Attendance is locked'],
    [
      'an exception',
      async (): Promise<Result<string>> => {
        throw new Error('boom');
      },
      'Failed to submit attendance: boom',
    ],
  ])('keeps every row after %s', async (_name, answer, message) => {
    const { fn, reload, show, ui, items } = setUp(answer);
    fn.setStatus(1, 'L');
    const edited = items();
    await fn.submit(ui);
    expect(show).toHaveBeenCalledWith('error', message);
    expect(reload).not.toHaveBeenCalled();
    expect(fn.state.value).toMatchObject({ isManualMode: true, isSubmitting: false });
    // Same array, not just equal rows: the edit to Bilal survives and nothing was rebuilt.
    expect(items()).toBe(edited);
  });

  it('stores once for a second tap, and takes no edit while the store runs', async () => {
    // Holds the store's promise open, so the test decides when the answer arrives.
    let answer!: (r: Result<string>) => void;
    const { fn, store, ui, items } = setUp(() => new Promise((r) => (answer = r)));
    const first = fn.submit(ui);
    // The confirmation is awaited before the store starts, so the flag is not yet sure to be set
    // when `submit` returns its promise.
    await vi.waitFor(() => expect(fn.state.value.isSubmitting).toBe(true));
    const sent = items();
    // Returns without storing because the first submit is still running; the two edits and the
    // discard after it are ignored for the same reason.
    await fn.submit(ui);
    fn.setStatus(0, 'A');
    fn.setAllIncluded(false);
    fn.discard();
    expect(items()).toBe(sent);
    answer(success('Saved'));
    await first;
    expect(store).toHaveBeenCalledTimes(1);
  });

  it('asks nothing more of a store answered after a log-out', async () => {
    let answer!: (r: Result<string>) => void;
    const { fn, reload, show, ui } = setUp(() => new Promise((r) => (answer = r)));
    const run = fn.submit(ui);
    await vi.waitFor(() => expect(fn.state.value.isSubmitting).toBe(true));
    // The session ends between the request and its answer. The late success must then show no
    // message and reload nothing, yet the state still ends outside manual mode and without rows.
    endSession();
    answer(success('Saved'));
    await run;
    expect([reload.mock.calls.length, show.mock.calls.length]).toEqual([0, 0]);
    expect(fn.state.value).toMatchObject({ isManualMode: false, isSubmitting: false, items: [] });
  });

  it('counts included rows by their letter and the others by the server status', () => {
    const { fn, items } = setUp();
    fn.setStatus(0, 'A'); // Asha: server present, now absent
    // With all rows included the letters count: Asha and Bilal absent, Chen and Dina on leave.
    expect(manualTotals(items())).toEqual({ total: 4, present: 0, absent: 2, leave: 2 });
    fn.setIncluded(0, false);
    fn.setIncluded(2, false);
    expect(fn.state.value.isAllSelected).toBe(false);
    // Unticked rows go back to the server status: Asha counts as present again, and Chen stays on
    // leave because the server says so too. The total keeps all four rows.
    expect(manualTotals(items())).toEqual({ total: 4, present: 1, absent: 1, leave: 2 });
  });
});
