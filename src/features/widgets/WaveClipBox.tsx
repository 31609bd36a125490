import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/** An SVG path outline for a box of width `w` and height `h`. */
export type WaveOutline = (w: number, h: number) => string;

/**
 * A box whose outline is cut by a wave. The curve's offsets are fixed pixels, so
 * the outline is recomputed from the box's measured size.
 */
export function WaveClipBox({ outline, sx, children }: { outline: WaveOutline; sx?: SxProps<Theme>; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const clipPath = size && size.w > 0 ? `path('${outline(size.w, size.h)}')` : undefined;
  return (
    <Box ref={ref} sx={[{ width: '100%', flexShrink: 0, clipPath }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}
