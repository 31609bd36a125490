/**
 * The central server sends amounts as JSON numbers or as texts, whichever it
 * likes; every money value of the fee, history and collection records is read
 * and written by these two rules.
 */

// A plain decimal, optionally signed and with an exponent. No digit grouping:
// "1,200" spells no number, so it reads as 0 rather than as 1.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A JSON number gives itself, a text the decimal it spells (else 0), anything else 0. */
export function readMoney(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (!DECIMAL.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** Whole number, halves away from zero, no decimal point and no grouping: 1250.5 gives "1251". */
export function wholeMoneyText(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  // BigInt writes large values in full where String would switch to 1e+21.
  return BigInt(rounded).toString();
}

/** How an amount is shown: "৳ " and its whole number. */
export function takaText(amount: number): string {
  return `৳ ${wholeMoneyText(amount)}`;
}
