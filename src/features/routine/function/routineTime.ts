/**
 * A 24-hour time text in 12-hour form, by hand: "08:05:00" gives "8:05 AM",
 * "00:15" gives "12:15 AM". The minutes stay as sent and the seconds are
 * dropped; a text without ":" or with an hour that is not a number comes back
 * unchanged, and none gives "".
 */
export function formatRoutineTime(time: string | null | undefined): string {
  if (!time) return '';
  const pieces = time.split(':');
  if (pieces.length < 2) return time;
  if (!/^[+-]?\d+$/.test(pieces[0])) return time;
  const hour = Number.parseInt(pieces[0], 10);
  const suffix = hour < 12 ? 'AM' : 'PM';
  const twelve = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${twelve}:${pieces[1]} ${suffix}`;
}
