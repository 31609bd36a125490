/*
 * Tables the 12-hour form of time texts, including noon, midnight, an unpadded minute, and texts
 * that come back unchanged or empty.
 */
import { formatRoutineTime } from './routineTime';

describe('formatRoutineTime', () => {
  it.each<[string | null | undefined, string]>([
    ['08:05:00', '8:05 AM'],
    ['13:30', '1:30 PM'],
    ['12:00', '12:00 PM'],
    ['00:15', '12:15 AM'],
    ['23:59:59', '11:59 PM'],
    ['9:5', '9:5 AM'],
    ['0930', '0930'],
    ['ab:cd', 'ab:cd'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (time, shown) => {
    expect(formatRoutineTime(time)).toBe(shown);
  });
});
