/*
 * Tables of inputs and expected results pin down how loose server values become numbers, flags and
 * field texts. The first three groups cover reading, where null stands for "not readable"; the
 * last two cover writing a number back as text, for a field and for storage.
 */
import { formatNumberForInput, normalizeMarkText, toBool, toDouble, toInt } from './markReaders';

describe('lenient number and flag readers', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    [12.5, 12.5],
    ['12', 12],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['1e2', 100],
    ['.5', 0.5],
    ['7.', 7],
    ['abc', null],
    ['', null],
    ['0x1A', null],
    ['NaN', null],
    ['Infinity', null],
    [null, null],
    [true, null],
    [[1], null],
    [{ a: 1 }, null],
  ])('toDouble(%j) is %j', (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });

  // A half is rounded on the absolute value and the sign put back: -2.5 becomes 2.5, then 3, then
  // -3, where Math.round alone would give -2. The "-0.4" row guards against -0, which toBe tells
  // apart from 0.
  it.each<[unknown, number | null]>([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    ['100.5', 101],
    ['100.4', 100],
    ['-0.4', 0],
    [7, 7],
    ['x', null],
  ])('toInt(%j) rounds halves away from zero to %j', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [1, true],
    [2, true],
    [0, false],
    ['1', true],
    [' TRUE ', true],
    ['true', true],
    ['0', false],
    ['False', false],
    ['yes', null],
    ['', null],
    [null, null],
    [[true], null],
  ])('toBool(%j) is %j', (value, expected) => {
    expect(toBool(value)).toBe(expected);
  });

  // 0.001 is above zero, so it passes the "nothing for 0 or less" check and only then shrinks:
  // "0.00", then "0.", then "0". A real 0 is stopped earlier and shows empty.
  it.each<[unknown, string]>([
    [25, '25'],
    [7.5, '7.5'],
    [12.25, '12.25'],
    ['12.50', '12.5'],
    [0.001, '0'],
    [0, ''],
    ['0', ''],
    [-3, ''],
    ['', ''],
    [null, ''],
  ])('a field shows %j as %j', (value, expected) => {
    expect(formatNumberForInput(value)).toBe(expected);
  });

  it.each([
    ['12.50', '12.5'],
    ['40.00', '40'],
    ['40', '40'],
    ['7.', '7'],
    ['.5', '0.5'],
    ['0', '0'],
    ['07', '7'],
    ['abc', 'abc'],
  ])('a mark text %j is kept as %j', (text, expected) => {
    expect(normalizeMarkText(text)).toBe(expected);
  });
});
