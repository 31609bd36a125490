import { Children, useEffect, useRef, type ReactNode } from 'react';
import type { PageController } from './PageController';

// Pages snap into place when a swipe ends.
const SNAP = 'x mandatory';
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Pages side by side that the user swipes between, one screen wide each. A
 * `label` makes the strip a named keyboard stop, for pages with nothing focusable.
 */
export function PageView({ controller, label, children }: { controller: PageController; label?: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let frame = 0;
    const detach = controller.attach({
      animateTo(index, durationMs) {
        cancelAnimationFrame(frame);
        const from = el.scrollLeft;
        const to = index * el.clientWidth;
        const start = performance.now();
        // Snapping would fight the scripted scroll; it comes back when the scroll ends.
        el.style.scrollSnapType = 'none';
        const step = (now: number) => {
          const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
          el.scrollLeft = from + (to - from) * easeInOut(t);
          if (t < 1) frame = requestAnimationFrame(step);
          else el.style.scrollSnapType = SNAP;
        };
        frame = requestAnimationFrame(step);
      },
    });
    // Without a width (not laid out yet) the scroll offset says nothing of the page.
    const onScroll = () => {
      if (el.clientWidth) controller.report(el.scrollLeft / el.clientWidth);
    };
    el.scrollLeft = controller.page * el.clientWidth;
    el.addEventListener('scroll', onScroll, { passive: true });
    onScroll();
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', onScroll);
      detach();
    };
  }, [controller]);

  return (
    <div
      ref={ref}
      {...(label !== undefined && { tabIndex: 0, role: 'region', 'aria-label': label })}
      style={{ display: 'flex', overflowX: 'auto', scrollSnapType: SNAP, scrollbarWidth: 'none', height: '100%' }}
    >
      {Children.map(children, (child) => (
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' }}>{child}</div>
      ))}
    </div>
  );
}
