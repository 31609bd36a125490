/*
 * Checks whole percents, above all at the halves.
 */
import { wholePercent } from './percent';

describe('wholePercent', () => {
  // 23 of 40 is (4600 + 40) / 80 = 58. 45 of 40 gives 113, as nothing caps at 100.
  it.each<[number, number, number]>([
    [23, 40, 58],
    [57, 200, 29],
    [1, 8, 13],
    [25, 40, 63],
    [7, 8, 88],
    [2, 3, 67],
    [1, 3, 33],
    [0, 20, 0],
    [0, 0, 0],
    [5, 0, 0],
    [45, 40, 113],
    [40, 40, 100],
  ])('%i of %i is %i', (count, total, percent) => {
    expect(wholePercent(count, total)).toBe(percent);
  });
});
