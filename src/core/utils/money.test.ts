/*
 * Pins how amounts are read from loose JSON values and written as text.
 */
import { readMoney, takaText, wholeMoneyText } from './money';

describe('money', () => {
  // `Number` alone would turn '0x10' into 16, true into 1 and [5] into 5; here they read as 0.
  it.each<[unknown, number]>([
    [1500.75, 1500.75],
    ['1500.75', 1500.75],
    [' 300 ', 300],
    ['-2.5', -2.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['1,200', 0],
    ['abc', 0],
    ['', 0],
    ['Infinity', 0],
    ['0x10', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[5], 0],
    [{ amount: 5 }, 0],
  ])('reads %j as %d', (value, expected) => {
    expect(readMoney(value)).toBe(expected);
  });

  // -2.5 gives -3 where `Math.round` gives -2, and -0.4 must lose its minus sign.
  it.each<[number, string]>([
    [1250.5, '1251'],
    [999.5, '1000'],
    [0.4999, '0'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [1200, '1200'],
    [1e21, '1000000000000000000000'],
  ])('writes %d as %s', (amount, expected) => {
    expect(wholeMoneyText(amount)).toBe(expected);
  });

  it('shows the taka sign, one blank and the whole number', () => {
    expect(takaText(readMoney('1500.75'))).toBe('৳ 1501');
  });
});
