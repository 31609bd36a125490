/** The weekdays in the routine's order: a week starts on Saturday. */
export const routineDays = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const;

/** The position of `date`'s weekday in `routineDays` (Saturday 0 to Friday 6). */
export function todayIndex(date: Date = new Date()): number {
  const mondayFirst = date.getDay() === 0 ? 7 : date.getDay();
  return (mondayFirst + 1) % 7;
}

/** Steps through the week and wraps: from Friday forward to Saturday, from Saturday back to Friday. */
export function stepDay(index: number, step: number): number {
  return (((index + step) % 7) + 7) % 7;
}

/**
 * The page a week's answer opens on, or null to stay where the user is: a
 * reload with as many routines keeps the page in view; otherwise the first
 * routine named exactly as today, else the first page.
 */
export function pageForWeek(shownLength: number | null, dayNames: ReadonlyArray<string | null>, todayName: string): number | null {
  if (shownLength === dayNames.length) return null;
  return Math.max(0, dayNames.indexOf(todayName));
}
