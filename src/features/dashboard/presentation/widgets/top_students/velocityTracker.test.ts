/*
 * Checks the measured drag speed, its sign and the closing threshold against made-up samples with
 * known speeds.
 */
import { FLING_CLOSE_VELOCITY, VerticalVelocityTracker } from './velocityTracker';

/** A drag at a steady `speed` px/s, sampled every 8 ms for 80 ms, released at the last sample. */
function steadyDrag(speed: number, { start = 1_000, restMs = 0 } = {}) {
  const tracker = new VerticalVelocityTracker();
  // Eleven samples, all within the 100 ms horizon. At 300 px/s each step is 2.4 px, 24 px in
  // total.
  for (let t = 0; t <= 80; t += 8) tracker.add(start + t, 200 + (speed * t) / 1000);
  return tracker.velocity(start + 80 + restMs);
}

describe('VerticalVelocityTracker', () => {
  it.each([
    [301, true],
    [300, false],
    [1200, true],
    [-1200, false],
  ])('a drag at %i px/s closes the story: %s', (speed, closes) => {
    const v = steadyDrag(speed);
    expect(v).toBeCloseTo(speed, 3);
    // The comparison is strict, so exactly 300 keeps the story open and 301 closes it.
    expect(v > FLING_CLOSE_VELOCITY).toBe(closes);
  });

  it('forgets samples older than 100 ms, so a slow start does not dilute a fast end', () => {
    const tracker = new VerticalVelocityTracker();
    for (let t = 0; t <= 1_000; t += 10) tracker.add(t, t * 0.05); // 50 px/s for a second
    // Continues from y = 50, where the slow part ended. At 1,100 only samples from 1,000 on
    // remain, and they give 2,000 px/s. An average over the whole drag would be about 227 and miss
    // the limit.
    for (let t = 1_010; t <= 1_100; t += 10) tracker.add(t, 50 + (t - 1_000) * 2); // then 2000 px/s
    expect(tracker.velocity(1_100)).toBeGreaterThan(1_500);
  });

  it('has no speed when the finger rested before lifting, or moved only once', () => {
    // The 60 ms rest exceeds the 40 ms limit, so the speed is 0 however fast the drag was.
    expect(steadyDrag(2_000, { restMs: 60 })).toBe(0);
    const single = new VerticalVelocityTracker();
    single.add(0, 10);
    expect(single.velocity(0)).toBe(0);
  });
});
