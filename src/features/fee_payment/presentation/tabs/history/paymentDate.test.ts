/*
 * Pins down paymentDateText: a date without an offset keeps its day, one with an offset moves to
 * its UTC day, and impossible or unknown text comes back unchanged.
 */
import { paymentDateText } from './paymentDate';

describe('paymentDateText', () => {
  it.each<[string | null, string]>([
    ['2025-01-05', '05 January, 2025'],
    ['2025-11-02 09:00:00', '02 November, 2025'],
    ['2026-01-05T10:15:00.000000Z', '05 January, 2026'],
    // Past midnight in Dhaka is still the day before in UTC.
    ['2026-01-05T02:00:00+06:00', '04 January, 2026'],
    ['2025-12-31T20:00:00-05:00', '01 January, 2026'],
    ['2025-02-30', '2025-02-30'],
    ['05/01/2025', '05/01/2025'],
    [null, '-'],
  ])('writes %j as %s', (date, shown) => {
    expect(paymentDateText(date)).toBe(shown);
  });
});
