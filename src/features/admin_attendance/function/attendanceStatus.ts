import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import EventBusy from '@mui/icons-material/EventBusy';
import Cancel from '@mui/icons-material/Cancel';
import Info from '@mui/icons-material/Info';
import { AppColors, appWithOpacity } from '../../../core/constants/AppColors';

// One place for how every tab of the attendance report shows a status and a time,
// so the teachers' rows, the students' rows and the manual rows cannot drift apart.

export const AttendanceColors = {
  present: AppColors.presentColor,
  leave: AppColors.leaveColor,
  absent: AppColors.errorColor,
  other: AppColors.blue,
  checkIn: AppColors.presentColor,
  checkOut: AppColors.leaveColor,
  hint: AppColors.greyColor,
  secondaryText: '#666666',
} as const;

export type AttendanceStatusKind = 'present' | 'leave' | 'absent' | 'other';

/** The derived tests of a record (`TeacherAttendance`, `StudentAttendance`). */
export interface AttendanceStatusTests {
  readonly isPresent: boolean;
  readonly isLeave: boolean;
  readonly isAbsent: boolean;
}

export interface AttendanceStatusLook {
  kind: AttendanceStatusKind;
  color: string;
  /** The colour at 8 %, behind a chip or a row. */
  background: string;
  /** The colour at 30 %, a chip's border. */
  border: string;
  Icon: SvgIconComponent;
}

const ICONS: Record<AttendanceStatusKind, SvgIconComponent> = { present: CheckCircle, leave: EventBusy, absent: Cancel, other: Info };

/** The status text without blanks, in any letter case, is "present". */
export function isPresentStatus(status: string | null | undefined): boolean {
  return (status ?? '').trim().toLowerCase() === 'present';
}

/**
 * The one present rule for a row's times, colour and totals: the record's own test
 * when it has one, else its status text compared trimmed and in any letter case.
 */
export function countsAsPresent(row: { readonly isPresent?: boolean; readonly status?: string | null }): boolean {
  return row.isPresent ?? isPresentStatus(row.status);
}

/** The first test that holds, in the order present, leave, absent. */
export function attendanceStatusKind(row: AttendanceStatusTests): AttendanceStatusKind {
  if (row.isPresent) return 'present';
  if (row.isLeave) return 'leave';
  if (row.isAbsent) return 'absent';
  return 'other';
}

export function attendanceStatusLook(kind: AttendanceStatusKind): AttendanceStatusLook {
  const color = AttendanceColors[kind];
  return { kind, color, background: appWithOpacity(color, 0.08), border: appWithOpacity(color, 0.3), Icon: ICONS[kind] };
}

/** "present" gives "Present", "p" gives "P"; empty or "absence" (any case) gives "Absent"; the rest is kept. */
export function attendanceStatusLabel(status: string | null | undefined): string {
  const text = (status ?? '').trim();
  if (text === '' || text.toLowerCase() === 'absence') return 'Absent';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A time the server actually gave: not none, not empty, not "-". */
export function isTimeGiven(raw: string | null | undefined): raw is string {
  return raw !== null && raw !== undefined && raw.trim() !== '' && raw.trim() !== '-';
}

/** A row shows its check-in and check-out when it counts as present and has at least one of them. */
export function showsPunchTimes(row: { readonly isPresent?: boolean; readonly status?: string | null; readonly inTime: string | null; readonly outTime: string | null }): boolean {
  return countsAsPresent(row) && (isTimeGiven(row.inTime) || isTimeGiven(row.outTime));
}

const DIGITS = /^\d{1,2}$/;

/**
 * "14:30:00" gives "02:30 PM"; none, "" or "-" gives "--:--"; a text with "am" or
 * "pm" and a text without ":" are shown as they came. A time that cannot be read
 * (letters, an hour above 23, a minute above 59) is also shown as it came, rather
 * than as a made-up hour.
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
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(hour12).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** A rate as a whole number and "%", halves rounded away from zero: 12.5 gives "13%". */
export function formatRate(rate: number): string {
  const rounded = Math.sign(rate) * Math.round(Math.abs(rate));
  return `${rounded === 0 ? 0 : rounded}%`;
}
