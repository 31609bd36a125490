/*
 * Runs the splash's start logic from the version check to the first page under fake timers, with
 * fakes for the network, stored login, app info, link opener and router. `setUp` wires them
 * together and collects navigation, requests, views and profile calls in arrays that the tests
 * compare. ProfileBloc is the real class over fake loaders, so its events and subscriptions take
 * part in the tests. A test of the start calls `start` and then advances the clock, because the
 * work goes on after that call returns.
 */
import { AppConfig } from '../../../core/config/AppConfig';
import type { AppRouterController } from '../../../core/navigation/AppRouterController';
import { NetworkFailure } from '../../../core/exceptions/failures';
import type { HttpRequest, HttpResponse } from '../../../core/network/HttpClient';
import { failure, success, type Result } from '../../../core/utils/result';
import type { Auth } from '../../../data/models/Auth';
import type { StudentModel } from '../../../data/models/student/StudentModel';
import type { TeacherModel } from '../../../data/models/teacher/TeacherModel';
import { FakeAppInfo } from '../../../platform/appInfo';
import { RecordingUrlLauncher } from '../../../platform/urlLauncher';
import { ProfileBloc } from '../../_common/blocs/ProfileBloc';
import { ProfileFetched } from '../../_common/blocs/ProfileEvent';
import { SplashScreenFunction, type SplashView } from './SplashScreenFunction';
import { strictFake } from '../../../testing/strictFake';

const VERSION_URL = 'http://central.test/api/app-version?status=1';
/**
 * A bare id is enough: the start logic reacts to the kind of state the bloc emits and does not
 * read the profile inside it.
 */
const student = { id: 501 } as unknown as StudentModel;
const teacher = { id: 301 } as unknown as TeacherModel;

/**
 * Builds a 200 answer with one entry. `extra` is spread last, so it can override any default
 * field, and the null texts lead to the dialog's default title and description.
 */
function versionAnswer(version: string, extra: Record<string, unknown> = {}): HttpResponse {
  return {
    status: 200,
    body: JSON.stringify({ success: true, data: [{ title: null, description: null, version_number: version, app_link: 'https://store.test/app', ...extra }] }),
  };
}

/**
 * With no options there is no stored login, and the server reports 1.0.0, the installed version,
 * so no update is due.
 */
function setUp(opts: { version?: () => Promise<HttpResponse>; auth?: Partial<Auth> | null; role?: string } = {}) {
  const navigation: string[] = [];
  // Each entry records the kind of navigation as well as the path, so a test also notices a push
  // where a replace is expected.
  const router = strictFake<AppRouterController>('AppRouterController', {
    navigateTo: (p: string) => navigation.push(`push ${p}`),
    replaceWith: (p: string) => navigation.push(`replace ${p}`),
    closeAllAndNavigate: (p: string) => navigation.push(`closeAll ${p}`),
  });
  const requests: HttpRequest[] = [];
  const profileAnswers: Array<Result<StudentModel>> = [];
  const profileCalls: string[] = [];
  const bloc = new ProfileBloc({
    getStudentProfile: async () => {
      profileCalls.push('student');
      // Queued answers are used up in order before the default success, so one pushed failure
      // makes the first load fail and the next one succeed.
      return profileAnswers.shift() ?? success(student);
    },
    getTeacherProfile: async () => {
      profileCalls.push('teacher');
      return success(teacher);
    },
  });
  const views: SplashView[] = [];
  const launcher = new RecordingUrlLauncher();
  const fn = new SplashScreenFunction({
    appRouterController: router,
    http: {
      send: async (r) => {
        // Recorded before the answer is produced, so a request that is rejected or never answered
        // is still listed.
        requests.push(r);
        return (opts.version ?? (async () => versionAnswer('1.0.0')))();
      },
    },
    appInfo: new FakeAppInfo('1.0.0'),
    urlLauncher: launcher,
    localDb: {
      getAuth: async () => (opts.auth === undefined ? null : (opts.auth as Auth | null)),
      getUserType: async () => opts.role ?? '',
    },
    appVersionUrl: VERSION_URL,
  });
  const start = () => fn.initial({ profileBloc: bloc, show: (v) => views.push(v) });
  return { fn, start, navigation, requests, views, bloc, profileAnswers, profileCalls, launcher };
}

const lastView = (views: SplashView[]) => views[views.length - 1];

beforeEach(() => {
  // The fake clock must be in place before a test creates its timers. `userType` is shared static
  // state, so it is set again here to keep one test's role out of the next.
  vi.useFakeTimers();
  AppConfig.userType.value = 'student';
});
afterEach(() => vi.useRealTimers());

describe('SplashScreenFunction', () => {
  it('asks the version address with a plain GET: no headers, no body', async () => {
    const { start, requests } = setUp();
    start();
    // Advancing by 0 ms lets the pending promises run without reaching the 3 s or 10 s timers.
    await vi.advanceTimersByTimeAsync(0);
    expect(requests).toEqual([{ method: 'GET', url: VERSION_URL }]);
  });

  // Each row reaches "no update" by another route: an equal version, a status other than 200,
  // which is checked before the body is read, a rejected request, or a version that does not
  // parse.
  it.each([
    ['current version', async () => versionAnswer('1.0.0')],
    ['status 500', async () => ({ status: 500, body: '{}' })],
    ['status 404 with a newer version', async () => ({ ...versionAnswer('9.0.0'), status: 404 })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['unreadable version', async () => versionAnswer('2.0-beta')],
  ])('with no stored login, %s: the welcome screen after 3 seconds', async (_case, version) => {
    const { start, navigation, views } = setUp({ version, auth: null });
    start();
    // Checks both sides of the limit. The version check settles without moving the fake clock, so
    // the welcome delay starts at 0 and ends at exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigation).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigation).toEqual(['replace /welcome']);
    expect(views).toEqual([]);
  });

  it('gives up a version check that has not answered in 10 s and goes on; a late "update" answer is ignored', async () => {
    // Keeps the promise's resolver so that the test can answer the request after the time limit
    // has passed.
    let answerLate: (r: HttpResponse) => void = () => undefined;
    const version = () => new Promise<HttpResponse>((resolve) => void (answerLate = resolve));
    const { start, navigation, views, profileCalls } = setUp({ version, auth: { token: 't' }, role: 'student' });
    start();
    await vi.advanceTimersByTimeAsync(9999);
    expect(profileCalls).toEqual([]);
    // The 10,000th millisecond settles the race with null, and the same advance carries the start
    // through role and profile to the dashboard.
    await vi.advanceTimersByTimeAsync(1);
    expect(navigation).toEqual(['closeAll /home/dashboard']);
    // The race is already decided, so this answer can no longer change its result.
    answerLate(versionAnswer('9.0.0'));
    await vi.advanceTimersByTimeAsync(0);
    expect(views.filter((v) => v.kind === 'update')).toEqual([]);
  });

  it('a stored login without a token counts as signed out', async () => {
    // A login record exists here, but the token decides: the start takes the 3 s welcome path and
    // loads no profile.
    const { start, navigation, profileCalls } = setUp({ auth: { token: null } as Partial<Auth>, role: 'student' });
    start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(navigation).toEqual(['replace /welcome']);
    expect(profileCalls).toEqual([]);
  });

  it('with a stored login: the profile of the stored role, then the dashboard under that role, at once', async () => {
    const { start, navigation, profileCalls } = setUp({ auth: { token: 't' }, role: 'admin' });
    start();
    await vi.advanceTimersByTimeAsync(0);
    // An admin's profile comes from the teacher loader, yet `userType` must keep "admin", because
    // the stored role is what gets written.
    expect(profileCalls).toEqual(['teacher']);
    expect(AppConfig.userType.value).toBe('admin');
    expect(navigation).toEqual(['closeAll /home/dashboard']);
  });

  it('only the first profile success navigates; later loads leave role and page alone', async () => {
    const { start, navigation, bloc } = setUp({ auth: { token: 't' }, role: 'student' });
    start();
    await vi.advanceTimersByTimeAsync(0);
    // Set by hand so that a second reaction of the splash would show up as the role changing back
    // to "student".
    AppConfig.userType.value = 'teacher';
    await bloc.add(new ProfileFetched('student'));
    expect(navigation).toEqual(['closeAll /home/dashboard']);
    expect(AppConfig.userType.value).toBe('teacher');
  });

  it('a failed profile load shows its message; trying again reaches the dashboard', async () => {
    const { start, navigation, views, profileAnswers, profileCalls } = setUp({ auth: { token: 't' }, role: 'student' });
    profileAnswers.push(failure(new NetworkFailure('No internet connection')));
    start();
    await vi.advanceTimersByTimeAsync(0);
    const failed = lastView(views);
    expect(failed).toMatchObject({ kind: 'startFailed', message: 'No internet connection' });
    expect(navigation).toEqual([]);
    // `expect` does not narrow the union type, so this check is what gives the compiler access to
    // `retry`.
    if (failed.kind !== 'startFailed') throw new Error('unreachable');
    // A failure leaves the subscription in place, so the retry just adds the event again and the
    // same listener handles the success.
    failed.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(profileCalls).toEqual(['student', 'student']);
    expect(navigation).toEqual(['closeAll /home/dashboard']);
  });

  it('leaving a failed start for the welcome screen stops waiting for the profile', async () => {
    const { start, navigation, views, bloc } = setUp({ auth: { token: 't' }, role: '' });
    start();
    await vi.advanceTimersByTimeAsync(0);
    const failed = lastView(views);
    expect(failed).toMatchObject({ kind: 'startFailed', message: 'Invalid user type' });
    if (failed.kind !== 'startFailed') throw new Error('unreachable');
    // `toWelcome` unsubscribes before it replaces the page; otherwise the success below would add
    // a `closeAll` entry and overwrite the role.
    failed.toWelcome();
    // the next user's sign-in loads a profile; the old wait must not react to it
    AppConfig.userType.value = 'teacher';
    await bloc.add(new ProfileFetched('teacher'));
    expect(navigation).toEqual(['replace /welcome']);
    expect(AppConfig.userType.value).toBe('teacher');
  });

  it('an update shows the dialog with default texts and goes no further; its action opens the store', async () => {
    const { fn, start, navigation, views, launcher, profileCalls } = setUp({
      version: async () => versionAnswer('1.0.1'),
      auth: { token: 't' },
      role: 'student',
    });
    start();
    // Ten seconds outlasts the welcome delay and reaches the version limit, so an empty navigation
    // list shows that the start really stopped at the dialog.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(views).toEqual([
      {
        kind: 'update',
        title: 'Update Required',
        description: 'A new version of the app is available. Please update to continue.',
        appLink: 'https://store.test/app',
      },
    ]);
    expect(navigation).toEqual([]);
    expect(profileCalls).toEqual([]);
    // Called directly because no dialog is rendered here; the link is the one the update view
    // carried.
    await fn.launchAppStore('https://store.test/app');
    expect(launcher.opened).toEqual(['https://store.test/app']);
  });

  it('the welcome screen opens the login page of the chosen role', () => {
    const { fn, navigation } = setUp();
    // Needs no `start`, as this step uses the router alone. The push leaves the welcome screen
    // beneath the login page.
    fn.onLoginPress('admin');
    expect(navigation).toEqual(['push /login?loginType=admin']);
  });
});
