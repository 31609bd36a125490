/*
 * Draws the current message of a queue as a bar at the bottom of the screen. Messages arrive from
 * `AppHelper`, go into the queue, and come back through the store subscription as the message and
 * its open flag. The queue decides what is shown; this component holds only the drag state. A
 * swipe to the left dismisses the message in the queue rather than hiding the bar here.
 */
import { useEffect, useState, useSyncExternalStore, type PointerEvent } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../core/constants/AppColors';
import { sl } from '../../core/di/locator';
import { AppHelper } from '../../core/utils/AppHelper';
import { appSnackBarQueue, SNACK_BAR_EXIT_MS, type SnackBarQueue } from './SnackBarQueue';

const SWIPE_DISMISS_PX = 60;

/** Renders the message bars that `AppHelper` carries, from any page or none. */
export function CustomSnackBarHost({ queue = appSnackBarQueue, listen = true }: { queue?: SnackBarQueue; listen?: boolean }) {
  const theme = useTheme();
  const { message, open } = useSyncExternalStore(
    (onChange) => queue.subscribe(onChange),
    () => queue.current,
  );
  const [dragX, setDragX] = useState(0);
  const [dragStart, setDragStart] = useState<number | null>(null);

  // With `listen` false the caller feeds the queue; subscribing here as well would offer each
  // message twice.
  useEffect(() => (listen ? sl.get(AppHelper).onMessage((m) => queue.offer(m)) : undefined), [queue, listen]);
  // The next message must not start at the offset the last one was swiped to.
  useEffect(() => setDragX(0), [message?.id]);

  // A swipe from the end edge towards the start edge closes the bar early.
  const onPointerDown = (e: PointerEvent) => setDragStart(e.clientX);
  const onPointerMove = (e: PointerEvent) => {
    // The cap at 0 keeps the bar from moving right: a drag from 200 to 130 gives -70, which closes
    // it on release, while 200 to 250 gives 0.
    if (dragStart !== null) setDragX(Math.min(0, e.clientX - dragStart));
  };
  const onPointerUp = () => {
    if (message && dragX <= -SWIPE_DISMISS_PX) queue.dismiss(message.id);
    else setDragX(0);
    setDragStart(null);
  };

  const background = message?.kind === 'success' ? theme.palette.secondary.main : AppColors.errorColor;
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transitionDuration={{ enter: 200, exit: SNACK_BAR_EXIT_MS }}
      sx={{ bottom: { xs: 16 } }}
    >
      <SnackbarContent
        role={message?.kind === 'error' ? 'alert' : 'status'}
        message={message?.text ?? ''}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{
          bgcolor: background,
          color: '#fff',
          width: '100%',
          touchAction: 'pan-y',
          transform: `translateX(${dragX}px)`,
          transition: dragStart === null ? 'transform 150ms' : 'none',
        }}
      />
    </Snackbar>
  );
}
