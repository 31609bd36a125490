/** A calendar month, 1 to 12. */
export interface MonthPeriod {
  readonly year: number;
  readonly month: number;
}

/**
 * The month a monthly report asks for: both values as given, else the current
 * local month; a lone year or month is dropped, never mixed with today's.
 */
export function monthlyPeriod(year: number | null | undefined, month: number | null | undefined, now: Date = new Date()): MonthPeriod {
  if (year == null || month == null) return { year: now.getFullYear(), month: now.getMonth() + 1 };
  return { year, month };
}

/** The year a yearly report asks for: as given, else the current local year. */
export function yearlyPeriod(year: number | null | undefined, now: Date = new Date()): number {
  return year ?? now.getFullYear();
}

/** The first of the month `step` months away, at local midnight (Date rolls the year over). */
export function stepMonth(date: Date, step: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + step, 1);
}

/** 1 January, local midnight, of the year `step` years away. */
export function stepYear(date: Date, step: number): Date {
  return new Date(date.getFullYear() + step, 0, 1);
}
