/*
 * Holds the hand-written day text to the date library's output.
 */
import { AppConverts } from './AppConverts';
import { localDayText } from './localDay';

describe('localDayText', () => {
  // The year 999 needs padding: it gives 0999-05-05.
  it.each([new Date(2025, 11, 31, 23, 59), new Date(2024, 1, 29, 0, 0), new Date(2026, 0, 1, 0, 30), new Date(999, 4, 5)])(
    'writes %s as the API date format does',
    (date) => expect(localDayText(date)).toBe(AppConverts.dateFormatApi.format(date)),
  );
});
