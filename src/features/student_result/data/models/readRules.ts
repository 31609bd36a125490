import type { JsonMap } from '../../../../core/network/ApiProvider';
import { parseDecimalText, parseWholeText, truncToInt64 } from './lenientNumbers';

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A JSON value written as text. The decoded answer no longer tells 500 from
 * 500.0, so a whole real is written like an integer.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * Integer rule: numbers are truncated toward zero, texts read as whole, hex or
 * decimal numbers; anything else gives null. A text that reads as NaN or Infinity
 * has no integer value, and the whole answer is then unreadable.
 */
export function toIntNullable(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Number(truncToInt64(value)) : null;
  if (typeof value !== 'string') return null;
  const whole = parseWholeText(value);
  if (whole !== null) return Number(whole);
  const decimal = parseDecimalText(value);
  if (decimal === null) return null;
  if (!Number.isFinite(decimal)) throw new Error(`Not a finite integer: ${value}`);
  return Number(truncToInt64(decimal));
}

/** Text rule: texts stay, other values give their text form. */
export function toStringNullable(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return textForm(value);
}

/** Object-list rule: the objects of a list, copied; everything else is skipped. */
export function toMapList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((item) => ({ ...item }));
}

/** Object rule: a copy of an object, or null for any other value. */
export function toStringDynamicMap(value: unknown): JsonMap | null {
  return isJsonObject(value) ? { ...value } : null;
}

/** The object rule followed by a record's reader. */
export function readObject<T>(value: unknown, read: (json: JsonMap) => T): T | null {
  const map = toStringDynamicMap(value);
  return map ? read(map) : null;
}

export function toBool(value: unknown): boolean {
  return typeof value === 'boolean' ? value : false;
}

/** The text forms of a list's elements; not a list gives an empty list. */
export function toTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textForm) : [];
}

/** A value of "any JSON" kind; missing becomes null so the written key is always present. */
export function anyJson(value: unknown): unknown {
  return value === undefined ? null : value;
}
