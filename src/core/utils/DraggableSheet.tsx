import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';

export interface DraggableSheetProps {
  open: boolean;
  onClose: () => void;
  /** The sheet's heights as fractions of the screen's height. */
  initial: number;
  min: number;
  max: number;
  /** The sheet's accessible name. */
  label: string;
  /** A visible grip at the top; the top edge can be dragged either way. */
  handle?: boolean;
  /** Stays above the scrolling content and drags the sheet too. */
  header?: ReactNode;
  children: ReactNode;
}

// The sheets live inside the app's column (its root is their containing block).
const appRoot = () => document.querySelector<HTMLElement>('.app-root') ?? document.body;

/**
 * A modal bottom sheet with rounded top corners whose height follows a drag of
 * its top edge between `min` and `max`; dragged well below `min` it closes.
 */
export function DraggableSheet({ open, onClose, initial, min, max, label, handle = false, header, children }: DraggableSheetProps) {
  const [fraction, setFraction] = useState(initial);
  const drag = useRef<{ startY: number; startFraction: number; height: number } | null>(null);

  useEffect(() => {
    if (open) setFraction(initial);
  }, [open, initial]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const height = appRoot().clientHeight || window.innerHeight;
    drag.current = { startY: e.clientY, startFraction: fraction, height };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const next = d.startFraction + (d.startY - e.clientY) / d.height;
    setFraction(Math.min(max, Math.max(min * 0.6, next)));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    if (fraction < min * 0.8) onClose();
    else setFraction((f) => Math.min(max, Math.max(min, f)));
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      container={appRoot}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: {
            height: `${fraction * 100}%`,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            transition: drag.current ? 'none' : 'height 150ms ease-out',
          },
        },
      }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ flexShrink: 0, touchAction: 'none', cursor: 'grab', pt: handle ? '12px' : '8px', pb: handle ? '12px' : 0 }}
      >
        {handle && <Box sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: 'grey.300', mx: 'auto' }} />}
        {header}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>{children}</Box>
    </Drawer>
  );
}
