/*
 * Checks the collapse rule over whole series of scroll offsets, because an impulse depends on the
 * state the previous offset left behind.
 */
import { describe, expect, it } from 'vitest';
import { collapseStep, type CollapseState } from './collapseRule';

/** Runs a series of scroll offsets and counts the impulses. */
function impulses(offsets: number[]): { count: number; last: CollapseState } {
  let state: CollapseState = { isCollapsed: false, hapticDone: false };
  let count = 0;
  for (const offset of offsets) {
    const next = collapseStep(offset, state);
    if (next.impulse) count += 1;
    // Feeds the result into the next step. For 161, 159, 161 the middle step clears hapticDone, so
    // the third gives a second impulse.
    state = { isCollapsed: next.isCollapsed, hapticDone: next.hapticDone };
  }
  return { count, last: state };
}

describe('collapseStep', () => {
  it.each([
    ['161 then 159 then 161: two passages', [161, 159, 161], 2, true],
    ['resting past 160 and moving between 170 and 300', [200, 170, 300, 250, 171], 1, true],
    ['exactly 160 is still expanded', [100, 160], 0, false],
    ['back at the top', [400, 0], 1, false],
  ])('%s', (_l, offsets, count, collapsed) => {
    const r = impulses(offsets);
    expect(r.count).toBe(count);
    expect(r.last.isCollapsed).toBe(collapsed);
  });
});
