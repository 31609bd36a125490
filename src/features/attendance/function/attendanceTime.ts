const HH_MM = /^(\d{2}):(\d{2})$/;

/**
 * A 24-hour "HH:mm" time in the 12-hour form "hh:mm AM" (14:05 gives "02:05 PM",
 * 00:30 gives "12:30 AM"); null for any other text (a one-digit hour, seconds,
 * an hour past 23), which callers show as it came.
 */
export function twelveHourTime(time: string): string | null {
  const match = HH_MM.exec(time);
  if (!match) return null;
  const hour = Number(match[1]);
  const minutes = Number(match[2]);
  if (hour > 23 || minutes > 59) return null;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Today's card: none or "-" gives "-"; an unreadable time is shown unchanged. */
export function todayTimeText(value: string | null): string {
  if (value === null || value === '-') return '-';
  return twelveHourTime(value) ?? value;
}

/** A day row: none or an empty text gives "--:--"; an unreadable time is shown unchanged. */
export function dayRowTimeText(time: string | null): string {
  if (time === null || time === '') return '--:--';
  return twelveHourTime(time) ?? time;
}
