import { memo, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../../core/constants/AppColors';
import type { NewsModel } from '../../../data/models/NewsModel';
import { startFrameLoop, observeSizes } from './frameLoop';
import { newsItemText, tickerPeriodMs } from './newsItemText';
import { NewsDialog } from './NewsDialog';
import { PausableTimeline } from './PausableTimeline';
import { useLongPress } from './useLongPress';
import { usePageOnTop } from '../../../../../core/navigation/PageContext';

export interface DashboardNewsWidgetProps {
  /** Not empty; the server's order. */
  news: readonly NewsModel[];
}

/**
 * The news strip: the titles run sideways once per period (eight seconds an
 * item), then start over; a long press holds them still, a tap opens the item.
 *
 * Memoised: the dashboard renders again when its header collapses, and this
 * need not follow on a slow phone.
 */
export const DashboardNewsWidget = memo(function DashboardNewsWidget({ news }: DashboardNewsWidgetProps) {
  // Fixed when the ticker is made; a new fetch makes a new ticker.
  const [periodMs] = useState(() => tickerPeriodMs(news.length));
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  const timelineRef = useRef<PausableTimeline | null>(null);
  const stopRef = useRef<() => void>(() => undefined);
  const runRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    const strip = stripRef.current;
    const line = lineRef.current;
    if (!strip || !line) return;
    // Widths are read only when something changes size, never per frame.
    let extent = 0;
    const disconnect = observeSizes([strip, line], () => {
      extent = Math.max(0, line.offsetWidth - strip.clientWidth);
    });
    const timeline = new PausableTimeline(performance.now());
    timelineRef.current = timeline;
    let lastX = NaN;
    runRef.current = () => {
      stopRef.current();
      stopRef.current = startFrameLoop((now) => {
        if (timeline.paused) return false;
        const value = (timeline.elapsed(now) % periodMs) / periodMs;
        const x = Math.round(value * extent * 2) / 2;
        if (x !== lastX) {
          line.style.transform = `translate3d(${-x}px, 0, 0)`;
          lastX = x;
        }
      });
    };
    runRef.current();
    return () => {
      stopRef.current();
      disconnect();
      timelineRef.current = null;
    };
  }, [periodMs]);

  // A covered dashboard holds the ticker still, and goes on where it stopped.
  const onTop = usePageOnTop();
  const heldByPage = useRef(false);
  useEffect(() => {
    const timeline = timelineRef.current;
    if (!timeline) return;
    if (!onTop && !timeline.paused) {
      timeline.pause(performance.now());
      stopRef.current();
      heldByPage.current = true;
    } else if (onTop && heldByPage.current) {
      heldByPage.current = false;
      timeline.resume(performance.now());
      runRef.current();
    }
  }, [onTop]);

  const press = useLongPress(
    () => {
      timelineRef.current?.pause(performance.now());
      stopRef.current();
    },
    () => {
      timelineRef.current?.resume(performance.now());
      runRef.current();
    },
  );

  return (
    <>
      <Box {...press} role="region" aria-label="News" sx={tickerFrameSx}>
        {newsLabel}
        <Box ref={stripRef} role="marquee" aria-label="News titles" sx={tickerStripSx}>
          <Box ref={lineRef} sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, width: 'max-content', willChange: 'transform' }}>
            {news.map((item, i) => (
              <NewsItem key={i} text={newsItemText(item.title, i, news.length)} index={i} last={i === news.length - 1} onOpen={setOpenIndex} />
            ))}
          </Box>
        </Box>
      </Box>
      <NewsDialog item={openIndex === null ? null : (news[openIndex] ?? null)} onClose={() => setOpenIndex(null)} />
    </>
  );
});

function NewsItem({ text, index, last, onOpen }: { text: string; index: number; last: boolean; onOpen: (i: number) => void }) {
  return (
    <>
      <Typography
        component="button"
        type="button"
        variant="titleMedium"
        onClick={() => onOpen(index)}
        sx={{
          color: AppColors.getIndexColor(index),
          whiteSpace: 'pre',
          background: 'none',
          border: 0,
          p: 0,
          m: 0,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {text}
      </Typography>
      {!last && (
        <Box component="span" aria-hidden sx={{ color: 'grey.500', mx: '8px' }}>
          •
        </Box>
      )}
    </>
  );
}

const tickerFrameSx = {
  display: 'flex',
  alignItems: 'center',
  border: `1px solid ${AppColors.backgroundColor}`,
  borderRadius: '10px',
  overflow: 'hidden',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
  touchAction: 'pan-y',
} as const;

const tickerStripSx = { flex: 1, minWidth: 0, height: 36, overflow: 'hidden', display: 'flex', alignItems: 'center' } as const;

const newsLabel = (
  <Typography
    variant="titleMedium"
    sx={{ color: AppColors.white, bgcolor: 'primary.main', px: '15px', py: '8px', borderRadius: '10px 0 0 10px', flexShrink: 0 }}
  >
    NEWS
  </Typography>
);

/** The ticker's frame while the news loads, so nothing below it moves when they arrive. */
export function NewsTickerPlaceholder() {
  return (
    <Box role="region" aria-label="News" aria-busy="true" sx={tickerFrameSx}>
      {newsLabel}
      <Box sx={{ ...tickerStripSx, justifyContent: 'center' }}>
        <CircularProgress size={20} aria-label="Loading news" />
      </Box>
    </Box>
  );
}
