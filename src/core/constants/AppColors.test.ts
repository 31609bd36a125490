/*
 * Pins the colour helpers with worked values: alpha replacement and rounding, palette lookup by
 * index or at random, and ARGB numbers turned into CSS text. Expected results are written out in
 * full, so a change in rounding or wrapping shows up as a different text.
 */
import { AppColors, appWithOpacity, argbToCss } from './AppColors';

describe('appWithOpacity', () => {
  it.each([
    ['#161281', 0.6, '#16128199'],
    ['#9e9e9e', 0.5, '#9e9e9e80'],
    ['#707070', 0, '#70707000'],
    ['#707070', 1, '#707070ff'],
    ['#fff', 0.1, '#ffffff1a'],
    // the old alpha is replaced, not multiplied
    ['#b0002040', 1, '#b00020ff'],
    // out of range: kept to the lowest 8 bits, as the colour type does
    ['#000000', 1.5, '#0000007f'],
  ])('%s at %s gives %s', (color, opacity, expected) => {
    // For 1.5 the product is 382.5, rounded to 383 or 0x17f, whose lowest 8 bits are 7f; for 0.6
    // it is 153, or 99 in hex.
    expect(appWithOpacity(color, opacity)).toBe(expected);
  });

  it('rounds halves of the alpha away from zero', () => {
    // 0.5 × 255 = 127.5
    expect(appWithOpacity('#000000', 0.5).slice(-2)).toBe('80');
    // −127.5 → −128 → 0x80 in the lowest 8 bits (Math.round alone would give 0x81)
    expect(appWithOpacity('#000000', -0.5).slice(-2)).toBe('80');
  });

  it('refuses a colour it cannot read', () => {
    expect(() => appWithOpacity('red', 0.5)).toThrow(/hex colour/);
  });
});

describe('AppColors palette', () => {
  it.each([
    [0, '#2196f3'],
    [9, '#2196f3'],
    [18, '#2196f3'],
    [8, '#ff4081'],
    [10, '#9c27b0'],
    [-1, '#ff4081'],
  ])('getIndexColor(%i) is %s', (index, expected) => {
    // For -1 the remainder in JavaScript is -1; adding 9 gives 8, the last entry.
    expect(AppColors.getIndexColor(index)).toBe(expected);
  });

  it('draws random colours from the nine, reaching both ends', () => {
    const spy = vi.spyOn(Math, 'random');
    // 0 picks index 0, and 0.9999 × 9 = 8.9991 is floored to 8.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    expect([AppColors.getRandomColor(), AppColors.getRandomColor()]).toEqual(['#2196f3', '#ff4081']);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xff1e88e5, '#1e88e5'],
    [0x809e9e9e, '#9e9e9e80'],
    [0x00000000, '#00000000'],
  ])('%s gives %s', (argb, expected) => {
    // A full alpha is left off the text; any other, even 00, is appended after the blue.
    expect(argbToCss(argb)).toBe(expected);
  });
});
