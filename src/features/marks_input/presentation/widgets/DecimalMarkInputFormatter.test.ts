/*
 * Checks the mark input rule on plain values, without a field: which texts pass under a maximum,
 * and that a refusal returns the old value.
 */
import { DecimalMarkInputFormatter } from './DecimalMarkInputFormatter';

/**
 * The caret defaults to the end of the text, where typing leaves it.
 */
const at = (text: string, caret = text.length) => ({ text, selection: { start: caret, end: caret } });

describe('DecimalMarkInputFormatter', () => {
  it.each<[number, string, boolean]>([
    [20, '20', true],
    [20, '19.5', true],
    [20, '5.', true], // still typing
    [20, '', true], // cleared
    [20, '07', true],
    [20, '20.01', false],
    [20, '21', false],
    [20, '19.555', false],
    [20, '.5', false],
    [20, '5a', false],
    [20, '-1', false],
    [20, '1e1', false],
    [20, '5..', false],
    [20, ' 5', false],
    [0, '999.99', true], // no maximum
    [-1, '12345', true],
  ])('with a maximum of %s, "%s" is accepted: %s', (max, text, accepted) => {
    const old = at('1', 1);
    const next = at(text);
    // toBe compares identity, as the field does to detect a refusal: 20.01 over 20 must return the
    // very old object, while 20 itself passes.
    expect(new DecimalMarkInputFormatter(max).formatEditUpdate(old, next)).toBe(accepted ? next : old);
  });

  it('gives back the old text and caret whole when it refuses', () => {
    const old = { text: '12.5', selection: { start: 2, end: 2 } };
    expect(new DecimalMarkInputFormatter(20).formatEditUpdate(old, { text: '122.5', selection: { start: 3, end: 3 } })).toEqual(old);
  });
});
