/*
 * Checks the width worked out for a row's mark fields, then passes that same result to the fit
 * check, so the second table tests the two functions as a pair.
 */
import { fieldsFitRow, resolveColumnWidth } from './markColumnWidth';

describe('resolveColumnWidth', () => {
  it.each<[number, number, number]>([
    [2, 328, 132], // (298 - 8) / 2 = 145, clamped
    [3, 328, 94], // (298 - 16) / 3
    [4, 328, 68.5], // (298 - 24) / 4
    [5, 400, 73.6], // five heads use the full width: (400 - 32) / 5
    [6, 328, 60], // (328 - 40) / 6 = 48, clamped; the row scrolls
    [0, 328, 90],
    [1, 0, 60],
    [3, Number.NaN, 60],
    [2, Number.POSITIVE_INFINITY, 60],
  ])('%s heads in %s give %s', (heads, width, expected) => {
    expect(resolveColumnWidth(heads, width)).toBeCloseTo(expected);
  });
});

describe('fieldsFitRow', () => {
  it.each<[number, number, boolean]>([
    [4, 328, true],
    [5, 400, true], // exactly the full width
    [5, 381, true],
    [6, 328, false], // clamped to 60: 6 * 60 + 40 = 400
    [12, 700, false], // 12 * 60 + 88 = 808
    [0, 328, true],
  ])('%s heads in %s fit: %s', (heads, width, expected) => {
    // The width is worked out here, not listed: 5 heads in 381 get (381 - 32) / 5 = 69.8, and 5 *
    // 69.8 + 32 fills the row exactly.
    expect(fieldsFitRow(heads, resolveColumnWidth(heads, width), width)).toBe(expected);
  });
});
