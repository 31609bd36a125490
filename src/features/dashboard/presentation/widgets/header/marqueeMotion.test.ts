/*
 * Checks one marquee pass as a pure function of time: its distance, speeds, final rest and smooth
 * slowdown.
 */
import { MARQUEE, marqueeRound } from './marqueeMotion';

describe('marqueeRound', () => {
  // The pass is 40 px of ramp, 336.8 px of cruise in 4210 ms and 23.2 px of slowdown, so moveEnd
  // is 5710 and durationMs 6710.
  const round = marqueeRound(330); // 400 px per pass with the 70 of blank space
  const cruiseStart = MARQUEE.accelerationMs;
  const moveEnd = round.durationMs - MARQUEE.pauseAfterRoundMs;

  it('moves the name by itself plus the blank space, so the next copy lands where the first began', () => {
    expect(round.distance).toBe(400);
    expect(round.offsetAt(moveEnd)).toBeCloseTo(400, 6);
    expect(round.offsetAt(round.durationMs)).toBeCloseTo(400, 6);
  });

  it('speeds up over the first second and runs at 80 px/s after it', () => {
    expect(round.offsetAt(500)).toBeCloseTo(10, 6); // v t² / 2T on the ramp
    expect(round.offsetAt(cruiseStart)).toBeCloseTo(40, 6);
    expect(round.offsetAt(cruiseStart + 1_000) - round.offsetAt(cruiseStart)).toBeCloseTo(80, 6);
  });

  it('never moves backwards and rests for the pause at the end', () => {
    let last = -1;
    for (let t = 0; t <= round.durationMs; t += 16) {
      const d = round.offsetAt(t);
      expect(d).toBeGreaterThanOrEqual(last);
      last = d;
    }
    // Both times fall within the pause, where the offset is constant, so exact equality holds.
    expect(round.offsetAt(moveEnd + 500)).toBe(round.offsetAt(moveEnd + 999));
  });

  it('slows down without a jump in speed where the ease-out begins', () => {
    const decelStart = moveEnd - MARQUEE.decelerationMs;
    const before = round.offsetAt(decelStart) - round.offsetAt(decelStart - 10);
    const after = round.offsetAt(decelStart + 10) - round.offsetAt(decelStart);
    // Both 10 ms steps cover about 0.8 px; one digit of precision allows a difference below 0.05.
    expect(after).toBeCloseTo(before, 1);
  });
});
