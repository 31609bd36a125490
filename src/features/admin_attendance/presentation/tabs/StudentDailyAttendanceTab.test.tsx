/*
 * Runs the students' daily tab with its real blocs, repositories and manual attendance state
 * against in-process test servers. Filter choices are written straight into CommonFunction, the
 * tab turns them into a search, and the tests read the rows, messages, leave guards and the
 * servers' request log. The blocs and the manual state live in the service locator and not in the
 * component, so they outlast an unmounted tab. setUp builds that locator anew and has to run
 * before the other helpers, which fetch from it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { accounts } from '../../../../../test-server/src/fixtures/accounts';
import type { RecordedAttendanceStore } from '../../../../../test-server/src/routes/manualAttendance';
import { PageContext, type PageContextValue } from '../../../../core/navigation/PageContext';
import type { LeaveGuard } from '../../../../core/navigation/PageStack';
import { BlocProvider, RootBlocs } from '../../../../core/bloc/BlocProvider';
import { themeForRole } from '../../../../core/constants/AppTheme';
import { sl } from '../../../../core/di/locator';
import { AppHelper } from '../../../../core/utils/AppHelper';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { inProcessServers } from '../../../../testing/inProcessServers';
import { CategoryBloc } from '../../../_common/blocs/CategoryBloc';
import { ClassBloc } from '../../../_common/blocs/ClassBloc';
import { GroupBloc } from '../../../_common/blocs/GroupBloc';
import { SessionBloc } from '../../../_common/blocs/SessionBloc';
import { SubjectBloc } from '../../../_common/blocs/SubjectBloc';
import { CommonRepository } from '../../../_common/data/repositories/CommonRepository';
import { CategoryModel } from '../../../_common/data/models/CategoryModel';
import { ClassModel } from '../../../_common/data/models/ClassModel';
import { GroupModel } from '../../../_common/data/models/GroupModel';
import { SessionModel } from '../../../_common/data/models/SessionModel';
import { CommonFunction } from '../../../_common/function/CommonFunction';
import { AdminAttendanceRepository } from '../../data/repositories/AdminAttendanceRepository';
import { ManualAttendanceFunction } from '../../function/ManualAttendanceFunction';
import { AdminStudentAttendanceListBloc, AdminStudentAttendanceListFetched } from '../bloc/AdminStudentAttendanceListBloc';
import { StudentAttendanceTabAdmin } from './StudentDailyAttendanceTab';

/**
 * One set of servers is shared by all tests here, so their log, switches and recorded stores are
 * reset in setUp.
 */
const servers = inProcessServers();
const user = userEvent.setup();

async function setUp() {
  // Both resets come first: without them the choices, manual edits and server switches of an
  // earlier test would reach the next one.
  await servers.reset();
  sl.reset();
  const advance = servers.advance();
  const kv = new MemoryKeyValueStore({ user_type: 'teacher', institute_id: 7, institute_branch_id: 3, teacher_id: accounts.teacher.teacherId });
  sl.registerLazySingleton(AppHelper, () => new AppHelper());
  sl.registerLazySingleton(CommonFunction, () => new CommonFunction());
  sl.registerLazySingleton(CommonRepository, () => new CommonRepository(servers.basic(accounts.teacher.token), advance, kv));
  // B is a fresh constant in each round of the loop, so every factory closure keeps its own class
  // although it runs later.
  for (const B of [SessionBloc, ClassBloc, CategoryBloc, GroupBloc, SubjectBloc] as const) {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each holder takes the one repository
    sl.registerFactory(B as any, () => new (B as any)(sl.get(CommonRepository)));
  }
  sl.registerLazySingleton(AdminAttendanceRepository, () => new AdminAttendanceRepository(advance, kv));
  sl.registerFactory(AdminStudentAttendanceListBloc, () => new AdminStudentAttendanceListBloc(sl.get(AdminAttendanceRepository)));
  // The same RootBlocs instance goes to the provider, to the reload callback and, through the
  // locator, to the tests. A search added by a test is therefore seen by the rendered tab.
  const blocs = new RootBlocs(sl);
  sl.registerInstance(RootBlocs, blocs);
  sl.registerLazySingleton(ManualAttendanceFunction, () =>
    new ManualAttendanceFunction({
      repository: sl.get(AdminAttendanceRepository),
      // After a store the list is searched again through the bloc the tab is showing. The promise
      // is not awaited, so the reload may still be running when the store has finished.
      reload: (event) => void blocs.get(AdminStudentAttendanceListBloc).add(event),
      messenger: sl.get(AppHelper),
    }),
  );
  const messages: string[] = [];
  // The helper listened to here is the singleton that is also handed over as messenger, so texts
  // sent by either route would land in one list.
  sl.get(AppHelper).onMessage((m) => messages.push(m.text));
  const guards: LeaveGuard[] = [];
  const page: PageContextValue = {
    location: { path: '/home/dashboard/admin/attendance/report', location: '/home/dashboard/admin/attendance/report', query: new URLSearchParams() } as never,
    extra: undefined,
    isTop: true,
    close: () => undefined,
    // Stands in for the page stack: a guard is added on registering and taken out by the returned
    // function. Its index is looked up at removal, so guards may leave in any order. The length of
    // the list tells whether leaving would be questioned.
    guardLeave: (g) => {
      guards.push(g);
      return () => guards.splice(guards.indexOf(g), 1);
    },
  };
  // Each call gives a new element over the same blocs and page, so rendering it twice acts as
  // closing and reopening the tab.
  const tab = () => (
    <ThemeProvider theme={themeForRole('teacher')}>
      <BlocProvider blocs={blocs}>
        <PageContext.Provider value={page}>
          <StudentAttendanceTabAdmin />
        </PageContext.Provider>
      </BlocProvider>
    </ThemeProvider>
  );
  // The prefix matches both the search path and the store path below it, so the log shows their
  // order.
  const attendanceRequests = () => servers.ctx.log.filter((r) => r.path.startsWith('/api/v1/student/attendance'));
  // Fetching the function here also creates the lazy singleton, after everything it needs has been
  // registered.
  return { messages, guards, tab, attendanceRequests, fn: sl.get(ManualAttendanceFunction) };
}

/** Class Six A of 2025, as far as `upTo` choices go; a class entry may lack its section or shift. */
function choose(upTo: number, cls = new ClassModel(1, 1, 6, 'Six', 'A')) {
  // The steps add up: 2 sets the session and the class, 4 sets all of them. Section and shift have
  // no step of their own, as they come with the class entry in its first and second argument.
  const c = sl.get(CommonFunction);
  if (upTo >= 1) c.selectedSession.value = new SessionModel(12, '2025');
  if (upTo >= 2) c.selectedClass.value = cls;
  if (upTo >= 3) c.selectedCategory.value = new CategoryModel(1, 'General');
  if (upTo >= 4) c.selectedGroup.value = new GroupModel(1, 'General');
}

const row = (name: string) => screen.getByRole('listitem', { name });
/**
 * Polls, because a dialog can stay in the document until its closing transition has ended.
 */
const dialogsClosed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

/** Searches Six A (today, or `date` as an earlier search left it) and enters manual mode with the first times. */
async function loadAndEnterManualMode(date?: Date) {
  choose(4);
  // With a date the event goes straight to the bloc, past the filter, and the tab has to take the
  // day from the bloc's state. Its numbers match the choices made above, so both ways search the
  // same class.
  if (date) await sl.get(RootBlocs).get(AdminStudentAttendanceListBloc).add(new AdminStudentAttendanceListFetched(6, 1, 12, 1, 1, 1, date));
  else await user.click(screen.getByRole('button', { name: 'Search' }));
  await screen.findByRole('listitem', { name: 'Ayesha Rahman' });
  await user.click(screen.getByRole('button', { name: 'Manual Attendance' }));
  const dialog = await screen.findByRole('dialog', { name: 'Manual Attendance' });
  // These are the untouched default times. A test that changes them beforehand cannot use this
  // helper.
  expect(within(dialog).getByRole('button', { name: 'Default Check-in Time 09:00 AM' })).toBeTruthy();
  expect(within(dialog).getByRole('button', { name: 'Default Check-out Time 04:00 PM' })).toBeTruthy();
  await user.click(within(dialog).getByRole('button', { name: 'Process' }));
  await dialogsClosed();
  // The manual list replaces the search result only after Process, so its presence confirms that
  // the mode was entered.
  expect(screen.getByRole('list', { name: 'Manual attendance' })).toBeTruthy();
}

describe('StudentAttendanceTabAdmin', () => {
  // The rows also fix the order of the checks. With only a session chosen, the class is named
  // although category and group are missing too. With neither category nor shift, the category is
  // named first.
  it.each([
    ['nothing chosen', 0, undefined, 'Please select session'],
    ['a session only', 1, undefined, 'Please select class'],
    ['a class entry without a section', 4, new ClassModel(null, 1, 6, 'Six'), 'Please select section'],
    ['no category, and a class entry without a shift', 2, new ClassModel(1, null, 6, 'Six'), 'Please select category'],
    ['a class entry without a shift', 4, new ClassModel(1, null, 6, 'Six'), 'Please select shift'],
    ['no group', 3, undefined, 'Please select group'],
  ])('searches nothing with %s', async (_name, upTo, cls, message) => {
    const kit = await setUp();
    render(kit.tab());
    // The choices are made after the first render, so the tab has to read them when Search is
    // pressed.
    choose(upTo, cls);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // Exactly one message is expected, even where several choices are missing.
    expect(kit.messages).toEqual([message]);
    expect(kit.attendanceRequests()).toEqual([]);
    expect(screen.getByText('Select filter criteria above and click search')).toBeTruthy();
  });

  it('names the day of a search still running and of a refused one, and a retry asks for that day', async () => {
    const kit = await setUp();
    choose(4);
    // The switch holds the answer back for 300 ms and then refuses it. It applies once, so the
    // retry below is answered normally.
    servers.ctx.switches.push({ path: '/api/v1/student/attendance', delayMs: 300, refuse: true, message: 'Attendance is closed', times: 1 });
    // Searched on an earlier visit; the tab is opened again while the answer is on its way.
    const searching = sl.get(RootBlocs).get(AdminStudentAttendanceListBloc).add(new AdminStudentAttendanceListFetched(6, 1, 12, 1, 1, 1, new Date(2025, 2, 4)));
    render(kit.tab());
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    // Month 2 in the event is March, and the button writes month and day with two digits.
    expect(screen.getByRole('button', { name: 'Date 2025-03-04' })).toBeTruthy();
    await searching;
    expect(await screen.findByText('Attendance is closed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Date 2025-03-04' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByRole('listitem', { name: 'Ayesha Rahman' });
    // The date is read from the bodies actually sent. Had the retry fallen back to today, the
    // second entry would differ.
    expect(kit.attendanceRequests().map((r) => (JSON.parse(r.body) as { date: string }).date)).toEqual(['2025-03-04', '2025-03-04']);
  });

  it("draws each row's status icon in the status colour, not the theme's", async () => {
    const kit = await setUp();
    render(kit.tab());
    choose(4);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByRole('listitem', { name: 'Ayesha Rahman' });
    // The colour is checked on the svg itself, not only on the labelled element around it.
    const icon = (name: string, label: string) => within(row(name)).getByLabelText(`Status ${label}`).querySelector('svg');
    expect(icon('Ayesha Rahman', 'Present')).toHaveStyle({ color: '#008000' });
    expect(icon('Tanvir Hasan', 'Absent')).toHaveStyle({ color: '#b00020' });
    expect(icon('Nusrat Jahan', 'Leave')).toHaveStyle({ color: '#fc9d29' });
    expect(icon('Sadia Akter', 'Late')).toHaveStyle({ color: '#0061ff' });
    expect(kit.attendanceRequests()).toHaveLength(1);
  });

  it('keeps the manual edits when the tab is dropped and built again', async () => {
    const kit = await setUp();
    const first = render(kit.tab());
    await loadAndEnterManualMode();
    await user.click(within(row('Ayesha Rahman')).getByRole('radio', { name: 'Absent' }));
    await user.click(within(row('Tanvir Hasan')).getByRole('checkbox', { name: 'Include Tanvir Hasan' }));
    // Unmounting drops all component state, so whatever the second render still shows was kept in
    // the manual attendance function.
    first.unmount();

    render(kit.tab());
    expect(within(row('Ayesha Rahman')).getByRole('radio', { name: 'Absent' }).getAttribute('aria-checked')).toBe('true');
    // A student marked absent has no check-in time, so the row offers no button for it.
    expect(within(row('Ayesha Rahman')).queryByRole('button', { name: /In Time/ })).toBeNull();
    expect((within(row('Tanvir Hasan')).getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    // Six students were loaded and one was unticked.
    expect(screen.getByText('5/6 Selected')).toBeTruthy();
    // The three are Ayesha Rahman by the edit, and Tanvir Hasan and Imran Khan, whom the server
    // has as absent. Tanvir Hasan is counted although his row is unticked.
    expect(within(screen.getByRole('group', { name: 'Total Absence' })).getByText('3')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Select All' }));
    expect(screen.getByText('6/6 Selected')).toBeTruthy();
    // The button changes its name once every row is ticked.
    expect(screen.getByRole('button', { name: 'Unselect All' })).toBeTruthy();
  });

  it("badges an unticked row with the server's status: its word, or its text as it came", async () => {
    const kit = await setUp();
    render(kit.tab());
    await loadAndEnterManualMode();
    for (const name of ['Rafiq Islam', 'Sadia Akter', 'Imran Khan', 'Nusrat Jahan']) {
      await user.click(within(row(name)).getByRole('checkbox', { name: `Include ${name}` }));
    }
    expect(within(row('Rafiq Islam')).getByLabelText('Status Present')).toHaveStyle({ color: '#008000' });
    expect(within(row('Rafiq Islam')).getByLabelText('Status Present').querySelector('svg')).toHaveStyle({ color: '#008000' });
    // The badge keeps the server's lower-case "late", while the ordinary list shows the same
    // student as "Late".
    expect(within(row('Sadia Akter')).getByLabelText('Status late')).toHaveStyle({ color: '#0061ff' });
    expect(within(row('Imran Khan')).getByLabelText('Status Absent')).toHaveStyle({ color: '#b00020' });
    expect(within(row('Nusrat Jahan')).getByLabelText('Status Leave')).toHaveStyle({ color: '#fc9d29' });
    expect(kit.messages).toEqual([]);
  });

  it('keeps the default-times dialog open while the check-out is not after the check-in', async () => {
    const kit = await setUp();
    // A check-in of 16:00 equals the default check-out of 16:00, and equal times are refused as
    // well. The state is replaced by a copy, which keeps its other fields.
    kit.fn.state.value = { ...kit.fn.state.value, defaultInTime: { hour: 16, minute: 0 } };
    render(kit.tab());
    choose(4);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.click(await screen.findByRole('button', { name: 'Manual Attendance' }));
    const dialog = await screen.findByRole('dialog', { name: 'Manual Attendance' });
    // The alert is there before Process is pressed, as the dialog judges the times it opens with.
    expect(within(dialog).getByRole('alert').textContent).toBe('Check-out time cannot be less than or equal to check-in time.');
    await user.click(within(dialog).getByRole('button', { name: 'Process' }));
    expect(screen.getByRole('dialog', { name: 'Manual Attendance' })).toBeTruthy();
    expect(kit.fn.state.value.isManualMode).toBe(false);
  });

  it('asks before the page is left in manual mode, and discards only on leave', async () => {
    const kit = await setUp();
    render(kit.tab());
    expect(kit.guards).toHaveLength(0);
    await loadAndEnterManualMode();
    expect(kit.guards).toHaveLength(1);

    // The guard's promise stays open until the dialog is answered, so it is kept here and awaited
    // only after the click. Awaiting it at once would block the test.
    let leaving = kit.guards[0]();
    await user.click(within(await screen.findByRole('dialog', { name: 'Leave Manual Attendance?' })).getByRole('button', { name: 'Keep Editing' }));
    await expect(leaving).resolves.toBe(false);
    // Keep Editing answers false and leaves the manual mode on, and the same guard can then be
    // asked a second time.
    expect(kit.fn.state.value.isManualMode).toBe(true);

    leaving = kit.guards[0]();
    await user.click(within(await screen.findByRole('dialog', { name: 'Leave Manual Attendance?' })).getByRole('button', { name: 'Leave' }));
    await expect(leaving).resolves.toBe(true);
    // Leaving ends the manual mode, and with it the tab takes back its guard. That happens in a
    // later render, hence the wait.
    await waitFor(() => expect(kit.guards).toHaveLength(0));
    await dialogsClosed();
    expect(screen.getByRole('search', { name: 'Student attendance filter' })).toBeTruthy();
  });

  it('names the student left out, locks the rows while storing, then shows the reloaded day under its date', async () => {
    const kit = await setUp();
    render(kit.tab());
    await loadAndEnterManualMode(new Date(2025, 2, 4));
    await user.click(within(row('Ayesha Rahman')).getByRole('radio', { name: 'Leave' }));
    // The 800 ms delay keeps the store request open long enough to see the submitting state and
    // the locked rows.
    servers.ctx.switches.push({ path: '/api/v1/student/attendance/store', delayMs: 800, times: 1 });
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const confirm = await screen.findByRole('dialog', { name: 'Submit Attendance?' });
    // All six rows are ticked, but Sadia Akter has no student id, so five are counted and she is
    // named as left out.
    expect(confirm.textContent).toContain('Are you sure you want to submit attendance for 5 student(s)?');
    expect(confirm.textContent).toContain('Not sent, as they have no student id: Sadia Akter');
    await user.click(within(confirm).getByRole('button', { name: 'Submit' }));
    await dialogsClosed();
    expect(screen.getByLabelText('Submitting')).toBeTruthy();
    expect((within(row('Tanvir Hasan')).getByRole('radio', { name: 'Present' }) as HTMLButtonElement).disabled).toBe(true);
    // The filter comes back once the store has succeeded and the manual mode has ended.
    await screen.findByRole('search', { name: 'Student attendance filter' });
    expect(kit.messages).toEqual(['Attendance saved successfully']);
    const [stored] = servers.ctx.state.get('manualAttendanceStores') as RecordedAttendanceStore[];
    // Five rows were sent. Two of them say leave: Ayesha Rahman's edit and Nusrat Jahan, whom the
    // server already had on leave.
    expect((stored.body.attendance as Array<{ student_id: string; status: string }>).map((r) => `${r.student_id} ${r.status}`)).toEqual([
      '1101 leave',
      '1102 absent',
      '1103 leave',
      '1104 present',
      '1106 absent',
    ]);
    // The filter can be back before the reload is answered, so the row is polled until it shows
    // the stored status.
    await waitFor(() => expect(within(row('Ayesha Rahman')).getByLabelText('Status Leave')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Date 2025-03-04' })).toBeTruthy();
    // The log must read search, store, search: a reload sent before the store had finished could
    // bring back the old statuses.
    expect(kit.attendanceRequests().map((r) => r.path)).toEqual([
      '/api/v1/student/attendance',
      '/api/v1/student/attendance/store',
      '/api/v1/student/attendance',
    ]);
  });
});
