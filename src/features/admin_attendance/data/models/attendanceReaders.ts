import { isJsonObject, UnreadableJson, type JsonObject } from '../../../../core/utils/strictJson';

// The attendance answers send numbers sometimes as JSON numbers and sometimes as
// texts; these readers hold the tolerant rules the records share.

const DECIMAL_WHOLE = /^[+-]?\d+$/;

export const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** A decimal whole number spelt by `text` (blanks around it allowed), else null. */
export function parseWholeText(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL_WHOLE.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** The text form of a JSON value; `fallback` when it is absent or null. */
export function textOf(value: unknown, fallback: string): string;
export function textOf(value: unknown, fallback: null): string | null;
export function textOf(value: unknown, fallback: string | null): string | null {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A whole number unchanged; anything else through its text form (absent or null as ""), null when that spells none. */
export function wholeOrTextWhole(value: unknown): number | null {
  if (isWhole(value)) return value;
  return parseWholeText(textOf(value, ''));
}

/** The rows of a list member: each must be an object, else the answer is unreadable. */
export function readRows<T>(rows: unknown[], key: string, read: (json: JsonObject) => T): T[] {
  return rows.map((row, i) => {
    if (!isJsonObject(row)) throw new UnreadableJson(`${key}[${i}] is not a JSON object`);
    return read(row);
  });
}

/** The status as the derived tests compare it. */
export const statusKey = (status: string): string => status.trim().toLowerCase();
