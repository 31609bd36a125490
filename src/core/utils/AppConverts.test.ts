/*
 * Pins the exact texts that the shared date formats and text converters give, mostly as tables of
 * input and expected output. Dates are built from local parts, not from ISO text, so the expected
 * days hold in whatever zone the tests run. The last block ties the month list of `AppData` to
 * `getMonthName`, so the two cannot drift apart.
 */
import { AppConverts } from './AppConverts';
import { AppData } from './AppData';

describe('AppConverts date formats', () => {
  // 5 March 2025, a Wednesday, in local time.
  const march5 = new Date(2025, 2, 5, 0, 30);

  it.each([
    ['dateFormatApi', '2025-03-05'],
    ['dateFormat', '05 March, 2025'],
    ['dayNameFormat', 'Wednesday'],
    ['dateOnlyFormat', '05'],
  ] as const)('%s gives %s', (name, expected) => {
    expect(AppConverts[name].format(march5)).toBe(expected);
  });

  it('formats the local date just after midnight, not the UTC one', () => {
    // In any zone east of UTC, 00:30 local is still the previous day in UTC.
    expect(AppConverts.dateFormatApi.format(new Date(2025, 0, 1, 0, 30))).toBe('2025-01-01');
    // The other end of the day: west of UTC, 23:59 local is already 1 January in UTC.
    expect(AppConverts.dateFormatApi.format(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });

  it('reads a server date as that local calendar day, and refuses what does not fit', () => {
    const d = AppConverts.dateFormatApi.parse('2025-03-05');
    // Months count from 0, so 2 is March. Hour 0 shows that the time of day is not filled in from
    // the current moment, which `parse` passes as its reference date.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2025, 2, 5, 0]);
    // This text has the right shape but no such month; the next does not match the pattern at all.
    // Both must give null, not an Invalid Date.
    expect(AppConverts.dateFormatApi.parse('2025-13-01')).toBeNull();
    expect(AppConverts.dateFormatApi.parse('not a date')).toBeNull();
  });
});

describe('AppConverts.getMonthName', () => {
  it.each([
    [1, 'January'],
    [3, 'March'],
    [12, 'December'],
    [12.0, 'December'],
    [0, 'Invalid month'],
    [13, 'Invalid month'],
    [-1, 'Invalid month'],
    [1.5, 'Invalid month'],
    [Number.NaN, 'Invalid month'],
  ])('%s gives %s', (n, expected) => {
    expect(AppConverts.getMonthName(n)).toBe(expected);
  });
});

describe('AppConverts.capitalizeFirstLetter', () => {
  // The text is trimmed and the rest lowered, not just the first letter raised. The emoji takes
  // two UTF-16 units and must come through whole.
  it.each([
    ['', ''],
    ['   ', ''],
    ['a', 'A'],
    ['pending', 'Pending'],
    ['  hELLO  ', 'Hello'],
    ['COMPLETE', 'Complete'],
    ['two words', 'Two words'],
    ['\u{1F600}smile', '\u{1F600}smile'],
  ])('%j gives %j', (text, expected) => {
    expect(AppConverts.capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('AppConverts.snakeCaseToTitleCase', () => {
  // Leading, trailing and doubled underscores must add no blanks to the title.
  it.each([
    ['', ''],
    ['_', ''],
    ['cash', 'Cash'],
    ['online_PAYMENT', 'Online Payment'],
    ['__cash__', 'Cash'],
    ['bank__transfer_fee', 'Bank Transfer Fee'],
  ])('%j gives %j', (text, expected) => {
    expect(AppConverts.snakeCaseToTitleCase(text)).toBe(expected);
  });
});

describe('AppData', () => {
  // One second into 2025 already offers 2025 and 2024; a minute before midnight still offers 2024
  // and 2023.
  it.each([
    [new Date(2025, 0, 1, 0, 0, 1), [2025, 2024]],
    [new Date(2024, 11, 31, 23, 59), [2024, 2023]],
  ])('on %s offers %j', (now, years) => {
    expect(new AppData(now).years).toEqual(years);
  });

  it('lists the twelve months in calendar order', () => {
    const { months } = new AppData();
    expect(months).toHaveLength(12);
    expect(months.map((_, i) => AppConverts.getMonthName(i + 1))).toEqual(months);
  });
});
