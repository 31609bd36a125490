import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../../../core/constants/AppColors';
import type { NewsModel } from '../../../data/models/NewsModel';
import { newsItemText, tickerPeriodMs } from './newsItemText';
import { NewsDialog } from './NewsDialog';
import { useLongPress } from './useLongPress';
import { usePageSeen } from '../../../../../core/navigation/PageContext';
import './newsTicker.css';

export interface DashboardNewsWidgetProps {
  /** Not empty; the server's order. */
  news: readonly NewsModel[];
}

/** One run of the line: from where it starts to `extent` pixels to the left. */
const runTo = (extent: number): Keyframe[] => [{ transform: 'translate3d(0, 0, 0)' }, { transform: `translate3d(${-extent}px, 0, 0)` }];

/**
 * Why the ticker holds still (a long press; its page covered or the app hidden):
 * it runs on, from where it stood, only once none of them holds.
 */
class TickerHolds {
  private readonly reasons = new Set<string>();
  constructor(private readonly motion: Animation) {}

  set(reason: string, holding: boolean): void {
    if (holding) this.reasons.add(reason);
    else this.reasons.delete(reason);
    if (this.reasons.size > 0) this.motion.pause();
    else if (this.motion.playState === 'paused') this.motion.play();
  }
}

/**
 * The news strip: the titles run sideways once per period (eight seconds an
 * item), then start over; a long press holds them still, a tap opens the item.
 *
 * Memoised: the dashboard renders again when the stored role and the part
 * below the menu arrive, and this need not follow on a slow phone.
 */
export const DashboardNewsWidget = memo(function DashboardNewsWidget({ news }: DashboardNewsWidgetProps) {
  // Fixed when the ticker is made; a new fetch makes a new ticker.
  const [periodMs] = useState(() => tickerPeriodMs(news.length));
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  const holdsRef = useRef<TickerHolds | null>(null);

  useEffect(() => {
    const strip = stripRef.current;
    const line = lineRef.current;
    if (!strip || !line || typeof line.animate !== 'function' || typeof ResizeObserver === 'undefined') return;
    // The compositor moves the line: no script runs per frame. Widths are read
    // only when something changes size, and set the distance of the run.
    const motion = line.animate(runTo(0), { duration: periodMs, iterations: Infinity });
    // The observer reports both sizes once they are laid out, so nothing forces
    // a layout while the dashboard is being drawn.
    const sizes = new ResizeObserver(() => {
      (motion.effect as KeyframeEffect | null)?.setKeyframes(runTo(Math.max(0, line.offsetWidth - strip.clientWidth)));
    });
    sizes.observe(strip);
    sizes.observe(line);
    const holds = new TickerHolds(motion);
    holdsRef.current = holds;
    return () => {
      sizes.disconnect();
      motion.cancel();
      holdsRef.current = null;
    };
  }, [periodMs]);

  // A covered dashboard, or the app in the background, holds the ticker still,
  // and it goes on where it stopped. Declared after the motion's effect, so the
  // holds exist when it first runs.
  const seen = usePageSeen();
  useEffect(() => {
    holdsRef.current?.set('unseen', !seen);
  }, [seen]);

  const press = useLongPress(
    () => holdsRef.current?.set('pressed', true),
    () => holdsRef.current?.set('pressed', false),
  );

  const colour = useTickerColour();

  return (
    <>
      <div {...press} role="region" aria-label="News" className="news-ticker" style={colour}>
        {newsLabel}
        <div ref={stripRef} role="marquee" aria-label="News titles" className="news-ticker__strip">
          <Box ref={lineRef} sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, width: 'max-content', willChange: 'transform' }}>
            {news.map((item, i) => (
              <NewsItem key={i} text={newsItemText(item.title, i, news.length)} index={i} last={i === news.length - 1} onOpen={setOpenIndex} />
            ))}
          </Box>
        </div>
      </div>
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

/** The frame's own colour, from the role's theme (the label is drawn in it). */
function useTickerColour(): CSSProperties {
  return { '--ticker-primary': useTheme().palette.primary.main } as CSSProperties;
}

const newsLabel = <p className="news-ticker__label">NEWS</p>;

/** The ticker's frame while the news loads, so nothing below it moves when they arrive. */
export function NewsTickerPlaceholder() {
  return (
    <div role="region" aria-label="News" aria-busy="true" className="news-ticker" style={useTickerColour()}>
      {newsLabel}
      <div className="news-ticker__strip news-ticker__strip--waiting">
        <CircularProgress size={20} aria-label="Loading news" />
      </div>
    </div>
  );
}
