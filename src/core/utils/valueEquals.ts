/**
 * Structural equality used by states, events, failures and records:
 * same prototype and the same own fields, compared deeply.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // NaN equals NaN here, while 0 and -0 differ.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => valueEquals(v, bb[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  // Their contents are not own keys, so two different ones would compare equal below; only the
  // same instance is equal.
  if (a instanceof Map || a instanceof Set || typeof Blob !== 'undefined' && a instanceof Blob) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  // The key check matters when counts match: { a: undefined } and { b: 1 } differ because the
  // second lacks `a`.
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && valueEquals(ra[k], rb[k]));
}
