import { Children, useEffect, useRef, type ReactNode } from 'react';
import type { PageController } from './PageController';

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Pages side by side that the user swipes between, one screen wide each. */
export function PageView({ controller, children }: { controller: PageController; children: ReactNode }) {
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
        // Snapping would fight the scripted scroll; it comes back when the scroll ends
        // (to the value the view was drawn with, or the view would never snap again).
        const snap = el.style.scrollSnapType === 'none' ? 'x mandatory' : el.style.scrollSnapType;
        el.style.scrollSnapType = 'none';
        const step = (now: number) => {
          const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
          el.scrollLeft = from + (to - from) * easeInOut(t);
          if (t < 1) frame = requestAnimationFrame(step);
          else el.style.scrollSnapType = snap;
        };
        frame = requestAnimationFrame(step);
      },
    });
    const onScroll = () => controller.report(el.clientWidth ? el.scrollLeft / el.clientWidth : 0);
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
      style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', height: '100%' }}
    >
      {Children.map(children, (child) => (
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' }}>{child}</div>
      ))}
    </div>
  );
}
