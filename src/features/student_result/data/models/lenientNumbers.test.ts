/*
 * Pins two readings of loosely written numbers: `toIntNullable`, which gives a number, null or an
 * exception, and `formatNumberText`, which gives the text a mark cell shows. Both try the
 * whole-number pattern first and the decimal pattern second, so the tables mix inputs that take
 * either path.
 */
import { formatNumberText } from './lenientNumbers';
import { toIntNullable } from './readRules';

describe('integer rule', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    ['  12 ', 12],
    [12.9, 12],
    ['12.9', 12],
    [-3.7, -3],
    ['-3.7', -3],
    ['+7', 7],
    ['0x1A', 26],
    [' -0x1a ', -26],
    ['1e2', 100],
    ['2.5E1', 25],
    // A JavaScript number holds the 64-bit bounds only approximately.
    ['1e30', 2 ** 63],
    ['-99999999999999999999', -(2 ** 63)],
    ['twelve', null],
    ['', null],
    ['0x', null],
    ['1,5', null],
    [true, null],
    [[1], null],
    [{ n: 1 }, null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (input, expected) => {
    expect(toIntNullable(input)).toBe(expected);
  });

  // '1e999' fits the decimal pattern but overflows to Infinity in `Number`, so it throws just like
  // the spelled-out words.
  it.each(['NaN', ' Infinity', '-Infinity', '1e999'])('the non-finite text %j makes the reading fail', (text) => {
    expect(() => toIntNullable(text)).toThrow();
  });
});

describe('number rule of the mark cells', () => {
  // '0x7FFFFFFFFFFFFFFF' is exactly 2^63 - 1 and keeps its last digit because whole texts stay
  // bigint up to the output. '-0' loses its sign since bigint has no negative zero.
  it.each([
    ['33.00', '33'],
    ['33.5', '33.5'],
    ['85.50', '85.5'],
    ['33', '33'],
    [' 100.0 ', '100'],
    ['0x1A', '26'],
    ['-0', '0'],
    ['1e2', '100'],
    ['1.25e1', '12.5'],
    ['0.000001', '0.000001'],
    ['1e30', '9223372036854775807'],
    ['99999999999999999999', '9223372036854775807'],
    ['0x7FFFFFFFFFFFFFFF', '9223372036854775807'],
    ['-1e30', '-9223372036854775808'],
    ['-', '-'],
    ['Abs', 'Abs'],
    ['NaN', 'NaN'],
    ['12 marks', '12 marks'],
  ])('%j shows as %j', (text, shown) => {
    expect(formatNumberText(text)).toBe(shown);
  });
});
