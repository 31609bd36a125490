/*
 * Renders the attendance page with the real bloc, repository and today keeper against servers
 * running in the test process, and checks what a user sees and which months were requested. Before
 * each test the servers, the locator, the store and the message list start afresh, and the date is
 * fixed. A test that needs a special answer switches it on at the central server before the page
 * asks for it.
 */
import { cleanup, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Switch } from '../../../../../test-server/src/context';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { TodaysAttendanceManager } from '../../../../core/database/listener/TodaysAttendanceManager';
import { sl } from '../../../../core/di/locator';
import { AppHelper } from '../../../../core/utils/AppHelper';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { inProcessServers } from '../../../../testing/inProcessServers';
import { AttendanceRepository } from '../../data/repositories/AttendanceRepository';
import { AttendanceBloc } from '../bloc/AttendanceBloc';
import { AttendanceScreen } from './AttendanceScreen';
import { choose } from '../../../../testing/choose';
import { renderPage } from '../../../../testing/renderPage';

const servers = inProcessServers();
// The whole suite runs these pages beside many others: give their answers time to arrive.
configure({ asyncUtilTimeout: 4000 });
/**
 * The path as it appears in the server's log, with the prefix that the repository's own path
 * constant lacks.
 */
const SINGLE_REPORT = '/api/v1/student/attendance/single-report';

let messages: string[];
let store: MemoryKeyValueStore;
beforeEach(async () => {
  // Only `Date` is faked. `waitFor` and the `findBy` queries rely on timers, which have to keep
  // running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 20, 10, 0)); // a Friday, 20 March 2026: today is present all the same
  await servers.reset();
  sl.reset();
  store = new MemoryKeyValueStore({ user_type: 'student', student_id: 501, institute_id: 7, institute_branch_id: 3 });
  // The same keeper is given to the repository and registered in the locator, so the times written
  // while loading are the ones read elsewhere. It reads `store` through a function.
  const keeper = TodaysAttendanceManager.detached(() => store);
  sl.registerLazySingleton(AppHelper, () => new AppHelper());
  sl.registerInstance(TodaysAttendanceManager, keeper);
  sl.registerLazySingleton(AttendanceRepository, () => new AttendanceRepository(servers.advance(), store, keeper));
  sl.registerFactory(AttendanceBloc, () => new AttendanceBloc(sl.get(AttendanceRepository)));
  messages = [];
  sl.get(AppHelper).onMessage((m) => messages.push(m.text));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const user = userEvent.setup();

function showPage() {
  return renderPage(<AttendanceScreen />);
}

/**
 * Await this before the action that triggers the request, or the page may be answered before the
 * switch is set.
 */
const switchOn = (sw: Omit<Switch, 'path'>) =>
  servers.central.request('/__control/switch', { method: 'POST', body: JSON.stringify({ ...sw, path: SINGLE_REPORT }) });

/**
 * Reads the bounds from the logged request bodies, one "from..to" text per request, so a test can
 * check both the months asked for and that no extra request was made.
 */
const asked = () =>
  servers.ctx.log.filter((r) => r.path === SINGLE_REPORT).map((r) => {
    const body = JSON.parse(r.body) as Record<string, string>;
    return `${body.from_date}..${body.to_date}`;
  });


/**
 * `textContent` joins neighbouring elements without a space, which is why expectations read like
 * "31Total Days".
 */
const text = (label: string) => screen.getByRole('group', { name: label }).textContent;
const row = (date: string) => screen.getByRole('listitem', { name: date });
const legend = () => within(screen.getByRole('list', { name: 'Legend' })).getAllByRole('listitem').map((li) => li.textContent);

describe('AttendanceScreen', () => {
  // The counts add up to 20, the days up to today, while Total Days covers all 31. The rate is 13
  // of 17 active days: floor((2600 + 17) / 34) = 76.
  it("opens on the current month with today's card, the summary and the days", async () => {
    showPage();
    await screen.findByRole('list', { name: 'Days' });
    expect(asked()).toEqual(['2026-03-01..2026-03-31']);
    // Waited for separately, since today's times come by way of the keeper and not from the
    // report's rows on the page.
    await waitFor(() => expect(text("Today's In Time")).toContain('08:05 AM'));
    expect(text("Today's Out Time")).toContain('-');
    expect(legend()).toEqual(['Present13', 'Absent2', 'Leave2', 'Holiday1', 'Off Day2']);
    expect(text('Total Days')).toBe('31Total Days');
    expect(text('Active Days')).toBe('17Active Days');
    expect(text('Attendance')).toBe('76%Attendance');
    expect(screen.getByRole('img', { name: /^Attendance chart: Present 13, Absent 2, Leave 2, Holiday 1, Off Day 2$/ })).toBeInTheDocument();
    expect(within(row('2026-03-03')).getByLabelText('Out time')).toHaveTextContent('--:--');
    expect(row('2026-03-07')).toHaveTextContent('Leave');
    // Anchored at both ends, so it also proves that an off day shows no times. The wording is the
    // server's with a capital first letter, unlike the legend's "Off Day".
    expect(row('2026-03-06')).toHaveTextContent(/^06FriOff day$/);
    expect(row('2026-03-02')).toHaveTextContent(/^02MonHoliday$/);
    // Both dropdowns start on their hints though the current month is shown.
    expect(screen.getByRole('combobox', { name: 'Year' })).toHaveTextContent('Year');
    expect(screen.getByRole('combobox', { name: 'Month' })).toHaveTextContent('Month');
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['with a summary', { total_days: 1, total_active_days: 1, present: 1, absent: 0, leave: 0, holiday: 0, off_day: 0 }],
    ['without a summary', null],
  ])('keeps a gap after the filter, the summary and the days %s', async (_, summary) => {
    const days = [{ date: '2026-03-02', day_name: 'Monday', status: 'present', is_present: true }];
    // Spreading null adds nothing, so in the second case the `summary` key is absent rather than
    // null.
    await switchOn({ body: { success: true, data: { ...(summary && { summary }), attendances: days } }, times: 1 });
    showPage();
    const list = await screen.findByRole('list', { name: 'Days' });
    /** The gaps right before an element of the page's column, and what stands before them. */
    const gapsBefore = (el: Element) => {
      const gaps: string[] = [];
      let e = el.previousElementSibling as HTMLElement | null;
      for (; e?.getAttribute('aria-hidden') === 'true' && e.childElementCount === 0; e = e.previousElementSibling as HTMLElement | null) gaps.push(e.style.height);
      return { gaps, after: e };
    };
    // Passing the height through an element's style gives it the same text form as the heights
    // read from the page.
    const probe = document.createElement('div');
    probe.style.height = String(AppDimension.h20);
    const h = probe.style.height; // 20, scaled, as the page writes it
    const filter = screen.getByRole('button', { name: 'Search' }).closest('[role="search"], form, section, div')!;
    if (summary) {
      const card = screen.getByRole('region', { name: 'Attendance summary' });
      expect(gapsBefore(list).gaps).toEqual([h]);
      expect(gapsBefore(list).after).toBe(card);
      expect(gapsBefore(card).gaps).toEqual([h]);
    } else {
      expect(screen.queryByRole('region', { name: 'Attendance summary' })).toBeNull();
      // The summary's own gap stays when the summary is missing, so two gaps stand between the
      // filter and the days.
      expect(gapsBefore(list).gaps).toEqual([h, h]);
      expect(gapsBefore(list).after?.contains(filter)).toBe(true);
    }
  });

  // The year is asked for first: the message is the same with nothing chosen and with only the
  // month chosen. Neither search sends a request, as the list of asked months shows.
  it('asks for a missing year or month before searching, then loads the chosen month; a pull reloads the current one', async () => {
    showPage();
    await screen.findByRole('list', { name: 'Days' });
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await choose('Month', 'February');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await choose('Year', '2025');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(messages).toEqual(['Please select year', 'Please select year']);
    await waitFor(() => expect(asked()).toEqual(['2026-03-01..2026-03-31', '2025-02-01..2025-02-28']));
    // A year back: the month comes without its summary.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Attendance summary' })).toBeNull());
    expect(screen.getByRole('listitem', { name: '2025-02-28' })).toBeInTheDocument();

    // A downward drag of 200 pixels, from 100 to 300, stands for the pull.
    const scroller = screen.getByTestId('attendance-scroll');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await waitFor(() => expect(asked().at(-1)).toBe('2026-03-01..2026-03-31'));
    await screen.findByRole('region', { name: 'Attendance summary' });
    // The pull loads the current month but leaves the dropdowns alone, so February is still
    // selected while March is shown.
    expect(screen.getByRole('combobox', { name: 'Month' })).toHaveTextContent('February');
  });

  // The first visit fills the keeper, which outlives the page. On the second visit the repository
  // returns the failure before it resets the times to "-", so 08:05 remains.
  it("shows a refusal in place of the days, without the summary, and today's card keeps its times", async () => {
    const first = showPage();
    await waitFor(() => expect(text("Today's In Time")).toContain('08:05 AM'));
    // Without this, both pages would be in the document and the queries by role would find two of
    // each element.
    first.unmount();
    await switchOn({ refuse: true, message: 'Attendance is closed for maintenance' });
    showPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('Attendance is closed for maintenance');
    expect(screen.queryByRole('region', { name: 'Attendance summary' })).toBeNull();
    expect(text("Today's In Time")).toContain('08:05 AM');
  });

  // Each row sets at most one flag, and the row with none counts as absent, so all five kinds
  // appear once. The colours are written out, so a change to a status colour shows up here.
  it("draws each status chip's icon in the status colour, not the theme's", async () => {
    const rows = [
      { date: '2026-03-02', day_name: 'Monday', status: 'present', is_present: true, is_active_day: true, in_time: '08:00', out_time: '13:00' },
      { date: '2026-03-03', day_name: 'Tuesday', status: 'absent' },
      { date: '2026-03-04', day_name: 'Wednesday', status: 'leave', is_leave: true },
      { date: '2026-03-05', day_name: 'Thursday', status: 'holiday', is_holiday: true },
      { date: '2026-03-06', day_name: 'Friday', status: 'off day', is_off_day: true },
    ];
    await switchOn({ body: { success: true, data: { attendances: rows } }, times: 1 });
    showPage();
    await screen.findByRole('list', { name: 'Days' });
    // `data-status` marks the chip, which keeps other icons in the row out of the match.
    const chipIcon = (date: string) => row(date).querySelector('[data-status] svg')!;
    expect(chipIcon('2026-03-02')).toHaveStyle({ color: '#008000' });
    expect(chipIcon('2026-03-03')).toHaveStyle({ color: '#b00020' });
    expect(chipIcon('2026-03-04')).toHaveStyle({ color: '#fc9d29' });
    expect(chipIcon('2026-03-05')).toHaveStyle({ color: '#0061ff' });
    expect(chipIcon('2026-03-06')).toHaveStyle({ color: '#707070' });
  });

  it('draws rows by their flags and a month of zeros as a plain ring', async () => {
    // The first row sets two flags at once, the second is present on a day that is not active, and
    // the third has a date that cannot be read and no status text.
    const rows = [
      { date: '2026-03-19', day_name: 'Thursday', day_status: 'ON LEAVE', is_present: true, is_leave: true, in_time: '7:05', out_time: '08:05:30' },
      { date: '2026-03-18', day_name: 'Wednesday', status: 'present', is_present: true, is_active_day: false, in_time: '08:00', out_time: '13:00' },
      { date: 'someday', day_name: 'Tu', is_holiday: true, is_off_day: true },
    ];
    const zeros = { total_days: 0, total_active_days: 0, present: 0, absent: 0, leave: 0, holiday: 0, off_day: 0 };
    await switchOn({ body: { success: true, data: { summary: zeros, attendances: rows } }, times: 1 });
    showPage();
    await screen.findByRole('list', { name: 'Days' });
    // present wins over leave; its times are shown as they came when they are not "HH:mm"
    expect(row('2026-03-19')).toHaveTextContent(/^19ThuOn leave7:0508:05:30$/);
    // Both times were sent, yet none is shown, because the day is not an active one.
    expect(row('2026-03-18')).toHaveTextContent(/^18WedPresent$/);
    // With an unreadable date there is no day number, and the two-letter day name is shown whole.
    expect(screen.getAllByRole('listitem').at(-1)).toHaveTextContent(/^Tu$/);
    expect(legend()).toEqual(['Present0', 'Absent0', 'Leave0', 'Holiday0', 'Off Day0']);
    // No active days gives "0%" rather than a division by zero.
    expect(text('Attendance')).toBe('0%Attendance');
    expect(screen.getByRole('img', { name: 'Attendance chart: No attendance counted' })).toBeInTheDocument();

    // Set while the page is open, so it answers the next load, which is the pull and not the
    // search.
    await switchOn({ body: { success: true, data: { summary: zeros, attendances: [] } }, times: 1 });
    await user.click(screen.getByRole('button', { name: 'Search' })); // nothing chosen: no request
    const scroller = screen.getByTestId('attendance-scroll');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(await screen.findByText('Attendance Data not found')).toBeInTheDocument();
    // An empty month is judged by its rows alone: the summary stays above the notice.
    expect(screen.getByRole('region', { name: 'Attendance summary' })).toBeInTheDocument();
  });
});
