/*
 * Shows one line of text that starts to scroll when it is wider than its box. One effect measures
 * the text and stores its width and whether it overflows; a second effect turns those values into
 * a frame loop that follows marqueeRound. The loop writes the transform straight to the element,
 * so running frames cause no React render.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observeSizes, startFrameLoop } from '../ticker/frameLoop';
import { usePageOnTop } from '../../../../../core/navigation/PageContext';
import { MARQUEE, marqueeRound } from './marqueeMotion';

export interface MarqueeTextProps {
  text: string;
  /** The line runs only while it can be seen. */
  running: boolean;
}

/**
 * One line of text in the theme's large headline style: plain and centred when
 * it fits its box, else running sideways pass after pass.
 */
export function MarqueeText({ text, running }: MarqueeTextProps) {
  const onTop = usePageOnTop();
  const boxRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState(0);
  const [overflows, setOverflows] = useState(false);

  useEffect(() => {
    const box = boxRef.current;
    const span = textRef.current;
    if (!box || !span) return;
    // Only the first copy is measured, so adding the second one does not change the width. The
    // returned function serves as the effect's cleanup.
    return observeSizes([box, span], () => {
      const width = span.getBoundingClientRect().width;
      setTextWidth(width);
      setOverflows(width > box.clientWidth);
    });
  }, [text]);

  useEffect(() => {
    const line = lineRef.current;
    if (!line) return;
    // Set before the early return, so a line that stops goes back to its start, and one that fits
    // loses its offset and is centred properly.
    line.style.transform = overflows ? `translate3d(${MARQUEE.startPadding}px, 0, 0)` : '';
    if (!overflows || !running || !onTop) return;
    const round = marqueeRound(textWidth);
    const started = performance.now();
    // NaN differs from any number, so the first frame is sure to write.
    let lastX = NaN;
    return startFrameLoop((now) => {
      // For a 330 px text x runs from 15 to -385; the second copy, 400 px further on, then stands
      // at 15, so the wrap to the next pass is invisible.
      const x = MARQUEE.startPadding - round.offsetAt((now - started) % round.durationMs);
      // Half-pixel steps, such as -12.3 to -12.5, let frames without a visible move skip the style
      // write, including those in the pause.
      const rounded = Math.round(x * 2) / 2;
      if (rounded !== lastX) {
        line.style.transform = `translate3d(${rounded}px, 0, 0)`;
        lastX = rounded;
      }
    });
  }, [overflows, running, onTop, textWidth]);

  // An overflowing line is aligned left because centring would shift the origin its offsets count
  // from. The second copy is aria-hidden, so the text is read out once.
  return (
    <Box ref={boxRef} sx={{ height: 60, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: overflows ? 'flex-start' : 'center' }}>
      <Box ref={lineRef} sx={{ display: 'flex', flexShrink: 0, width: 'max-content', willChange: overflows ? 'transform' : undefined }}>
        <Typography ref={textRef} component="span" variant="headlineLarge" sx={{ whiteSpace: 'pre', direction: 'ltr' }}>
          {text}
        </Typography>
        {overflows && (
          <Typography component="span" variant="headlineLarge" aria-hidden sx={{ whiteSpace: 'pre', pl: `${MARQUEE.blankSpace}px` }}>
            {text}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
