const GAP = 8;

/**
 * The width of one mark field for `headCount` heads in a row `maxWidth` wide.
 * Up to four heads leave 30 free at the end; more heads use the full width and
 * the row scrolls sideways once the fields reach their 60 minimum.
 */
export function resolveColumnWidth(headCount: number, maxWidth: number): number {
  const available = headCount > 4 ? maxWidth : maxWidth - 30;
  if (headCount < 1) return 90;
  const width = (available - (headCount - 1) * GAP) / headCount;
  if (!Number.isFinite(width)) return 60;
  return Math.min(132, Math.max(60, width));
}

/** Whether `headCount` fields `columnWidth` wide, with their gaps, fit a row `maxWidth` wide. */
export function fieldsFitRow(headCount: number, columnWidth: number, maxWidth: number): boolean {
  if (headCount < 1) return true;
  // Half a pixel of slack for the rounding of fractional widths.
  return headCount * columnWidth + (headCount - 1) * GAP <= maxWidth + 0.5;
}
