/*
 * Drives the snack bar queue on a fake clock, so holds and display times are checked without
 * waiting. Most hold cases go through `offerAt`, which offers one message at a chosen second and
 * lets its bar run out; the later cases step the timers by hand to see the bar open, slide away
 * and give place to the next.
 */
import type { SnackBarKind, SnackBarMessage } from '../../core/utils/AppHelper';
import { SNACK_BAR_EXIT_MS, SnackBarQueue } from './SnackBarQueue';

/**
 * Ids must differ between messages, because `dismiss` matches the bar on screen by id.
 */
let nextId = 1;
const msg = (kind: SnackBarKind, text: string, replayed?: boolean): SnackBarMessage => ({ id: nextId++, kind, text, replayed });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-05T08:00:00Z'));
});
afterEach(() => vi.useRealTimers());

/** Offers the text (a providers' replay notice unless `replayed` is false) at the given second; true when shown. */
function offerAt(queue: SnackBarQueue, second: number, text: string, replayed = true): boolean {
  // Seconds count from the fixed start, not from the last call, so the time spent letting a bar go
  // doesn't add up between offers. Setting the clock fires no timers.
  vi.setSystemTime(new Date('2026-01-05T08:00:00Z').getTime() + second * 1000);
  const m = msg('error', text, replayed);
  queue.offer(m);
  // A dropped message leaves the queue empty here, so the comparison is false.
  const shown = queue.current.message === m;
  // 3000 ms is the longer of the two durations, so it covers an error bar and its slide. A bar
  // left on screen would make the next offer wait and count as not shown.
  vi.advanceTimersByTime(3000 + SNACK_BAR_EXIT_MS); // let it go before the next
  return shown;
}

describe('SnackBarQueue', () => {
  it('shows a no-connection error at most once in 60 seconds, starting with the first', () => {
    const queue = new SnackBarQueue();
    expect(offerAt(queue, 0, 'No internet connection')).toBe(true);
    expect(offerAt(queue, 30, 'No internet connection')).toBe(false);
    // The notice at 0 holds until 60, so 61 shows and moves the hold to 121. That drops 120, while
    // 121 passes because the hold's end is exclusive.
    expect(offerAt(queue, 61, 'No internet connection')).toBe(true);
    expect(offerAt(queue, 120, 'No internet connection')).toBe(false);
    expect(offerAt(queue, 121, 'No internet connection')).toBe(true);
  });

  it('always shows a no-connection error that is a request\'s own failure, and it does not start the hold', () => {
    const queue = new SnackBarQueue();
    expect(offerAt(queue, 0, 'No internet connection')).toBe(true);
    // a second offline Save & Submit within the minute
    expect(offerAt(queue, 10, 'No internet connection', false)).toBe(true);
    expect(offerAt(queue, 20, 'No internet connection', false)).toBe(true);
    // Still inside the hold set at second 0; the two own failures in between neither ended nor
    // extended it.
    expect(offerAt(queue, 30, 'No internet connection')).toBe(false);
    const fresh = new SnackBarQueue();
    expect(offerAt(fresh, 0, 'No internet connection', false)).toBe(true);
    expect(offerAt(fresh, 1, 'No internet connection')).toBe(true);
  });

  it.each([
    ['the phrase in capitals amid other words', 'Sorry: NO INTERNET CONNECTION right now', false],
    ['only the first two words of the phrase', 'No internet today', true],
    ['another error', 'Wrong password', true],
  ])('after a no-connection error, an error with %s shows: %s', (_name, text, shown) => {
    const queue = new SnackBarQueue();
    offerAt(queue, 0, 'No internet connection');
    // Second 10 is inside the hold, so only texts without the whole phrase, compared in lower
    // case, get through.
    expect(offerAt(queue, 10, text)).toBe(shown);
  });

  it('shows one bar at a time, for 3 s (error) and 2 s (success)', () => {
    const queue = new SnackBarQueue();
    const error = msg('error', 'Wrong password');
    const success = msg('success', 'Saved');
    queue.offer(error);
    queue.offer(success);
    expect(queue.current).toEqual({ message: error, open: true });
    vi.advanceTimersByTime(2999);
    expect(queue.current.open).toBe(true);
    vi.advanceTimersByTime(1);
    expect(queue.current).toEqual({ message: error, open: false }); // sliding away
    vi.advanceTimersByTime(SNACK_BAR_EXIT_MS);
    expect(queue.current).toEqual({ message: success, open: true });
    vi.advanceTimersByTime(2000 + SNACK_BAR_EXIT_MS);
    expect(queue.current.message).toBeNull();
  });

  it('closes a bar early on dismiss and then shows the next', () => {
    const queue = new SnackBarQueue();
    const first = msg('success', 'One');
    const second = msg('success', 'Two');
    queue.offer(first);
    queue.offer(second);
    // Cancels the 2 s timer, so the slide time alone is enough to bring up the second bar.
    queue.dismiss(first.id);
    vi.advanceTimersByTime(SNACK_BAR_EXIT_MS);
    expect(queue.current).toEqual({ message: second, open: true });
  });
});
