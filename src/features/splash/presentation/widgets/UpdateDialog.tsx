import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/**
 * The update dialog: it has no way to close, neither a tap outside nor Escape,
 * and offers only the store page, because the app goes no further without an update.
 */
export function UpdateDialog({ title, description, onUpdate }: { title: string; description: string; onUpdate: () => void }) {
  return (
    <Dialog open onClose={() => undefined} aria-labelledby="update-dialog-title">
      <DialogTitle id="update-dialog-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{description}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onUpdate}>UPDATE</Button>
      </DialogActions>
    </Dialog>
  );
}
