import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import './pullToRefresh.css';

export interface PullToRefreshProps {
  /** Called once per pull released past the threshold; not awaited. */
  onRefresh: () => void;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Names the scroll area for tests. */
  testId?: string;
  children: ReactNode;
}

/** How far the finger must pull (after damping) for a release to refresh. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 100;
const DAMPING = 0.5;

/**
 * A vertical scroll area that refreshes when pulled down from its top edge,
 * by touch or with the mouse. The spinner follows the pull and closes on release.
 */
export function PullToRefresh({ onRefresh, onScroll, testId, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const distance = useRef(0);
  const [pull, setPull] = useState(0);

  const begin = (y: number, target: EventTarget) => {
    // Events of dialogs and sheets opened from inside reach here through the
    // component tree, though they happen outside the area: they never pull.
    const inside = target instanceof Node && !!scroller.current?.contains(target);
    start.current = inside && (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
    distance.current = 0;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    // Once the area scrolls, the finger is scrolling, not pulling.
    if ((scroller.current?.scrollTop ?? 0) > 0) {
      start.current = null;
      distance.current = 0;
      setPull(0);
      return;
    }
    distance.current = Math.min(PULL_MAX, Math.max(0, (y - start.current) * DAMPING));
    setPull(distance.current);
  };
  const end = () => {
    if (start.current === null) return;
    const released = distance.current;
    start.current = null;
    distance.current = 0;
    setPull(0);
    if (released >= PULL_THRESHOLD) onRefresh();
  };

  return (
    <div className="pull-refresh">
      {/* Mounted only while pulling: the area is drawn with the page, and its ring
          would otherwise add styles to work out while the page first mounts. */}
      {pull > 0 && (
        <div
          aria-hidden
          className="pull-refresh__spinner"
          style={{ transform: `translate(-50%, ${pull - 44}px)`, opacity: Math.min(1, pull / PULL_THRESHOLD) }}
        >
          <CircularProgress
            size={24}
            variant={pull >= PULL_THRESHOLD ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          />
        </div>
      )}
      <div
        ref={scroller}
        data-testid={testId}
        onScroll={onScroll}
        onTouchStart={(e) => begin(e.touches[0].clientY, e.target)}
        onTouchMove={(e) => move(e.touches[0].clientY)}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY, e.target)}
        onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
        onPointerUp={(e) => e.pointerType === 'mouse' && end()}
        className="pull-refresh__scroller"
      >
        <div style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>{children}</div>
      </div>
    </div>
  );
}
