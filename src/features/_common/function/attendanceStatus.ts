import type { SvgIconComponent } from '@mui/icons-material';
import Cancel from '@mui/icons-material/Cancel';
import Celebration from '@mui/icons-material/Celebration';
import CheckCircle from '@mui/icons-material/CheckCircle';
import EventBusy from '@mui/icons-material/EventBusy';
import Info from '@mui/icons-material/Info';
import Weekend from '@mui/icons-material/Weekend';
import { AppColors, appWithOpacity } from '../../../core/constants/AppColors';
import { AppConverts } from '../../../core/utils/AppConverts';
import { wholePercent } from '../../../core/utils/percent';

// One place for how My Attendance and every tab of the attendance report show a
// status, a time and a rate, so a status never has two icons or two colours.

export const AttendanceColors = {
  present: AppColors.presentColor,
  leave: AppColors.leaveColor,
  absent: AppColors.errorColor,
  holiday: AppColors.blue,
  offDay: AppColors.greyColor,
  other: AppColors.blue,
  checkIn: AppColors.presentColor,
  checkOut: AppColors.leaveColor,
  secondaryText: '#666666',
} as const;

/** Holidays and off days come only with My Attendance's days; `other` only with the report's rows. */
export type AttendanceStatusKind = 'present' | 'absent' | 'leave' | 'holiday' | 'offDay' | 'other';

export interface AttendanceStatusLook {
  kind: AttendanceStatusKind;
  color: string;
  /** The colour at 8 %, behind a chip or a row. */
  background: string;
  /** The colour at 30 %, a chip's border. */
  border: string;
  Icon: SvgIconComponent;
}

const ICONS: Record<AttendanceStatusKind, SvgIconComponent> = {
  present: CheckCircle,
  absent: Cancel,
  leave: EventBusy,
  holiday: Celebration,
  offDay: Weekend,
  other: Info,
};

export function attendanceStatusLook(kind: AttendanceStatusKind): AttendanceStatusLook {
  const color = AttendanceColors[kind];
  return { kind, color, background: appWithOpacity(color, 0.08), border: appWithOpacity(color, 0.3), Icon: ICONS[kind] };
}

/** My Attendance's legend rows, in the order the pie's sections follow. */
export const legendOrder: ReadonlyArray<readonly [Exclude<AttendanceStatusKind, 'other'>, string]> = [
  ['present', 'Present'],
  ['absent', 'Absent'],
  ['leave', 'Leave'],
  ['holiday', 'Holiday'],
  ['offDay', 'Off Day'],
];

/** A month's day by its flags: present, then holiday, off day and leave; with none set, absent. */
export function dayStatusKind(row: { readonly isPresent: boolean; readonly isHoliday: boolean; readonly isOffDay: boolean; readonly isLeave: boolean }): AttendanceStatusKind {
  if (row.isPresent) return 'present';
  if (row.isHoliday) return 'holiday';
  if (row.isOffDay) return 'offDay';
  if (row.isLeave) return 'leave';
  return 'absent';
}

/** A day's own words from the server, so text and colour may disagree. */
export function dayStatusText(row: { readonly dayStatus: string | null; readonly status: string | null }): string {
  return AppConverts.capitalizeFirstLetter(row.dayStatus ?? row.status ?? '');
}

/** The derived tests of a report record (`TeacherAttendance`, `StudentAttendance`). */
interface AttendanceStatusTests {
  readonly isPresent: boolean;
  readonly isLeave: boolean;
  readonly isAbsent: boolean;
}

/** A report row: the first test that holds, in the order present, leave, absent. */
export function attendanceStatusKind(row: AttendanceStatusTests): AttendanceStatusKind {
  if (row.isPresent) return 'present';
  if (row.isLeave) return 'leave';
  if (row.isAbsent) return 'absent';
  return 'other';
}

/** "present" gives "Present", "p" gives "P"; empty or "absence" (any case) gives "Absent"; the rest is kept. */
export function attendanceStatusLabel(status: string | null | undefined): string {
  const text = (status ?? '').trim();
  if (text === '' || text.toLowerCase() === 'absence') return 'Absent';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The status text without blanks, in any letter case, is "present". */
function isPresentStatus(status: string | null | undefined): boolean {
  return (status ?? '').trim().toLowerCase() === 'present';
}

/**
 * The one present rule for a row's times, colour and totals: the record's own test
 * when it has one, else its status text compared trimmed and in any letter case.
 */
export function countsAsPresent(row: { readonly isPresent?: boolean; readonly status?: string | null }): boolean {
  return row.isPresent ?? isPresentStatus(row.status);
}

/** A time the server actually gave: not none, not empty, not "-". */
export function isTimeGiven(raw: string | null | undefined): raw is string {
  return raw !== null && raw !== undefined && raw.trim() !== '' && raw.trim() !== '-';
}

/** A row shows its check-in and check-out when it counts as present and has at least one of them. */
export function showsPunchTimes(row: { readonly isPresent?: boolean; readonly status?: string | null; readonly inTime: string | null; readonly outTime: string | null }): boolean {
  return countsAsPresent(row) && (isTimeGiven(row.inTime) || isTimeGiven(row.outTime));
}

/** The 12-hour form every attendance time is shown in: 14:05 gives "02:05 PM", 00:30 "12:30 AM". */
function twelveHour(hour: number, minute: number): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(hour12).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

const HH_MM = /^(\d{2}):(\d{2})$/;

/**
 * My Attendance reads only a 24-hour "HH:mm"; null for any other text (a one-digit
 * hour, seconds, an hour past 23), which callers show as it came.
 */
function twelveHourTime(time: string): string | null {
  const match = HH_MM.exec(time);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return twelveHour(hour, minute);
}

/** Today's card: none or "-" gives "-"; an unreadable time is shown unchanged. */
export function todayTimeText(value: string | null): string {
  if (value === null || value === '-') return '-';
  return twelveHourTime(value) ?? value;
}

/** A day row: none or an empty text gives "--:--"; an unreadable time is shown unchanged. */
export function dayRowTimeText(time: string | null): string {
  if (time === null || time === '') return '--:--';
  return twelveHourTime(time) ?? time;
}

const DIGITS = /^\d{1,2}$/;

/**
 * The report's rows: "14:30:00" gives "02:30 PM"; none, "" or "-" gives "--:--";
 * a text with "am" or "pm" and a text without ":" are shown as they came. A time
 * that cannot be read (letters, an hour above 23, a minute above 59) is also shown
 * as it came, rather than as a made-up hour.
 */
export function formatAttendanceTime(raw: string | null | undefined): string {
  if (!isTimeGiven(raw)) return '--:--';
  if (/am|pm/i.test(raw)) return raw;
  const parts = raw.split(':');
  if (parts.length < 2) return raw;
  const [h, m] = [parts[0].trim(), parts[1].trim()];
  if (!DIGITS.test(h) || !DIGITS.test(m)) return raw;
  const hour = Number(h);
  const minute = Number(m);
  if (hour > 23 || minute > 59) return raw;
  return twelveHour(hour, minute);
}

/** `count` of `total` as a rate: "58%" for 23 of 40 (a half rounds up), "0%" without a total. */
export function attendanceRate(count: number, total: number): string {
  return `${wholePercent(count, total)}%`;
}
