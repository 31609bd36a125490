import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Whether the element's text needs more than `lines` lines at its present width.
 * Give the returned ref to an invisible copy of the text laid out without a line
 * limit, in the same type style and width as the shown text.
 */
export function useOverflowsLines<E extends HTMLElement>(text: string, lines: number) {
  const ref = useRef<E>(null);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setOverflows(measureOverflow(el, lines));
    if (typeof ResizeObserver === 'undefined') return measure();
    // The observer's first report comes once the browser has laid the page out;
    // measuring here would force that layout inside the commit that mounts a
    // list of cards, one long task.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, lines]);

  return [ref, overflows] as const;
}

export function measureOverflow(el: HTMLElement, lines: number): boolean {
  const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
  if (!Number.isFinite(lineHeight) || lineHeight <= 0) return false;
  // Half a line of slack absorbs sub-pixel rounding of the line boxes.
  return el.getBoundingClientRect().height > lineHeight * (lines + 0.5);
}
