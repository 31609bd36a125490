/**
 * `count` of `total` as a whole percent, halves up (12.5 gives 13), 0 without a
 * total. Worked in whole numbers: in floating point 23 / 40 * 100 is 57.49999…,
 * which would round down to 57.
 */
export function wholePercent(count: number, total: number): number {
  if (total < 1) return 0;
  return Math.floor((count * 200 + total) / (total * 2));
}
