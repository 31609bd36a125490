/*
 * Shows one news item in a modal dialog whose open state follows from `item` alone: null means
 * closed. It keeps no state, so both ways of closing only call `onClose`, and the owner must then
 * pass null.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { HtmlView } from '../../../../../core/utils/HtmlView';
import type { NewsModel } from '../../../data/models/NewsModel';
import { keepPointerEventsInside } from './portalEvents';

/** One news item in full; a tap outside closes it as "Close" does. */
export function NewsDialog({ item, onClose }: { item: NewsModel | null; onClose: () => void }) {
  // A missing title or description becomes an empty string, so an incomplete item still opens. The
  // spread handlers stop pointer, touch and click events at the dialog's root.
  return (
    <Dialog open={item !== null} onClose={onClose} aria-labelledby="news-dialog-title" scroll="paper" {...keepPointerEventsInside}>
      <DialogTitle id="news-dialog-title">{item?.title ?? ''}</DialogTitle>
      <DialogContent>
        <HtmlView html={item?.description ?? ''} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
