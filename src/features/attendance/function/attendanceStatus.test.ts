/*
 * Checks how a day's flags, texts and counts become its kind, its wording and the month's
 * percentage.
 */
import { attendanceRate, dayStatusKind, dayStatusText } from './attendanceStatus';

const none = { isPresent: false, isHoliday: false, isOffDay: false, isLeave: false };

describe('attendance status', () => {
  // Each row drops the strongest flag of the one before, which pins the order of precedence.
  it.each<[Partial<typeof none>, string]>([
    [{ isPresent: true, isLeave: true }, 'present'],
    [{ isHoliday: true, isOffDay: true, isLeave: true }, 'holiday'],
    [{ isOffDay: true, isLeave: true }, 'offDay'],
    [{ isLeave: true }, 'leave'],
    [{}, 'absent'],
  ])('a day flagged %j is %s', (flags, kind) => {
    expect(dayStatusKind({ ...none, ...flags })).toBe(kind);
  });

  it("words a day by the server's own texts", () => {
    expect(dayStatusText({ dayStatus: ' ON LEAVE', status: 'present' })).toBe('On leave');
    expect(dayStatusText({ dayStatus: null, status: 'present' })).toBe('Present');
    expect(dayStatusText({ dayStatus: null, status: null })).toBe('');
  });

  // Halves go up: 7 of 8 is 87.5, worked as floor((1400 + 8) / 16) = 88. Zero active days give
  // "0%" without dividing.
  it.each<[number, number, string]>([
    [7, 8, '88%'],
    [1, 8, '13%'],
    [2, 3, '67%'],
    [23, 40, '58%'],
    [1, 3, '33%'],
    [5, 0, '0%'],
    [0, 20, '0%'],
  ])('%i present of %i active days is %s', (present, active, rate) => {
    expect(attendanceRate(present, active)).toBe(rate);
  });
});
