import type { SyntheticEvent } from 'react';

const stop = (event: SyntheticEvent) => event.stopPropagation();

/**
 * React passes a portal's events up to the components that rendered it, though
 * the portal's nodes lie elsewhere in the page. A dialog spreads these on its
 * root so a drag inside it does not reach the dashboard's pull-to-refresh or
 * the ticker's long press.
 */
export const keepPointerEventsInside = {
  onPointerDown: stop,
  onPointerMove: stop,
  onPointerUp: stop,
  onPointerCancel: stop,
  onTouchStart: stop,
  onTouchMove: stop,
  onTouchEnd: stop,
  onTouchCancel: stop,
  onClick: stop,
  onContextMenu: stop,
} as const;
