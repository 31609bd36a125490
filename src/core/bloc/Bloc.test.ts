/*
 * Exercises the state-holder base through a small subclass whose handlers stop at a promise that
 * the test settles by hand. `add` runs a handler up to that await before it returns, so the
 * request is already in `pending` on the next line. A test then answers in the order it wants and
 * awaits the promise from `add` before it checks. The recorder sees what subscribers are told, so
 * the state held at the start is not in its list.
 */
import { Bloc } from './Bloc';

class Fetched {
  constructor(readonly filter: string) {}
}
class Saved {
  constructor(readonly value: string) {}
}
type Ev = Fetched | Saved;

class Loading {}
class Done {
  constructor(readonly value: string) {}
}
class Initial {}
type St = Initial | Loading | Done;

function deferred<T>() {
  // The Promise executor runs synchronously, so `resolve` is set before the return; the `!` tells
  // the compiler what it cannot work out.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class TestBloc extends Bloc<Ev, St> {
  /**
   * Entries stay here after they are answered, so the keys read as the full history of requests in
   * the order made.
   */
  readonly pending: Array<{ key: string; answer: ReturnType<typeof deferred<string>> }> = [];
  constructor() {
    super(new Initial());
    this.on(Fetched, async (e, emit) => {
      emit(new Loading());
      emit(new Done(await this.request(e.filter)));
    });
    // The same steps as for `Fetched`; only the mode differs, so a different outcome in the tests
    // comes from 'write' alone.
    this.on(
      Saved,
      async (e, emit) => {
        emit(new Loading());
        emit(new Done(await this.request(e.value)));
      },
      'write',
    );
  }
  private request(key: string): Promise<string> {
    const answer = deferred<string>();
    this.pending.push({ key, answer });
    return answer.promise;
  }
  answer(key: string, value: string) {
    // The newest request wins because a key may be asked twice: the first test asks for 'a' again,
    // and `find` would settle the finished entry a second time, leaving the new one to hang. A key
    // never asked for throws here.
    this.pending.findLast((p) => p.key === key)!.answer.resolve(value);
  }
}

function record(bloc: TestBloc) {
  const seen: St[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('emits loading at once, then the outcome; a state equal by value is not passed on', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const first = bloc.add(new Fetched('a'));
    // No await is needed before this check, as the first emit happens inside `add`.
    expect(bloc.state).toBeInstanceOf(Loading);
    bloc.answer('a', 'A');
    await first;
    const second = bloc.add(new Fetched('a'));
    bloc.answer('a', 'A');
    await second;
    // Loading, Done(A), Loading, Done(A): each is a change from the one before.
    expect(seen.map((s) => s.constructor.name)).toEqual(['Loading', 'Done', 'Loading', 'Done']);

    const quiet = new TestBloc();
    const quietSeen = record(quiet);
    void quiet.add(new Fetched('x'));
    void quiet.add(new Fetched('y')); // second Loading equals the first: not passed on
    // Neither request is answered, so only the two Loading emits can count.
    expect(quietSeen).toHaveLength(1);
  });

  it('handles events concurrently and drops the answer of a superseded read', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const older = bloc.add(new Fetched('old'));
    const newer = bloc.add(new Fetched('new'));
    expect(bloc.pending.map((p) => p.key)).toEqual(['old', 'new']); // neither waited
    // The newer event holds ticket 2. When 'old' is answered its emit still carries ticket 1 and
    // is dropped, yet the handler runs to its end, so awaiting `older` does not hang.
    bloc.answer('new', 'NEW');
    await newer;
    bloc.answer('old', 'OLD');
    await older;
    expect(bloc.state).toEqual(new Done('NEW'));
    expect(seen.filter((s) => s instanceof Done)).toEqual([new Done('NEW')]);
  });

  it('keeps the outcome of every write, in the order the answers arrive', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const a = bloc.add(new Saved('one'));
    const b = bloc.add(new Saved('two'));
    // Both are settled before either handler resumes; they resume in the order settled, so TWO
    // comes before ONE although 'one' was asked first.
    bloc.answer('two', 'TWO');
    bloc.answer('one', 'ONE');
    await Promise.all([a, b]);
    expect(seen.filter((s) => s instanceof Done)).toEqual([new Done('TWO'), new Done('ONE')]);
  });

  it('reset returns to the initial state and drops answers still on their way, reads and writes alike', async () => {
    const bloc = new TestBloc();
    const read = bloc.add(new Fetched('a'));
    const write = bloc.add(new Saved('b'));
    // The epoch goes from 0 to 1 while both handlers still hold 0. Tickets restart as well, so 'c'
    // below gets ticket 1 just as 'a' did; the epoch is what tells them apart.
    bloc.reset();
    expect(bloc.state).toBeInstanceOf(Initial);
    bloc.answer('a', 'A');
    bloc.answer('b', 'B');
    await Promise.all([read, write]);
    expect(bloc.state).toBeInstanceOf(Initial);
    // After a reset the holder works as new.
    const again = bloc.add(new Fetched('c'));
    bloc.answer('c', 'C');
    await again;
    expect(bloc.state).toEqual(new Done('C'));
  });

  it('waitFor resolves with the first matching state from now on', async () => {
    const bloc = new TestBloc();
    // Must come before `add`, since a state already held is not looked at. Loading fails the test
    // and leaves the subscription in place until Done arrives.
    const done = bloc.waitFor((s): s is Done => s instanceof Done);
    void bloc.add(new Fetched('a'));
    bloc.answer('a', 'A');
    await expect(done).resolves.toEqual(new Done('A'));
  });
});
