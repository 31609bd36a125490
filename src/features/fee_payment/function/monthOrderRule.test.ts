/*
 * Tests applyMonthTap, the rule that months are selected earliest first, on a list that crosses a
 * year boundary and holds one paid month. A table covers single taps; the later tests cover
 * untouched input, equal months, missing years and missing ids or month numbers.
 */
import { FeesData } from '../data/models/FeesData';
import { applyMonthTap, INVALID_DATA, OUT_OF_ORDER } from './monthOrderRule';

/**
 * Only a left-out argument takes its default; an explicit null stays null, which gives the months
 * without a number, year or id below.
 */
const month = (id: number | null, m: number | null, year: string | null = '2025', status: string | null = 'due') =>
  new FeesData({ id, month: m, year, status, name: `m${id}` });

// Nov and Dec 2025, then Jan to Mar 2026; Feb 2026 is already written "Paid".
const nov = month(11, 11);
const dec = month(12, 12);
/**
 * Months are ordered by month + 12 * year: December 2025 is 24312 and January 2026 is 24313.
 */
const jan = month(1, 1, '2026');
/**
 * The blanks and capitals are deliberate: the status must still count as paid.
 */
const feb = month(2, 2, '2026', ' PAID ');
const mar = month(3, 3, '2026');
const listed = [nov, dec, jan, feb, mar];

/**
 * Name, selection before the tap, tapped month, whether its row showed it selected, and the new
 * selection or, as text, the error.
 */
type Case = [string, number[], FeesData, boolean, number[] | string];

describe('applyMonthTap', () => {
  it.each<Case>([
    ['the earliest month selects', [], nov, false, [11]],
    ['a later month with an earlier one unselected is refused', [], dec, false, OUT_OF_ORDER],
    ['across the year boundary in order', [11, 12], jan, false, [11, 12, 1]],
    ['January 2026 before December 2025 is refused', [11], jan, false, OUT_OF_ORDER],
    ['a paid month does not block the month after it', [11, 12, 1], mar, false, [11, 12, 1, 3]],
    ['deselecting the first drops every later selection', [11, 12, 1, 3], nov, true, []],
    ['deselecting a middle month keeps the earlier ones', [11, 12, 1, 3], dec, true, [11]],
    ['deselecting the last keeps the rest', [11, 12, 1], jan, true, [11, 12]],
    ['the rule applies to a deselect as well', [12], dec, true, OUT_OF_ORDER],
    ['a month without a number is invalid', [], month(9, null), false, INVALID_DATA],
    ['a negative month is invalid', [], month(9, -1), false, INVALID_DATA],
  ])('%s', (_name, selection, tapped, shown, expected) => {
    const result = applyMonthTap(listed, selection, tapped, shown);
    expect(result).toEqual(typeof expected === 'string' ? { error: expected } : { selection: expected });
  });

  it('leaves the given selection untouched', () => {
    const selection = [11];
    applyMonthTap(listed, selection, dec, false);
    // Deselecting gives an empty result, but the removal works on a copy.
    applyMonthTap(listed, selection, nov, true);
    expect(selection).toEqual([11]);
  });

  it('lets two months of the same month and year go in either order', () => {
    const a = month(21, 4);
    const b = month(22, 4);
    // Equal keys are not earlier than each other, so neither blocks the other.
    expect(applyMonthTap([a, b], [], b, false)).toEqual({ selection: [22] });
    expect(applyMonthTap([a, b], [22], a, false)).toEqual({ selection: [22, 21] });
  });

  it('keys a month without a usable year in the current year, and accepts month 0', () => {
    const now = new Date().getFullYear();
    const lastYear = month(31, 11, String(now - 1));
    const noYear = month(32, 3, null);
    const zero = month(33, 0, 'soon');
    expect(applyMonthTap([lastYear, noYear], [], noYear, false)).toEqual({ error: OUT_OF_ORDER });
    // 'soon' counts as the current year. Month 0 then has the key 12 * now, just one above last
    // November's 12 * (now - 1) + 11, so November blocks it.
    expect(applyMonthTap([lastYear, zero], [], zero, false)).toEqual({ error: OUT_OF_ORDER });
    expect(applyMonthTap([zero, noYear], [], zero, false)).toEqual({ selection: [33] });
    expect(applyMonthTap([zero, noYear], [], noYear, false)).toEqual({ error: OUT_OF_ORDER });
  });

  it('never selects a month without an id, and skips months without a number when checking', () => {
    expect(applyMonthTap([month(null, 1)], [], month(null, 1), false)).toEqual({ selection: [] });
    // Month 40 would block March if its missing number were read as 0.
    expect(applyMonthTap([month(40, null), mar], [], mar, false)).toEqual({ selection: [3] });
  });
});
