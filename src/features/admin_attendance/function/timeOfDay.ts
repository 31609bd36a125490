/** A time of the day as the manual rows and the default-times dialog hold it. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const timeOfDay = (hour: number, minute: number): TimeOfDay => ({ hour, minute });

export const minutesOfDay = (t: TimeOfDay): number => t.hour * 60 + t.minute;

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm", the form the store request sends; the empty text for no time. */
export function formatTimeOfDay24(t: TimeOfDay | null): string {
  return t === null ? '' : `${two(t.hour)}:${two(t.minute)}`;
}

/** The picker's value for a time (any day will do; only the time is read back). */
export function timeOfDayToDate(t: TimeOfDay): Date {
  return new Date(2000, 0, 1, t.hour, t.minute);
}

export function dateToTimeOfDay(d: Date | null): TimeOfDay | null {
  if (d === null || Number.isNaN(d.getTime())) return null;
  return { hour: d.getHours(), minute: d.getMinutes() };
}
