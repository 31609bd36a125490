/** How the collapsed header's school name runs when it does not fit. */
export const MARQUEE = {
  /** Empty space between the end of the name and its next repetition. */
  blankSpace: 70,
  /** Logical pixels per second at full speed. */
  velocity: 80,
  /** Room before the name at the start of each pass. */
  startPadding: 15,
  accelerationMs: 1_000,
  decelerationMs: 500,
  pauseAfterRoundMs: 1_000,
} as const;

/** A CSS-style cubic Bézier easing from (0,0) to (1,1). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const easeOut = cubicBezier(0, 0, 0.58, 1);
/** The ease-out curve's slope where it starts (y2 / x2), so the slowdown begins at full speed. */
const EASE_OUT_START_SLOPE = 1 / 0.58;

export interface MarqueeRound {
  /** Distance of one pass: the name and the blank space after it. */
  distance: number;
  durationMs: number;
  /** How far the name has moved `t` ms into the pass (0 ≤ result ≤ distance). */
  offsetAt(t: number): number;
}

/**
 * One pass of the running name: it speeds up linearly, runs at full speed,
 * slows down along an ease-out curve, then rests before the next pass.
 */
export function marqueeRound(textWidth: number, m = MARQUEE): MarqueeRound {
  const v = m.velocity / 1000; // per ms
  const distance = textWidth + m.blankSpace;
  const accelDistance = (v * m.accelerationMs) / 2;
  const decelDistance = (v * m.decelerationMs) / EASE_OUT_START_SLOPE;
  const cruise = Math.max(0, distance - accelDistance - decelDistance);
  const cruiseMs = cruise / v;
  const decelStart = m.accelerationMs + cruiseMs;
  const moveMs = decelStart + m.decelerationMs;
  return {
    distance,
    durationMs: moveMs + m.pauseAfterRoundMs,
    offsetAt(t) {
      let d: number;
      if (t <= 0) d = 0;
      else if (t < m.accelerationMs) d = (v * t * t) / (2 * m.accelerationMs);
      else if (t < decelStart) d = accelDistance + v * (t - m.accelerationMs);
      else if (t < moveMs) d = accelDistance + cruise + decelDistance * easeOut((t - decelStart) / m.decelerationMs);
      else d = accelDistance + cruise + decelDistance;
      return Math.min(distance, d);
    },
  };
}
