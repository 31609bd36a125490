import type { FeesData } from '../data/models/FeesData';
import { isPaidStatus } from '../data/models/paidStatus';

export const INVALID_DATA = 'Invalid data';
export const OUT_OF_ORDER = 'You cannot select this month';

export type MonthTapResult = { readonly error: string } | { readonly selection: number[] };

const key = (m: FeesData) => (m.month ?? 0) + 12 * m.yearInt;
const isListedMonth = (m: FeesData) => m.month !== null && m.month >= 0;

/**
 * A tap on month `tapped` of the listed months: months are paid earliest first,
 * so a month can be selected, or deselected, only while every earlier unpaid
 * month is selected; deselecting a month drops the later selected months with it.
 * `shownSelected` is what its row showed. Returns the new selection or the error.
 */
export function applyMonthTap(
  listed: readonly FeesData[],
  selection: readonly number[],
  tapped: FeesData,
  shownSelected: boolean,
): MonthTapResult {
  if (!isListedMonth(tapped)) return { error: INVALID_DATA };
  const tappedKey = key(tapped);
  const earlierMissing = listed.some(
    (m) => isListedMonth(m) && key(m) < tappedKey && !isPaidStatus(m.status) && !selection.includes(m.id ?? -1),
  );
  if (earlierMissing) return { error: OUT_OF_ORDER };

  const next = [...selection];
  const removeFirst = (id: number) => {
    const at = next.indexOf(id);
    if (at >= 0) next.splice(at, 1);
  };
  if (shownSelected) {
    removeFirst(tapped.id ?? -1);
    for (const m of listed) {
      if (isListedMonth(m) && key(m) > tappedKey && !isPaidStatus(m.status) && next.includes(m.id ?? -1)) removeFirst(m.id ?? -1);
    }
  } else if (tapped.id !== null) {
    next.push(tapped.id);
  }
  return { selection: next };
}
