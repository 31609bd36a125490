import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

export interface PullToRefreshProps {
  /** Called once per pull released past the threshold; not awaited. */
  onRefresh: () => void;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** The scroll area's test id, for tests that scroll it. */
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
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          zIndex: 3,
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: '#fff',
          boxShadow: 3,
          display: pull > 0 ? 'flex' : 'none',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translate(-50%, ${pull - 44}px)`,
          opacity: Math.min(1, pull / PULL_THRESHOLD),
        }}
      >
        <CircularProgress
          size={24}
          variant={pull >= PULL_THRESHOLD ? 'indeterminate' : 'determinate'}
          value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
        />
      </Box>
      <Box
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
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <Box sx={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>{children}</Box>
      </Box>
    </Box>
  );
}
