/**
 * The same time of day `days` calendar days away. Adding 86,400 s instead would
 * land on the wrong day across a clock change (a 23- or 25-hour day).
 */
export function addCalendarDays(date: Date, days: number): Date {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
}

/** The start of the local day of `date`. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
