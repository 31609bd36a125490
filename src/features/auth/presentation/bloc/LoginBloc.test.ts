/*
 * Checks which states LoginBloc emits and which repository call it makes for each role. A fake
 * repository records the calls and answers with success or a refusal, while a subscriber collects
 * the states in order. The abandon test uses its own repository instead, whose answer is held back
 * until the test releases it.
 */
import { NormalFailure } from '../../../../core/exceptions/failures';
import { failure, success } from '../../../../core/utils/result';
import type { Auth } from '../../../../data/models/Auth';
import { LoginBloc } from './LoginBloc';
import { LoginAbandoned, LoginSubmitted } from './LoginEvent';
import { LoginFailure, LoginInitial, LoginLoading, LoginSuccess, type LoginState } from './LoginState';

/**
 * The tests just compare this object and read nothing from it, so two fields and a cast are
 * enough.
 */
const auth = { success: true, token: 'tok' } as unknown as Auth;

/**
 * With a message the logins are refused with it; without one they succeed.
 */
function setUp(refuse?: string) {
  const calls: Array<[string, string, string]> = [];
  const answer = async () => (refuse ? failure<Auth>(new NormalFailure(refuse)) : success(auth));
  const repo = {
    studentLogin: (id: string, password: string) => {
      calls.push(['student', id, password]);
      return answer();
    },
    teacherLogin: (id: string, password: string) => {
      calls.push(['teacher', id, password]);
      return answer();
    },
  };
  const bloc = new LoginBloc(repo);
  const seen: LoginState[] = [];
  // Expected lists start with LoginLoading, so the initial state is not among what a subscriber
  // collects here.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, calls };
}

describe('LoginBloc', () => {
  it('abandoning a login on its way tells the repository it is no longer wanted and drops its outcome', async () => {
    let wanted: () => boolean = () => true;
    // Assigned inside the promise executor, which the compiler cannot follow, hence the "!". The
    // executor runs at once, so the resolver is ready as soon as a login has been called.
    let answer!: (r: ReturnType<typeof success<Auth>>) => void;
    const held = () => new Promise<ReturnType<typeof success<Auth>>>((resolve) => (answer = resolve));
    const bloc = new LoginBloc({
      // The comma expression first keeps the callback passed in, then returns the held promise. If
      // no callback came, wanted would go on answering true and the check after the abandon would
      // fail.
      studentLogin: (_id, _pw, stillWanted) => ((wanted = stillWanted ?? wanted), held()),
      teacherLogin: () => held(),
    });
    const seen: LoginState[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Not awaited here, because the login cannot finish until the test supplies the answer further
    // down.
    const pending = bloc.add(new LoginSubmitted('1001', 'pw', 'student'));
    expect(wanted()).toBe(true);
    await bloc.add(new LoginAbandoned());
    expect(wanted()).toBe(false);
    // A success that arrives late must add no LoginSuccess. Awaiting the pending login first gives
    // a wrong extra state the chance to show up before the list is compared.
    answer(success(auth));
    await pending;
    expect(seen).toEqual([new LoginLoading(), new LoginInitial()]);
    // a new submission is wanted again
    void bloc.add(new LoginSubmitted('1001', 'pw', 'student'));
    // The callback said false a moment ago, so true here shows that the earlier abandon does not
    // carry over to a new login.
    expect(wanted()).toBe(true);
  });

  it('starts in LoginInitial', () => {
    expect(setUp().bloc.state).toEqual(new LoginInitial());
  });

  // Both spellings of admin go through the teacher login. The spaces around the entries show that
  // nothing is trimmed on the way to the repository.
  it.each([
    ['student', 'student'],
    ['teacher', 'teacher'],
    ['admin', 'teacher'],
    ['Admin', 'teacher'],
  ])('%s runs the %s login with the entries as typed', async (role, request) => {
    const { bloc, seen, calls } = setUp();
    await bloc.add(new LoginSubmitted(' 1001 ', 'pw ', role));
    expect(calls).toEqual([[request, ' 1001 ', 'pw ']]);
    expect(seen).toEqual([new LoginLoading(), new LoginSuccess(auth)]);
  });

  it('an unknown role fails with "Invalid user type" and sends nothing', async () => {
    const { bloc, seen, calls } = setUp();
    await bloc.add(new LoginSubmitted('1', 'p', 'guardian'));
    expect(calls).toEqual([]);
    // Loading is emitted even for a role that is then rejected without a request.
    expect(seen).toEqual([new LoginLoading(), new LoginFailure('Invalid user type')]);
  });

  it('a refusal shows the failure message, and a new submission starts again with loading', async () => {
    const { bloc, seen } = setUp('Invalid credentials');
    // Empty entries still reach the repository. Two submissions give two states each, four in all,
    // so a failure does not block the next try.
    await bloc.add(new LoginSubmitted('', '', 'student'));
    await bloc.add(new LoginSubmitted('', '', 'student'));
    expect(seen).toEqual([
      new LoginLoading(),
      new LoginFailure('Invalid credentials'),
      new LoginLoading(),
      new LoginFailure('Invalid credentials'),
    ]);
  });
});
