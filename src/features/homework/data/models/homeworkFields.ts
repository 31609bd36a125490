import * as v from 'valibot';
import { strictText } from '../../../../core/utils/strictJson';

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads "2025-03-15", "2025-03-15 10:30:00" or "2025-03-15T10:30:00Z": without a
 * zone the time is the phone's local time, with one it is UTC plus the offset.
 * Anything else (a month 13, "15/03/2025") gives null instead of a wrong day.
 */
export function readIsoDate(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((p) => (p === undefined ? 0 : Number(p)));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  if (day > new Date(year, month, 0).getDate()) return null;
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offset = (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
}

/** A JSON string read leniently as a date (see `readIsoDate`); another JSON kind is unreadable. */
export const lenientDate = v.pipe(
  strictText,
  v.transform((text) => (text === null ? null : readIsoDate(text))),
);

/** A date written back as an ISO 8601 date-and-time text. */
export const dateJson = (date: Date | null) => (date === null ? null : date.toISOString());
