import type { JsonMap } from '../../../../core/network/ApiProvider';

// The marks answers send numbers and flags in many shapes ("25", 25, 25.0,
// " 1 ", true); these readers accept them all. Only finite decimal texts count
// as numbers: "NaN", "Infinity" and hexadecimal never make a mark.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function toDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function toInt(value: unknown): number | null {
  const d = toDouble(value);
  if (d === null) return null;
  const rounded = Math.sign(d) * Math.round(Math.abs(d));
  return rounded === 0 ? 0 : rounded; // no -0
}

export function toBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return null;
}

/** Two decimals, then trailing zeros and a trailing point dropped (25.00 → 25, 7.50 → 7.5). */
export function twoDecimalText(n: number): string {
  return n.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/** The text a mark field shows for a server number: nothing for none, 0 or less. */
export function formatNumberForInput(value: unknown): string {
  const d = toDouble(value);
  if (d === null || d <= 0) return '';
  return twoDecimalText(d);
}

/** A mark text as it is stored and sent: a number written anew, anything else unchanged. */
export function normalizeMarkText(text: string): string {
  const d = toDouble(text);
  return d === null ? text : twoDecimalText(d);
}

/** A JSON value written as text; missing, null, lists and objects give none. */
export function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

// Strict members: a value of another kind makes the whole answer unreadable.

export function strictInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new Error(`"${key}" is not a whole number`);
}

export function strictText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new Error(`"${key}" is not text`);
}

export function strictBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  throw new Error(`"${key}" is not true or false`);
}

export function strictObject(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (isJsonObject(v)) return v;
  throw new Error(`"${key}" is not an object`);
}

/** A list of objects; missing or null gives none. */
export function strictObjectList(json: JsonMap, key: string): JsonMap[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new Error(`"${key}" is not a list`);
  return v.map((item, i) => {
    if (!isJsonObject(item)) throw new Error(`element ${i} of "${key}" is not an object`);
    return item;
  });
}

/** The first of the values that is not none. */
export function firstOf<T>(...values: Array<T | null>): T | null {
  for (const v of values) if (v !== null) return v;
  return null;
}
