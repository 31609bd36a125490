import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useAnimatedNumber } from './useAnimatedNumber';
import './notchedBottomBar.css';

export interface BottomBarItem {
  label: string;
  icon: ReactNode;
  selectedIcon: ReactNode;
}

export interface NotchedBottomBarProps {
  items: readonly BottomBarItem[];
  index: number;
  onTap: (index: number) => void;
  color: string;
}

const BAR_HEIGHT = 60;
const CIRCLE = 50;
// The raised circle's centre sits this far below the bar's top edge.
const CIRCLE_CENTRE_Y = 4;
const NOTCH_HALF_WIDTH = 58;
const NOTCH_DEPTH = 36;
// The icons' fade in notchedBottomBar.css lasts as long.
const ANIMATION_MS = 300;

/** The bar's outline with a smooth dip under the raised circle at `cx`. */
export function notchedBarPath(width: number, cx: number): string {
  const w = NOTCH_HALF_WIDTH;
  const d = NOTCH_DEPTH;
  const k = w * 0.48;
  const f = (n: number) => n.toFixed(2);
  return [
    'M0,0',
    `H${f(cx - w)}`,
    `C${f(cx - w + k)},0 ${f(cx - k)},${d} ${f(cx)},${d}`,
    `C${f(cx + k)},${d} ${f(cx + w - k)},0 ${f(cx + w)},0`,
    `H${f(width)}`,
    `V${BAR_HEIGHT}`,
    'H0',
    'Z',
  ].join(' ');
}

/** Icons only; the selected entry rides in a white circle over a notch that follows it. */
export function NotchedBottomBar({ items, index, onTap, color }: NotchedBottomBarProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(412);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    };
    // The observer reports the first size once the frame is laid out; reading it
    // here would force that layout in the middle of the frame's first commit.
    if (typeof ResizeObserver === 'undefined') return measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const slot = width / items.length;
  const cx = useAnimatedNumber(slot * (index + 0.5), ANIMATION_MS);
  const selected = items[index];

  return (
    <div ref={ref} className="notched-bar" style={{ height: BAR_HEIGHT }}>
      <svg
        width={width}
        height={BAR_HEIGHT}
        viewBox={`0 0 ${width} ${BAR_HEIGHT}`}
        style={{ position: 'absolute', inset: 0, overflow: 'visible', filter: 'drop-shadow(0 -1px 3px rgba(0,0,0,0.18))' }}
        aria-hidden
      >
        <path d={notchedBarPath(width, cx)} fill={color} />
      </svg>
      {selected && (
        // Placed by its inline style: the circle follows the notch frame by frame.
        <div
          aria-hidden
          className="notched-bar__circle"
          style={{ left: cx - CIRCLE / 2, top: CIRCLE_CENTRE_Y - CIRCLE / 2, width: CIRCLE, height: CIRCLE, color }}
        >
          {selected.selectedIcon}
        </div>
      )}
      <div className="notched-bar__items">
        {items.map((item, i) => (
          <ButtonBase
            key={item.label}
            aria-label={item.label}
            aria-current={i === index ? 'page' : undefined}
            onClick={() => onTap(i)}
            className="notched-bar__item"
          >
            <div className="notched-bar__icon" style={{ opacity: i === index ? 0 : 1 }}>
              {item.icon}
            </div>
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}
