import { useCallback, useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger must rest before a press counts as long, as on the phone's own widgets. */
export const LONG_PRESS_MS = 500;
/** A finger that travels further than this before the long press starts is dragging instead. */
export const TOUCH_SLOP_PX = 18;

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  /** Swallows the tap that a browser sends after a long press, so the item under the finger does not open. */
  onClickCapture: (event: MouseEvent) => void;
  onContextMenu: (event: MouseEvent) => void;
}

/**
 * A long press: `onStart` once the finger has rested for `LONG_PRESS_MS`,
 * `onEnd` when it lifts (or the browser cancels the press) after that.
 */
export function useLongPress(onStart: () => void, onEnd: () => void): LongPressHandlers {
  const callbacks = useRef({ onStart, onEnd });
  useEffect(() => {
    callbacks.current = { onStart, onEnd };
  });
  const fired = useRef(false);
  const release = useRef<(() => void) | null>(null);

  useEffect(() => () => release.current?.(), []);

  const onPointerDown = useCallback((event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    release.current?.();
    fired.current = false;
    const { clientX: x0, clientY: y0, pointerId } = event;
    const timer = setTimeout(() => {
      fired.current = true;
      callbacks.current.onStart();
    }, LONG_PRESS_MS);

    const onMove = (e: globalThis.PointerEvent) => {
      if (e.pointerId !== pointerId || fired.current) return;
      if (Math.hypot(e.clientX - x0, e.clientY - y0) > TOUCH_SLOP_PX) finish();
    };
    const onUp = (e: globalThis.PointerEvent) => {
      if (e.pointerId === pointerId) finish();
    };
    function finish() {
      clearTimeout(timer);
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onUp, true);
      release.current = null;
      if (fired.current) callbacks.current.onEnd();
    }
    // Captured at the window: a part of the page that stops propagation must not hide the lifting finger.
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onUp, true);
    release.current = finish;
  }, []);

  const onClickCapture = useCallback((event: MouseEvent) => {
    if (!fired.current) return;
    fired.current = false;
    event.preventDefault();
    event.stopPropagation();
  }, []);

  const onContextMenu = useCallback((event: MouseEvent) => event.preventDefault(), []);

  return { onPointerDown, onClickCapture, onContextMenu };
}
