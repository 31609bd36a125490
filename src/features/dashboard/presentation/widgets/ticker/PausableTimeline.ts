/**
 * Elapsed time of an animation that can be held still: while paused it keeps the
 * value it had, and on resuming it runs on from there. Times are milliseconds
 * on one monotonic clock (`performance.now()`).
 */
export class PausableTimeline {
  /** The clock time at which the elapsed time was zero; null while paused. */
  private origin: number | null;
  private heldElapsed = 0;

  constructor(now: number) {
    this.origin = now;
  }

  get paused(): boolean {
    return this.origin === null;
  }

  elapsed(now: number): number {
    return this.origin === null ? this.heldElapsed : Math.max(0, now - this.origin);
  }

  pause(now: number): void {
    if (this.origin === null) return;
    this.heldElapsed = this.elapsed(now);
    this.origin = null;
  }

  resume(now: number): void {
    if (this.origin !== null) return;
    this.origin = now - this.heldElapsed;
  }
}
