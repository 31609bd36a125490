/*
 * Table-driven checks of the helpers that turn a raw attendance status, punch time or rate into
 * what a row shows. The time and label cases pin both the converted text and the inputs that must
 * come back unchanged, while the look cases chain the kind lookup into the colour lookup, as a
 * caller would.
 */
import {
  AttendanceColors,
  attendanceStatusKind,
  attendanceStatusLabel,
  attendanceStatusLook,
  countsAsPresent,
  formatAttendanceTime,
  formatRate,
  showsPunchTimes,
} from './attendanceStatus';

describe('formatAttendanceTime', () => {
  // "0:0" gives hour 12 because 0 % 12 is 0, and the minute is padded to "00". "9:30 am" returns
  // before any splitting, "24:00" fails the hour limit of 23, and "-1:30" fails the digits-only
  // pattern.
  it.each<[string | null, string]>([
    ['09:05', '09:05 AM'],
    ['14:30:00', '02:30 PM'],
    ['0:0', '12:00 AM'],
    ['12:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
    [null, '--:--'],
    ['', '--:--'],
    ['-', '--:--'],
    ['9:30 am', '9:30 am'],
    ['04:15 PM', '04:15 PM'],
    ['9', '9'],
    // unreadable: shown as it came, never a made-up hour
    ['ab:cd', 'ab:cd'],
    ['9:xx', '9:xx'],
    ['25:10', '25:10'],
    ['24:00', '24:00'],
    ['10:60', '10:60'],
    ['-1:30', '-1:30'],
  ])('%j gives %j', (raw, shown) => {
    expect(formatAttendanceTime(raw)).toBe(shown);
  });
});

describe('the status helper', () => {
  it.each<[string, string]>([
    ['present', 'Present'],
    ['  leave ', 'Leave'],
    ['p', 'P'],
    ['LATE', 'LATE'],
    ['absence', 'Absent'],
    ['ABSENCE', 'Absent'],
    ['absent', 'Absent'],
    ['   ', 'Absent'],
  ])('labels %j as %j', (status, label) => {
    expect(attendanceStatusLabel(status)).toBe(label);
  });

  // Several flags may be true at once, so these rows fix the precedence: present beats leave, and
  // leave beats absent.
  it.each<[[boolean, boolean, boolean], string, string]>([
    [[true, true, true], 'present', AttendanceColors.present],
    [[false, true, true], 'leave', '#fc9d29'],
    [[false, false, true], 'absent', '#b00020'],
    [[false, false, false], 'other', '#0061ff'],
  ])('tests %j give %s in %s', ([isPresent, isLeave, isAbsent], kind, color) => {
    const look = attendanceStatusLook(attendanceStatusKind({ isPresent, isLeave, isAbsent }));
    // The suffix 14 is the 8 % alpha in hex: 0.08 * 255 is about 20, which is 0x14.
    expect([look.kind, look.color, look.background]).toEqual([kind, color, `${color}14`]);
  });

  it.each<[string, { isPresent?: boolean; status?: string; inTime: string | null; outTime: string | null }, boolean]>([
    ['a present row with a check-in', { isPresent: true, inTime: '09:05', outTime: '-' }, true],
    ['a "Present" text row (trimmed, any case)', { status: ' Present ', inTime: '09:05', outTime: null }, true],
    ['a present row without times', { isPresent: true, inTime: '-', outTime: '' }, false],
    ['an absent row with times', { isPresent: false, status: 'present', inTime: '09:05', outTime: '10:00' }, false],
  ])('%s shows its times: %s', (_, row, shows) => {
    // In the last case isPresent is false, not undefined, so the "present" text is never
    // consulted.
    expect(showsPunchTimes(row)).toBe(shows);
  });

  it("takes the record's own test before its status text", () => {
    expect(countsAsPresent({ isPresent: true, status: 'p' })).toBe(true);
    expect(countsAsPresent({ status: 'PRESENT' })).toBe(true);
    expect(countsAsPresent({ status: 'p' })).toBe(false);
  });

  // 12.5 and 62.5 tell rounding halves up from rounding to even, which would give 12 and 62.
  it.each<[number, string]>([
    [200 / 3, '67%'],
    [12.5, '13%'],
    [62.5, '63%'],
    [79.6, '80%'],
    [0, '0%'],
    [100, '100%'],
  ])('rate %d is shown as %s', (rate, shown) => {
    expect(formatRate(rate)).toBe(shown);
  });
});
