/*
 * Tests the student and teacher cards and the notice list against real blocs fed by fake
 * repositories. Each test starts with a new set of blocs, brings them into a state by adding a
 * fetch event, and renders the widgets through the show helper. The profile fakes always succeed,
 * while the notice answer is a variable that a test replaces to get a list, a failure or a pending
 * request.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { AppRouterController } from '../../../../../core/navigation/AppRouterController';
import { BlocProvider, RootBlocs } from '../../../../../core/bloc/BlocProvider';
import { themeForRole } from '../../../../../core/constants/AppTheme';
import { sl } from '../../../../../core/di/locator';
import { NormalFailure } from '../../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../../core/utils/result';
import { StudentModel } from '../../../../../data/models/student/StudentModel';
import { TeacherModel } from '../../../../../data/models/teacher/TeacherModel';
import { MemoryKeyValueStore } from '../../../../../platform/keyValueStore';
import { KeyValueStoreToken } from '../../../../../core/di/platformTokens';
import { NoticeModel } from '../../../../_common/data/models/NoticeModel';
import { NoticeBloc, NoticeFetched } from '../../../../_common/blocs/NoticeBloc';
import { ProfileBloc } from '../../../../_common/blocs/ProfileBloc';
import { ProfileFetched } from '../../../../_common/blocs/ProfileEvent';
import { DashboardNoticeListWidget } from './DashboardNoticeListWidget';
import { DashboardStudentInfo } from './DashboardStudentInfo';
import { DashboardTeacherInfo } from './DashboardTeacherInfo';
import { strictFake } from '../../../../../testing/strictFake';

let blocs: RootBlocs;
let navigation: string[];
let preloaded: string[];
let notices: () => Promise<Result<NoticeModel[]>>;
const student = StudentModel.fromJson({ name: 'Rina Das', roll_no: 4, id_no: 1001, class: { id: 1, name: 'Six' } });
const teacher = TeacherModel.fromJson({ name: 'Omar Faruk', id_no: 2001, designation: { id: 1, name: 'Lecturer' } });

beforeEach(() => {
  sl.reset();
  navigation = [];
  preloaded = [];
  // The default is a successful but empty answer, which is the case behind "No notices available".
  notices = async () => success([]);
  sl.registerInstance(KeyValueStoreToken, new MemoryKeyValueStore());
  sl.registerInstance(AppRouterController, strictFake<AppRouterController>('AppRouterController', {
    navigateTo: (p: string) => navigation.push(p),
    preload: (p: string) => void preloaded.push(p),
  }));
  sl.registerFactory(
    ProfileBloc,
    () => new ProfileBloc({ getStudentProfile: async () => success(student), getTeacherProfile: async () => success(teacher) }),
  );
  // Calls through the variable on each request, so a test can change the answer even after the
  // bloc has been built.
  sl.registerFactory(NoticeBloc, () => new NoticeBloc({ getNotices: () => notices() }));
  // Built after the registrations, as it resolves the blocs from the locator; tests and rendered
  // widgets share this one set.
  blocs = new RootBlocs(sl);
});
afterEach(cleanup);

function show(ui: React.ReactNode) {
  return render(
    <ThemeProvider theme={themeForRole('student')}>
      <BlocProvider blocs={blocs}>{ui}</BlocProvider>
    </ThemeProvider>,
  );
}

describe('the user cards', () => {
  it('shows the student card only for a student profile', async () => {
    // Awaited before rendering, so the cards find the finished profile at once and no loading
    // state has to be waited out.
    await blocs.get(ProfileBloc).add(new ProfileFetched('student'));
    show(
      <>
        <DashboardStudentInfo />
        <DashboardTeacherInfo />
      </>,
    );
    const cards = screen.getAllByRole('region', { name: 'Your card' });
    // Both widgets are mounted, so a single region proves that the teacher card stays away from a
    // student's profile.
    expect(cards).toHaveLength(1);
    expect(within(cards[0]).getByRole('heading', { name: 'RINA DAS' })).toBeInTheDocument();
    expect(cards[0]).toHaveTextContent('Class Roll: 4, ID-1001');
    expect(cards[0]).toHaveTextContent('Class: Six--, Group:');
  });

  it('shows the teacher card for a teacher profile and nothing after a failure', async () => {
    await blocs.get(ProfileBloc).add(new ProfileFetched('teacher'));
    const { unmount } = show(
      <>
        <DashboardStudentInfo />
        <DashboardTeacherInfo />
      </>,
    );
    // The text content joins heading and line without a space, hence "FARUKLecturer".
    expect(screen.getByRole('region', { name: 'Your card' })).toHaveTextContent('OMAR FARUKLecturer (ID-2001)');
    // Takes the first card off the page; otherwise the query at the end could still find it.
    unmount();
    // The repository fakes can't fail, so the state without a card has to come from how the bloc
    // treats an empty role.
    await blocs.get(ProfileBloc).add(new ProfileFetched(''));
    show(<DashboardTeacherInfo />);
    expect(screen.queryByRole('region', { name: 'Your card' })).toBeNull();
  });
});

describe('DashboardNoticeListWidget', () => {
  const notice = (i: number) => new NoticeModel({ id: i, title: `Notice ${i}`, content: `<p>Text ${i}</p>` });

  it.each([
    [3, ['Notice 1', 'Notice 2']],
    [1, ['Notice 1']],
  ])('of %i notices shows the newest %j', async (n, titles) => {
    // The index starts at 0, so three notices are numbered 1 to 3. The widget is expected to show
    // the first two as they come, and "Notice 3" must be missing.
    notices = async () => success(Array.from({ length: n }, (_, i) => notice(i + 1)));
    await blocs.get(NoticeBloc).add(new NoticeFetched());
    show(<DashboardNoticeListWidget />);
    const section = screen.getByRole('region', { name: 'Notice' });
    for (const title of titles) expect(within(section).getByText(title)).toBeInTheDocument();
    expect(within(section).queryByText('Notice 3')).toBeNull();
  });

  it('says so when there are no notices, and shows only the heading after a failure', async () => {
    await blocs.get(NoticeBloc).add(new NoticeFetched());
    const { unmount } = show(<DashboardNoticeListWidget />);
    expect(screen.getByText('No notices available')).toBeInTheDocument();
    unmount();
    // The same bloc fetches again with the new answer, so its state goes from an empty success to
    // a failure.
    notices = async () => failure(new NormalFailure('No notice'));
    await blocs.get(NoticeBloc).add(new NoticeFetched());
    show(<DashboardNoticeListWidget />);
    const section = screen.getByRole('region', { name: 'Notice' });
    // Anchored at both ends: beside the heading and the button, neither an error text nor the
    // empty notice may appear.
    expect(section).toHaveTextContent(/^NoticeView All$/);
  });

  it('shows a spinner under the heading while loading, and "View All" opens the notice page', async () => {
    // Set only when the bloc asks the repository, so it can't be called before the fetch event has
    // been added.
    let answer!: (r: Result<NoticeModel[]>) => void;
    notices = () => new Promise((r) => (answer = r));
    show(<DashboardNoticeListWidget />);
    act(() => void blocs.get(NoticeBloc).add(new NoticeFetched()));
    expect(screen.getByRole('progressbar', { name: 'Loading notices' })).toBeInTheDocument();
    await act(async () => answer(success([notice(1)])));
    await userEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(navigation).toEqual(['/home/notice']);
  });

  it('fetches the notice page\'s code ahead once, when the dashboard is idle', () => {
    // Switched on before rendering, so that the timers the widget sets are the fake ones.
    vi.useFakeTimers();
    try {
      const { unmount } = show(<DashboardNoticeListWidget />);
      // Nothing may be preloaded in the render itself; within the next 1000 ms it happens once,
      // and 5000 ms more add no second call.
      expect(preloaded).toEqual([]);
      act(() => vi.advanceTimersByTime(1000));
      expect(preloaded).toEqual(['/home/notice']);
      act(() => vi.advanceTimersByTime(5000));
      expect(preloaded).toEqual(['/home/notice']);
      unmount();
    } finally {
      // In finally, so a failed expectation doesn't leave the tests after it with a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});
