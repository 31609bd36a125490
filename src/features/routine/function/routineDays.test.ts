/*
 * Pins the weekday arithmetic of a week that starts on Saturday: a date's position, steps that
 * wrap at both ends, and the page a week's answer opens on.
 */
import { pageForWeek, routineDays, stepDay, todayIndex } from './routineDays';

describe('routine weekdays', () => {
  // Months count from 0 in `Date`, so 2 is March. The times are local, and Friday at 23:59 is
  // still Friday.
  it.each<[Date, string]>([
    [new Date(2026, 2, 14), 'Saturday'],
    [new Date(2026, 2, 15), 'Sunday'],
    [new Date(2026, 2, 16), 'Monday'],
    [new Date(2026, 2, 20, 23, 59), 'Friday'],
  ])('%s is %s', (date, name) => {
    expect(routineDays[todayIndex(date)]).toBe(name);
  });

  it.each<[number, number, number]>([
    [6, 1, 0], // Friday forward to Saturday
    [0, -1, 6], // Saturday back to Friday
    [3, 7, 3],
    [3, -7, 3],
    [0, -8, 6],
    [-1, 0, 6],
  ])('from %i a step of %i ends on %i', (index, step, expected) => {
    expect(stepDay(index, step)).toBe(expected);
  });

  // The columns are the length shown before, the new day names and the expected page, where null
  // means stay. An unknown name gives -1 from `indexOf`, raised to 0.
  it.each<[string, number | null, Array<string | null>, number | null]>([
    ['a first answer opens on today', null, ['Saturday', 'Sunday', 'Monday'], 2],
    ['a reload with as many routines stays', 3, ['Saturday', 'Sunday', 'Monday'], null],
    ['another number of routines opens on today again', 2, ['Saturday', 'Sunday', 'Monday'], 2],
    ['a week sent from Monday keeps its order', null, ['Monday', 'Tuesday'], 0],
    ['no routine named as today', null, ['Saturday', 'Sunday'], 0],
    ['a name in lower case is not today', null, ['monday', null], 0],
    ['the first of two routines named as today', null, [null, 'Monday', 'Monday'], 1],
    ['an empty week', 3, [], 0],
  ])('%s', (_name, shownLength, names, page) => {
    expect(pageForWeek(shownLength, names, 'Monday')).toBe(page);
  });
});
