/**
 * The transcript answer sends numbers in many shapes ("85", 85, "85.00", " 0x1A ",
 * "1e2"); these helpers read them the same way for the records and for the table.
 * Whole values are kept as bigint so values near the 64-bit bounds stay exact.
 */
const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

const WHOLE_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const NON_FINITE_TEXT = /^[+-]?(?:NaN|Infinity)$/;

export function clampToInt64(value: bigint): bigint {
  if (value > INT64_MAX) return INT64_MAX;
  if (value < INT64_MIN) return INT64_MIN;
  return value;
}

/** A finite number truncated toward zero, held to the 64-bit range. */
export function truncToInt64(value: number): bigint {
  return clampToInt64(BigInt(Math.trunc(value)));
}

/** Decimal or 0x-hexadecimal whole number with an optional sign; white space around it is ignored. */
export function parseWholeText(text: string): bigint | null {
  const m = WHOLE_TEXT.exec(text.trim());
  if (!m) return null;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  return clampToInt64(m[1] === '-' ? -magnitude : magnitude);
}

/** Decimal number, also in exponent form; "NaN" and "Infinity" read as themselves. */
export function parseDecimalText(text: string): number | null {
  const t = text.trim();
  if (NON_FINITE_TEXT.test(t)) return Number(t);
  return DECIMAL_TEXT.test(t) ? Number(t) : null;
}

/**
 * How a mark cell shows a text: when it reads as a number, the number written
 * anew (85.00 → 85, 85.50 → 85.5, 0x1A → 26); anything else (a dash, "Abs")
 * stays as sent.
 */
export function formatNumberText(text: string): string {
  const whole = parseWholeText(text);
  if (whole !== null) return whole.toString();
  const decimal = parseDecimalText(text);
  if (decimal === null || !Number.isFinite(decimal)) return text;
  return Number.isInteger(decimal) ? truncToInt64(decimal).toString() : String(decimal);
}
