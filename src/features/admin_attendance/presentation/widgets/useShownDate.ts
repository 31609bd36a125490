import { useState } from 'react';

/**
 * The date a filter's button names: the one picked here, else the day of the list
 * shown (or of the search running or failed), else today as it was when the filter
 * was built. Naming the shown day keeps button and list in step, so a retry asks
 * for that day again.
 */
export function useShownDate(dateOfState: Date | null): [Date, (picked: Date) => void] {
  const [picked, setPicked] = useState<Date | null>(null);
  const [today] = useState(() => new Date());
  return [picked ?? dateOfState ?? today, setPicked];
}
