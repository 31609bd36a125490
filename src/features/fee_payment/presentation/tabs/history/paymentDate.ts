import { AppConverts } from '../../../../../core/utils/AppConverts';

// An ISO 8601 date, optionally with a time ("T" or a blank) and an offset.
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function offsetMinutes(offset: string): number {
  if (offset.toUpperCase() === 'Z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/**
 * How a card writes its payment date: "05 January, 2025". A date with "Z" or an
 * offset is written by its UTC calendar day, one without by the day it names.
 * Not a date: the text as sent; none: "-".
 */
export function paymentDateText(date: string | null): string {
  if (date === null || date.trim() === '') return '-';
  const m = ISO.exec(date.trim());
  if (!m) return date;
  let [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(year, month - 1, day);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day) return date;
  if (m[7] !== undefined) {
    const utc = new Date(Date.UTC(year, month - 1, day, Number(m[4]), Number(m[5]), Number(m[6] ?? '0')) - offsetMinutes(m[7]) * 60_000);
    [year, month, day] = [utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate()];
  }
  return AppConverts.dateFormat.format(new Date(year, month - 1, day));
}
