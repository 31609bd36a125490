// A zone with clock changes; Node reads TZ again when it is set.
process.env.TZ = 'Europe/London';

import { AppConverts } from '../../../core/utils/AppConverts';
import { addCalendarDays } from './homeworkDates';

const day = (d: Date) => AppConverts.dateFormatApi.format(d);

describe('addCalendarDays', () => {
  it('runs in a zone whose days are not all 86,400 s long', () => {
    // 86,400 s after the long autumn day's midnight is still that day; before 00:30 after the short one, two days back.
    expect(day(new Date(new Date(2025, 9, 26).getTime() + 86_400_000))).toBe('2025-10-26');
    expect(day(new Date(new Date(2025, 2, 31, 0, 30).getTime() - 86_400_000))).toBe('2025-03-29');
  });

  it.each([
    ['forward into the short spring day', new Date(2025, 2, 29, 23, 30), 1, '2025-03-30'],
    ['forward out of the short spring day', new Date(2025, 2, 30, 0, 30), 1, '2025-03-31'],
    ['back over the short spring day', new Date(2025, 2, 31, 0, 30), -1, '2025-03-30'],
    ['forward over the long autumn day', new Date(2025, 9, 26, 0, 0), 1, '2025-10-27'],
    ['back into the long autumn day', new Date(2025, 9, 27, 0, 30), -1, '2025-10-26'],
    ['back from 1 March to the end of February', new Date(2025, 2, 1, 9, 0), -1, '2025-02-28'],
    ['forward from 31 January', new Date(2024, 0, 31, 9, 0), 1, '2024-02-01'],
    ['back from 1 March of a leap year', new Date(2024, 2, 1, 9, 0), -1, '2024-02-29'],
  ])('steps %s', (_name, from, days, expected) => {
    const next = addCalendarDays(from, days);
    expect(day(next)).toBe(expected);
    // The time of day is kept, so a later pick of the same day still differs from it.
    expect([next.getHours(), next.getMinutes()]).toEqual([from.getHours(), from.getMinutes()]);
  });
});
