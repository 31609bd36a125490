/*
 * Runs each time through both display functions. They differ only for an empty text and for null,
 * where a day row shows "--:--" and the card "" or "-".
 */
import { dayRowTimeText, todayTimeText } from './attendanceTime';

describe('attendance times', () => {
  it.each<[string | null, string, string]>([
    ['14:05', '02:05 PM', '02:05 PM'],
    ['00:30', '12:30 AM', '12:30 AM'],
    ['12:00', '12:00 PM', '12:00 PM'],
    ['08:05', '08:05 AM', '08:05 AM'],
    ['7:05', '7:05', '7:05'],
    ['08:05:30', '08:05:30', '08:05:30'],
    ['24:10', '24:10', '24:10'],
    ['-', '-', '-'],
    ['', '', '--:--'],
    [null, '-', '--:--'],
  ])('%j shows as %j on the today card and %j in a day row', (time, today, row) => {
    expect([todayTimeText(time), dayRowTimeText(time)]).toEqual([today, row]);
  });
});
