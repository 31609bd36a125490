/*
 * Drives the login page through a real LoginBloc, with the repository, router and database
 * functions replaced by recording fakes. A test calls setUp, opens the page for a role, types and
 * clicks, then releases the repository's answer by hand and compares the recordings. Because the
 * answer waits for the test, the time between request and reply can be examined too. The current
 * role in AppConfig is global, so it is put back to student before each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { AppConfig } from '../../../../core/config/AppConfig';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { BlocProvider, RootBlocs } from '../../../../core/bloc/BlocProvider';
import { themeForRole } from '../../../../core/constants/AppTheme';
import { LocalDatabaseHelper } from '../../../../core/database/localDb/LocalDatabaseHelper';
import type { LocalDBFunctions } from '../../../../core/database/localDb/LocalDBFunctions';
import { sl } from '../../../../core/di/locator';
import { NormalFailure } from '../../../../core/exceptions/failures';
import { AppHelper } from '../../../../core/utils/AppHelper';
import { failure, success, type AsyncResult } from '../../../../core/utils/result';
import { Auth } from '../../../../data/models/Auth';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { KeyValueStoreToken } from '../../../../core/di/platformTokens';
import { LoginBloc } from '../bloc/LoginBloc';
import { LoginSubmitted } from '../bloc/LoginEvent';
import { AuthLogin } from './AuthLogin';
import { strictFake } from '../../../../testing/strictFake';

const auth = new Auth(true, 'ok', 'tok');

/**
 * Gives out a promise together with its resolver, so the test decides when the answer comes. The
 * promise's executor runs at once, so `resolve` is already assigned when the function returns, as
 * the `!` claims.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp() {
  // The locator is global; emptying it first keeps the registrations of an earlier test out of
  // this one.
  sl.reset();
  const navigation: string[] = [];
  const messages: string[] = [];
  const sent: Array<[string, string, string]> = [];
  // Both login fakes return the promise held here at the time of the call.
  let answer = deferred<Awaited<AsyncResult<Auth>>>();
  // Collects the checks that the bloc hands to the student login, so a test can ask later whether
  // the answer is still wanted.
  const wanted: Array<() => boolean> = [];
  const repo = {
    // A comma expression: the call is recorded first, and its last operand, the pending promise,
    // is the result.
    studentLogin: (id: string, pw: string, stillWanted?: () => boolean) => (
      sent.push(['student', id, pw]), stillWanted && wanted.push(stillWanted), answer.promise
    ),
    teacherLogin: (id: string, pw: string) => (sent.push(['teacher', id, pw]), answer.promise),
  };
  const roles: string[] = [];
  const preloaded: string[] = [];
  sl.registerFactory(LoginBloc, () => new LoginBloc(repo));
  sl.registerInstance(AppRouterController, strictFake<AppRouterController>('AppRouterController', {
    closeAllAndNavigate: (p: string) => navigation.push(`closeAll ${p}`),
    goBack: () => navigation.push('back'),
    preload: (p: string) => preloaded.push(p),
  }));
  sl.registerInstance(
    LocalDatabaseHelper,
    new LocalDatabaseHelper(strictFake<LocalDBFunctions>('LocalDBFunctions', { setUserType: async (r: string) => (roles.push(r), true) })),
  );
  const helper = new AppHelper();
  helper.onMessage((m) => messages.push(`${m.kind}: ${m.text}`));
  sl.registerInstance(AppHelper, helper);
  sl.registerInstance(KeyValueStoreToken, new MemoryKeyValueStore());
  // Made once per setUp and outside the render, so the login holder outlives a page that is
  // unmounted.
  const blocs = new RootBlocs(sl);
  const open = (loginType: string) =>
    render(
      <ThemeProvider theme={themeForRole('student')}>
        <BlocProvider blocs={blocs}>
          <AuthLogin loginType={loginType} />
        </BlocProvider>
      </ThemeProvider>,
    );
  return {
    open,
    blocs,
    navigation,
    messages,
    sent,
    roles,
    preloaded,
    wanted,
    // Resolves the promise already handed out before putting a new one in its place; in the other
    // order the waiting login would never be answered.
    answer: (r: Awaited<AsyncResult<Auth>>) => {
      answer.resolve(r);
      answer = deferred();
    },
  };
}

/**
 * Looks the button up anew at each call. Its text is gone while the ring shows, so the check for
 * the loading state starts from the progress bar instead.
 */
const loginButton = () => screen.getByRole('button', { name: /^login$/i });

beforeEach(() => {
  AppConfig.userType.value = 'student';
});

describe('AuthLogin', () => {
  it.each([
    ['student', 'Student Login', 'Enter your Student ID and Password to login', 'Student ID'],
    ['teacher', 'Teacher Login', 'Enter your Teacher ID and Password to login', 'Teacher ID'],
    ['admin', 'Admin Login', 'Enter your Email and Password to login', 'Email'],
    // compared exactly: any other text shows the student page
    ['Admin', 'Student Login', 'Enter your Student ID and Password to login', 'Student ID'],
  ])('the %s page shows its own header and id field', (role, title, subtitle, idLabel) => {
    setUp().open(role);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.getByLabelText(idLabel)).toHaveAttribute('placeholder', `Enter ${idLabel}`);
    expect(screen.getByLabelText('Password')).toHaveAttribute('placeholder', 'Enter Password');
  });

  it('signs in with the entries as typed, then makes the role current and opens the dashboard alone', async () => {
    const t = setUp();
    t.open('admin');
    const user = userEvent.setup();
    // The blank before the address and the one after the password are deliberate: they would be
    // missing from `sent` if the page trimmed its entries.
    await user.type(screen.getByLabelText('Email'), ' admin@mapleyard.test');
    await user.type(screen.getByLabelText('Password'), 'admin123 ');
    await user.click(loginButton());
    // An administrator's login is recorded as "teacher" because the bloc sends both roles through
    // teacherLogin.
    expect(t.sent).toEqual([['teacher', ' admin@mapleyard.test', 'admin123 ']]);
    // while the request runs the button is disabled and shows a ring
    expect(screen.getByRole('progressbar', { name: 'Signing in' }).closest('button')).toBeDisabled();
    t.answer(success(auth));
    await waitFor(() => expect(t.navigation).toEqual(['closeAll /home/dashboard']));
    expect(AppConfig.userType.value).toBe('admin');
    expect(t.roles).toEqual(['admin']);
  });

  it("fetches the dashboard's code while the user types, once", async () => {
    const t = setUp();
    t.open('student');
    // The page starts this fetch 300 ms after it opens, which fits in the one second that
    // `waitFor` allows by default.
    await waitFor(() => expect(t.preloaded).toEqual(['/home/dashboard']));
  });

  it('shows the failure message, keeps the entries and enables the button again', async () => {
    const t = setUp();
    t.open('student');
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Student ID'), '1001');
    await user.click(loginButton());
    t.answer(failure(new NormalFailure('Invalid ID or password')));
    await waitFor(() => expect(t.messages).toEqual(['error: Invalid ID or password']));
    expect(loginButton()).toBeEnabled();
    expect(screen.getByLabelText('Student ID')).toHaveValue('1001');
    expect(t.navigation).toEqual([]);
  });

  it('sends empty entries as empty texts', async () => {
    const t = setUp();
    t.open('teacher');
    await userEvent.setup().click(loginButton());
    expect(t.sent).toEqual([['teacher', '', '']]);
  });

  it('opened again after an earlier success, it does not jump to the dashboard', async () => {
    const t = setUp();
    const bloc = t.blocs.get(LoginBloc);
    // This login finishes before a page is open, so the holder already stands at a success when
    // the teacher page appears.
    const earlier = bloc.add(new LoginSubmitted('1001', 'pw', 'student'));
    t.answer(success(auth));
    await earlier;
    t.open('teacher');
    expect(loginButton()).toBeEnabled();
    // Nothing is expected to happen, so there is no event to wait for; the short pause gives an
    // unwanted navigation time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(t.navigation).toEqual([]);
    expect(AppConfig.userType.value).toBe('student');
  });

  it.each([
    ['admin', 'Email', 'email'],
    ['teacher', 'Teacher ID', null],
    ['student', 'Student ID', null],
  ])('the %s page\'s %s field has the input mode %s', (role, label, mode) => {
    setUp().open(role);
    const field = screen.getByLabelText(label);
    // A null mode means that the attribute must be absent, not empty.
    if (mode) expect(field).toHaveAttribute('inputmode', mode);
    else expect(field).not.toHaveAttribute('inputmode');
    // The type stays text even for the e-mail, since a browser strips surrounding blanks from the
    // value of an email input.
    expect(field).toHaveAttribute('type', 'text');
  });

  it('backing out while the login is on its way keeps nothing of its answer and opens nothing', async () => {
    const t = setUp();
    const view = t.open('student');
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Student ID'), '1001');
    await user.click(loginButton());
    // The newest check is still true here, because the submission holds the latest count.
    // Unmounting sends LoginAbandoned, which moves the count on, and the same function then gives
    // false.
    expect(t.wanted.at(-1)?.()).toBe(true);
    view.unmount(); // the back closes the page
    expect(t.wanted.at(-1)?.()).toBe(false);
    // The answer is a success on purpose: even that must neither store the role nor navigate.
    t.answer(success(auth));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(t.navigation).toEqual([]);
    expect(t.roles).toEqual([]);
  });

  it('goes back from the header arrow', async () => {
    const t = setUp();
    t.open('student');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(t.navigation).toEqual(['back']);
  });
});
