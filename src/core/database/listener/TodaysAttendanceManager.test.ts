/*
 * Drives the keeper of today's check-in and check-out texts through its stream and its store
 * together, so that what a card hears can be compared with what is kept. Most cases build a
 * detached keeper over a store of their own; the last goes through the shared locator and the
 * static instance. A store that opens late is a promise resolved by hand, which holds writes in
 * the queue while more calls arrive.
 */
import { MemoryKeyValueStore } from '../../../platform/keyValueStore';
import { KeyValueStoreToken } from '../../di/platformTokens';
import { sl } from '../../di/locator';
import { endSession } from '../../utils/session';
import { PreferenceUpdate, TODAY_IN_TIME, TODAY_OUT_TIME, TodaysAttendanceManager } from './TodaysAttendanceManager';

/**
 * The executor runs synchronously, so `resolve` is assigned before the function returns and the
 * `!` holds.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs after the queued promise callbacks, so the opening values sent by `listen`
 * have arrived when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function listenTo(keeper: TodaysAttendanceManager) {
  const seen: Array<[string, string | null]> = [];
  const subscription = keeper.preferencesStream.listen((u: PreferenceUpdate) => seen.push([u.key, u.value]));
  return { seen, subscription };
}

afterEach(() => vi.useRealTimers());

describe('TodaysAttendanceManager', () => {
  it('shows a stored time only on the day it belongs to', async () => {
    // Only `Date` is faked: `flush` waits on a real `setTimeout` and would hang otherwise.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 9, 23, 50));
    const store = new MemoryKeyValueStore();
    const keeper = TodaysAttendanceManager.detached(() => store);
    await keeper.setValue(TODAY_IN_TIME, '08:05');
    await keeper.setValue(TODAY_OUT_TIME, '14:10');
    const sameDay = listenTo(keeper);
    await flush();
    expect(sameDay.seen).toEqual([
      [TODAY_IN_TIME, '08:05'],
      [TODAY_OUT_TIME, '14:10'],
    ]);

    // After midnight (or a restart on a later day) until that day's answer comes
    vi.setSystemTime(new Date(2026, 2, 10, 0, 5));
    // The date kept beside each time still says 9 March while today is 10 March, so the replay
    // gives null although the store holds 08:05 and 14:10.
    const nextDay = listenTo(keeper);
    await flush();
    expect(nextDay.seen).toEqual([
      [TODAY_IN_TIME, null],
      [TODAY_OUT_TIME, null],
    ]);
    await keeper.setValue(TODAY_IN_TIME, '07:55');
    expect(nextDay.seen.at(-1)).toEqual([TODAY_IN_TIME, '07:55']);
    expect(store.getString('today_in_time')).toBe('07:55');
  });

  it('keeps a value set before the store was obtained, and writes in the order asked', async () => {
    const store = new MemoryKeyValueStore();
    const opened = deferred<MemoryKeyValueStore>();
    const keeper = TodaysAttendanceManager.detached(() => opened.promise);
    const writes = [
      keeper.setValue(TODAY_IN_TIME, '-'),
      keeper.setValue(TODAY_OUT_TIME, '-'),
      keeper.setValue(TODAY_IN_TIME, '08:05'),
      keeper.setValue(TODAY_OUT_TIME, '-'),
    ];
    const card = listenTo(keeper);
    opened.resolve(store);
    await Promise.all(writes);
    await flush();

    expect([store.getString(TODAY_IN_TIME), store.getString(TODAY_OUT_TIME)]).toEqual(['08:05', '-']);
    // The card began listening once the store was there: it saw the stored values, and then nothing older.
    expect(card.seen.slice(-2)).toEqual([
      [TODAY_IN_TIME, '08:05'],
      [TODAY_OUT_TIME, '-'],
    ]);
    const later = listenTo(keeper);
    await flush();
    expect(later.seen).toEqual([
      [TODAY_IN_TIME, '08:05'],
      [TODAY_OUT_TIME, '-'],
    ]);
  });

  it('relays every change to each card until it cancels', async () => {
    const keeper = TodaysAttendanceManager.detached(() => new MemoryKeyValueStore());
    const first = listenTo(keeper);
    const second = listenTo(keeper);
    await flush();
    await keeper.setValue(TODAY_IN_TIME, '08:05');
    first.subscription.cancel();
    await keeper.setValue(TODAY_OUT_TIME, '13:00');
    expect(first.seen).toEqual([
      [TODAY_IN_TIME, null],
      [TODAY_OUT_TIME, null],
      [TODAY_IN_TIME, '08:05'],
    ]);
    expect(second.seen.at(-1)).toEqual([TODAY_OUT_TIME, '13:00']);
  });

  it('drops a write still waiting at log-out', async () => {
    const store = new MemoryKeyValueStore();
    const opened = deferred<MemoryKeyValueStore>();
    const keeper = TodaysAttendanceManager.detached(() => opened.promise);
    const pending = keeper.setValue(TODAY_IN_TIME, '08:05');
    // The queued write captured generation 0 when it was asked for; `reset` makes it 1, so the
    // write returns before touching the store and `pending` still resolves.
    keeper.reset();
    opened.resolve(store);
    await pending;
    expect(store.getString(TODAY_IN_TIME)).toBeNull();

    await keeper.setValue(TODAY_IN_TIME, '09:00');
    expect(store.getString(TODAY_IN_TIME)).toBe('09:00');
  });

  it("is the app's one keeper, which the end of a session resets", async () => {
    // The keeper looks up its store on first use and then holds on to it, so the store has to be
    // registered before that.
    sl.reset();
    sl.registerInstance(KeyValueStoreToken, new MemoryKeyValueStore());
    const keeper = TodaysAttendanceManager.instance;
    expect(TodaysAttendanceManager.instance).toBe(keeper);
    const card = listenTo(keeper);
    await keeper.setValue(TODAY_IN_TIME, '08:05');
    // Not awaited, so `endSession` runs before the queued write starts; the generation no longer
    // matches, 14:00 is dropped, and the nulls from `reset` stay the last updates.
    const late = keeper.setValue(TODAY_OUT_TIME, '14:00');
    endSession();
    await late;
    expect(card.seen.slice(-2)).toEqual([
      [TODAY_IN_TIME, null],
      [TODAY_OUT_TIME, null],
    ]);
  });
});
