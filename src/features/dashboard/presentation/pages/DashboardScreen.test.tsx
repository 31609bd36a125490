/*
 * Renders the whole dashboard screen over fake repositories, storage, router and haptics, and
 * checks what the user sees or sets off. The setup before each test fills the service locator
 * anew, and the fakes write their calls into the lists declared below. The open helper then
 * renders the screen and releases the stored role, which decides the menu. Apart from the news,
 * whose answer a test can replace, the repositories answer with a network failure.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { BlocProvider, RootBlocs } from '../../../../core/bloc/BlocProvider';
import { themeForRole } from '../../../../core/constants/AppTheme';
import { LocalDatabaseHelper } from '../../../../core/database/localDb/LocalDatabaseHelper';
import type { LocalDBFunctions } from '../../../../core/database/localDb/LocalDBFunctions';
import { sl } from '../../../../core/di/locator';
import { AppHelper } from '../../../../core/utils/AppHelper';
import { failure, success, type Result } from '../../../../core/utils/result';
import { NetworkFailure } from '../../../../core/exceptions/failures';
import { FakeHaptics } from '../../../../platform/haptics';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { HapticsToken, KeyValueStoreToken } from '../../../../core/di/platformTokens';
import { NoticeBloc } from '../../../_common/blocs/NoticeBloc';
import { ProfileBloc } from '../../../_common/blocs/ProfileBloc';
import { NewsModel } from '../../data/models/NewsModel';
import { NewsBloc, NewsFetched } from '../bloc/NewsBloc';
import { SchoolDataBloc } from '../bloc/SchoolDataBloc';
import { TopStudentBloc } from '../bloc/TopStudentBloc';
import { DashboardScreen } from './DashboardScreen';
import { strictFake } from '../../../../testing/strictFake';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let requests: string[];
let navigation: string[];
let preloaded: string[];
let messages: string[];
let haptics: FakeHaptics;
/**
 * Stays pending until open resolves it, so a test can also look at the screen before the role is
 * known.
 */
let role: ReturnType<typeof deferred<string>>;
let newsAnswer: () => Promise<Result<NewsModel[]>>;

beforeEach(() => {
  // Comes first, so no registration of an earlier test is still there when the fakes below are
  // registered.
  sl.reset();
  requests = [];
  navigation = [];
  preloaded = [];
  messages = [];
  haptics = new FakeHaptics();
  role = deferred<string>();
  newsAnswer = async () => success([]);
  // Wraps a repository method so that its name is logged when it is called, before the answer
  // arrives; the log therefore shows the order of the requests.
  const asked = <T,>(name: string, answer: () => Promise<Result<T>>) => () => {
    requests.push(name);
    return answer();
  };
  // Typed with never as its value, so the one failure fits the result type of each repository that
  // uses it.
  const offline = async () => failure<never>(new NetworkFailure('No internet connection'));
  sl.registerFactory(ProfileBloc, () => new ProfileBloc({ getStudentProfile: asked('student', offline), getTeacherProfile: asked('teacher', offline) }));
  sl.registerFactory(SchoolDataBloc, () => new SchoolDataBloc({ getSchoolInfo: asked('school', offline) }));
  // The extra arrow reads newsAnswer at the time of the request. Passing the variable itself would
  // fix the default answer, and a test's replacement would have no effect.
  sl.registerFactory(NewsBloc, () => new NewsBloc({ getNews: asked('news', () => newsAnswer()) }));
  sl.registerFactory(TopStudentBloc, () => new TopStudentBloc({ getTopStudents: asked('top', offline) }));
  sl.registerFactory(NoticeBloc, () => new NoticeBloc({ getNotices: asked('notices', offline) }));
  sl.registerInstance(
    LocalDatabaseHelper,
    new LocalDatabaseHelper(strictFake<LocalDBFunctions>('LocalDBFunctions', { getUserType: () => role.promise })),
  );
  sl.registerInstance(AppRouterController, strictFake<AppRouterController>('AppRouterController', {
    navigateTo: (p: string) => navigation.push(p),
    preload: (p: string) => void preloaded.push(p),
    // Each path counts as having a page, so a "not available" message in these tests comes from an
    // entry without a route or from the quiz row, not from the router's lookup.
    hasPage: () => true,
  }));
  const helper = new AppHelper();
  // Collects the messages as "kind: text", the form in which the table of tile outcomes expects
  // them.
  helper.onMessage((m) => messages.push(`${m.kind}: ${m.text}`));
  sl.registerInstance(AppHelper, helper);
  sl.registerInstance(HapticsToken, haptics);
  sl.registerInstance(KeyValueStoreToken, new MemoryKeyValueStore());
});

async function open(userType: string) {
  const blocs = new RootBlocs(sl);
  render(
    <ThemeProvider theme={themeForRole('student')}>
      <BlocProvider blocs={blocs}>
        <DashboardScreen />
      </BlocProvider>
    </ThemeProvider>,
  );
  // Resolved inside act, so the state update that follows the role is rendered before the helper
  // returns.
  await act(async () => role.resolve(userType));
  return blocs;
}

/**
 * The query form returns an empty list where no button exists, which the roles without a menu
 * need; the navigation element itself must be there in any case.
 */
const tiles = () =>
  within(screen.getByRole('navigation', { name: 'Menu' }))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('DashboardScreen', () => {
  it.each([
    ['student', ['My Attend.', 'Routine', 'Academic', 'Fees Payment', 'Result', 'Homework', 'Quiz Contest (Play Quiz & Qin Prize)']],
    ['teacher', ['My Attend.', 'Class Routine', 'Students', 'Marks Input', 'Homework', 'Attendance']],
    ['admin', ['Students', 'Teachers', 'Collections', 'Attendance']],
    ['Admin', []],
    ['', []],
  ])('the %j menu has its own entries in order', async (userType, titles) => {
    // Roles are matched exactly: "admin" has four entries, "Admin" has none. The quiz row belongs
    // to students and comes last, as it is drawn after the grid.
    await open(userType);
    expect(tiles()).toEqual(titles);
  });

  it('shows an empty menu until the stored role has been read', () => {
    // Rendered by hand, because open would resolve the role that has to stay pending here.
    render(
      <ThemeProvider theme={themeForRole('student')}>
        <BlocProvider blocs={new RootBlocs(sl)}>
          <DashboardScreen />
        </BlocProvider>
      </ThemeProvider>,
    );
    expect(tiles()).toEqual([]);
  });

  it.each([
    ['student', 'Result', 'navigate /home/dashboard/student/result'],
    ['teacher', 'Marks Input', 'navigate /home/dashboard/student/marks-input'],
    ['teacher', 'Attendance', 'navigate /home/dashboard/admin/attendance/report'],
    ['admin', 'Attendance', 'navigate /home/dashboard/admin/attendance/report'],
    ['admin', 'Collections', 'navigate /home/dashboard/admin/payment/dashboard'],
    ['student', 'Fees Payment', 'navigate /home/dashboard/student/fee-payment'],
    // No page of its own: the entry says so.
    ['student', 'Academic', 'error: Academic feature is not available yet'],
    ['admin', 'Teachers', 'error: Teachers feature is not available yet'],
    ['student', 'Quiz Contest (Play Quiz & Qin Prize)', 'error: Quiz feature is not available yet'],
  ])('as %s, "%s" gives %s', async (userType, title, outcome) => {
    await open(userType);
    await userEvent.setup().click(screen.getByRole('button', { name: title }));
    // Both logs are joined into one list, so a tile that navigates and also shows a message, or
    // does either twice, fails the test.
    expect([...navigation.map((p) => `navigate ${p}`), ...messages]).toEqual([outcome]);
  });

  it('shows a spinner while the news loads and the news strip after', async () => {
    const answer = deferred<Result<NewsModel[]>>();
    // Replaced before the fetch is sent, and left pending so that the loading state lasts long
    // enough to be seen.
    newsAnswer = () => answer.promise;
    const blocs = await open('student');
    act(() => void blocs.get(NewsBloc).add(new NewsFetched()));
    expect(await screen.findByRole('progressbar', { name: 'Loading news' })).toBeInTheDocument();
    await act(async () => answer.resolve(success([new NewsModel({ title: 'Sports day' })])));
    expect(screen.queryByRole('progressbar', { name: 'Loading news' })).toBeNull();
    expect(within(screen.getByRole('region', { name: 'News' })).getByText('Sports day')).toBeInTheDocument();
  });

  it('gives one medium impulse for each passage past 160', async () => {
    await open('student');
    const scroller = screen.getByTestId('dashboard-scroll');
    // 161 gives the first impulse, 300 and 170 stay past the line and give none, 159 ends the
    // passage and the last 161 gives the second.
    for (const top of [161, 300, 170, 159, 161]) {
      // Set by hand before the event, since the scroll handler reads scrollTop from the element
      // and not from the event.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    expect(haptics.impacts).toEqual(['medium', 'medium']);
  });

  it('a pull from the top refetches the five sections for the stored role', async () => {
    await open('teacher');
    const scroller = screen.getByTestId('dashboard-scroll');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // A pull of 300 pixels, from 100 to 400, is long enough to refresh; the 50 pixels of the next
    // test are not.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    // Waits because the refresh first awaits the stored role. The exact list also shows that
    // opening the screen requested nothing by itself.
    await waitFor(() => expect(requests).toEqual(['teacher', 'school', 'news', 'notices', 'top']));
  });

  it('a short pull refreshes nothing', async () => {
    await open('student');
    const scroller = screen.getByTestId('dashboard-scroll');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    // Gives a refresh that was wrongly started a turn to get past its await on the role, so the
    // empty list below means more than having looked too early.
    await Promise.resolve();
    expect(requests).toEqual([]);
  });
});
