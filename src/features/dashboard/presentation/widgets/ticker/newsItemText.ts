/**
 * The ticker's text of the item at `index` of `count`: two spaces on each side
 * of the title, and four more before the first and after the last, so the line
 * starts and ends with a little room.
 */
export function newsItemText(title: string | null, index: number, count: number): string {
  const lead = index === 0 ? '    ' : '';
  const tail = index === count - 1 ? '    ' : '';
  return `${lead}  ${title ?? ''}  ${tail}`;
}

/** The ticker's period: eight seconds per item, whatever the titles' lengths. */
export const tickerPeriodMs = (count: number) => count * 8_000;
