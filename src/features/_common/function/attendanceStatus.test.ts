/*
 * Checks the wording, colours, icons, times and rates shown for attendance, mostly through tables
 * of input and expected result. Days and report rows are tested apart because their rules differ:
 * a day is ranked by four flags and reads only a strict two-digit 24-hour time, while a report row
 * uses three tests and a looser time reader. In both, text that cannot be read as a time must come
 * back unchanged.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Cancel from '@mui/icons-material/Cancel';
import Celebration from '@mui/icons-material/Celebration';
import CheckCircle from '@mui/icons-material/CheckCircle';
import EventBusy from '@mui/icons-material/EventBusy';
import Info from '@mui/icons-material/Info';
import Weekend from '@mui/icons-material/Weekend';
import {
  AttendanceColors,
  attendanceRate,
  attendanceStatusKind,
  attendanceStatusLabel,
  attendanceStatusLook,
  countsAsPresent,
  dayRowTimeText,
  dayStatusKind,
  dayStatusText,
  formatAttendanceTime,
  showsPunchTimes,
  todayTimeText,
} from './attendanceStatus';

const none = { isPresent: false, isHoliday: false, isOffDay: false, isLeave: false };

describe("My Attendance's days", () => {
  // The flags overlap, so the order of the tests decides: holiday, off day and leave together give
  // holiday.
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
    // The day's own text wins over the status, and comes out trimmed with only its first letter in
    // upper case.
    expect(dayStatusText({ dayStatus: ' ON LEAVE', status: 'present' })).toBe('On leave');
    expect(dayStatusText({ dayStatus: null, status: 'present' })).toBe('Present');
    expect(dayStatusText({ dayStatus: null, status: null })).toBe('');
  });

  // The two places differ on missing values: a dash stays a dash in both, but an empty text stays
  // empty on the card and becomes --:-- in a row, and null gives a dash on the card and --:-- in a
  // row.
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

describe("the report's rows", () => {
  // Seconds are dropped and one-digit parts padded, so 0:0 becomes 12:00 AM. Text with am or pm
  // returns before the split at the colon, and -1:30 fails the digit pattern.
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
  ])('time %j gives %j', (raw, shown) => {
    expect(formatAttendanceTime(raw)).toBe(shown);
  });

  // Only the first letter is raised and the rest keeps its case, so LATE stays as it is.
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

  it.each<[[boolean, boolean, boolean], string, string]>([
    [[true, true, true], 'present', AttendanceColors.present],
    [[false, true, true], 'leave', '#fc9d29'],
    [[false, false, true], 'absent', '#b00020'],
    [[false, false, false], 'other', '#0061ff'],
  ])('tests %j give %s in %s', ([isPresent, isLeave, isAbsent], kind, color) => {
    const look = attendanceStatusLook(attendanceStatusKind({ isPresent, isLeave, isAbsent }));
    expect([look.kind, look.color, look.background]).toEqual([kind, color, `${color}14`]);
  });

  // An explicit isPresent of false beats a status of present, because the text is consulted only
  // when the record has no test of its own.
  it.each<[string, { isPresent?: boolean; status?: string; inTime: string | null; outTime: string | null }, boolean]>([
    ['a present row with a check-in', { isPresent: true, inTime: '09:05', outTime: '-' }, true],
    ['a "Present" text row (trimmed, any case)', { status: ' Present ', inTime: '09:05', outTime: null }, true],
    ['a present row without times', { isPresent: true, inTime: '-', outTime: '' }, false],
    ['an absent row with times', { isPresent: false, status: 'present', inTime: '09:05', outTime: '10:00' }, false],
  ])('%s shows its times: %s', (_, row, shows) => {
    expect(showsPunchTimes(row)).toBe(shows);
  });

  it("takes the record's own test before its status text", () => {
    expect(countsAsPresent({ isPresent: true, status: 'p' })).toBe(true);
    expect(countsAsPresent({ status: 'PRESENT' })).toBe(true);
    // A bare p is labelled P but does not equal present, so without the record's own test it does
    // not count.
    expect(countsAsPresent({ status: 'p' })).toBe(false);
  });
});

describe('one look per status on every page', () => {
  // Holiday and other share one blue, so the icon is what tells them apart. The suffixes are
  // opacities in hex: 14 is 20, or 8 % of 255, and 4d is 77, or 30 %, both rounded.
  it.each<[Parameters<typeof attendanceStatusLook>[0], string, SvgIconComponent]>([
    ['present', '#008000', CheckCircle],
    ['absent', '#b00020', Cancel],
    ['leave', '#fc9d29', EventBusy],
    ['holiday', '#0061ff', Celebration],
    ['offDay', '#707070', Weekend],
    ['other', '#0061ff', Info],
  ])('%s is %s with its one icon', (kind, color, Icon) => {
    const look = attendanceStatusLook(kind);
    expect([look.color, look.background, look.border]).toEqual([color, `${color}14`, `${color}4d`]);
    expect(look.Icon).toBe(Icon);
  });
});

describe('rates', () => {
  // My Attendance: present over active days; the report: present over the rows or the students.
  it.each<[number, number, string]>([
    [7, 8, '88%'],
    [1, 8, '13%'],
    [2, 3, '67%'],
    [23, 40, '58%'],
    [57, 200, '29%'],
    [25, 40, '63%'],
    [398, 500, '80%'],
    [1, 3, '33%'],
    [5, 0, '0%'],
    [0, 20, '0%'],
    [5, 5, '100%'],
  ])('%i of %i is %s', (count, total, rate) => {
    expect(attendanceRate(count, total)).toBe(rate);
  });
});
