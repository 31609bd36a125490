/** A drag that ends faster than this downwards (logical pixels per second) closes the story. */
export const FLING_CLOSE_VELOCITY = 300;
/** Only the last 100 ms of a drag decide its speed. */
const HORIZON_MS = 100;
/** A finger that rested this long before lifting has no speed left. */
const STOPPED_MS = 40;

/** Vertical speed of a drag, from its recent samples, by a least-squares line. */
export class VerticalVelocityTracker {
  private samples: { t: number; y: number }[] = [];

  add(t: number, y: number): void {
    this.samples.push({ t, y });
    while (this.samples.length > 0 && this.samples[0].t < t - HORIZON_MS) this.samples.shift();
  }

  /** Pixels per second, positive downwards; 0 when the drag had stopped before `releasedAt`. */
  velocity(releasedAt: number): number {
    const s = this.samples;
    if (s.length < 2) return 0;
    const last = s[s.length - 1];
    if (releasedAt - last.t > STOPPED_MS) return 0;
    const n = s.length;
    const meanT = s.reduce((a, p) => a + p.t, 0) / n;
    const meanY = s.reduce((a, p) => a + p.y, 0) / n;
    let num = 0;
    let den = 0;
    for (const p of s) {
      num += (p.t - meanT) * (p.y - meanY);
      den += (p.t - meanT) ** 2;
    }
    if (den === 0) return 0;
    // per ms to per s, rounded so float noise cannot push an exact 300 over the line
    return Math.round((num / den) * 1000 * 1000) / 1000;
  }
}
