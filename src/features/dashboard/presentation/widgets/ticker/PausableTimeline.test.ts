/*
 * Checks the pausable clock with hand-picked times, so no real time passes.
 */
import { PausableTimeline } from './PausableTimeline';

describe('PausableTimeline', () => {
  it('holds its value while paused and runs on from it after resuming', () => {
    const t = new PausableTimeline(1_000);
    expect(t.elapsed(5_000)).toBe(4_000);
    t.pause(5_000);
    expect(t.elapsed(25_000)).toBe(4_000);
    t.resume(25_000);
    // Resuming moves the origin to 25,000 - 4,000 = 21,000, so 31,000 reads 10,000.
    expect(t.elapsed(31_000)).toBe(10_000);
  });

  it('ignores a second pause or resume', () => {
    const t = new PausableTimeline(0);
    t.pause(100);
    t.pause(900); // must not move the held value
    t.resume(1_000);
    t.resume(2_000); // must not restart the origin
    // 100 ms were held, so the origin is 900 and 3,000 reads 2,100.
    expect(t.elapsed(3_000)).toBe(2_100);
  });
});
