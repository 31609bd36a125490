import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { sl } from '../../../../core/di/locator';
import { LocalDatabaseHelper } from '../../../../core/database/localDb/LocalDatabaseHelper';

/**
 * Asks before signing out. "Logout" leaves the dialog open: the log-out closes
 * every page, this one with it, on its way to the welcome screen.
 */
export function LogoutDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="logout-title" aria-describedby="logout-text">
      <DialogTitle id="logout-title">Confirm Logout</DialogTitle>
      <DialogContent>
        <DialogContentText id="logout-text">Are you sure you want to log out?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button onClick={() => void sl.get(LocalDatabaseHelper).localDBFunctions.logOut()}>
          Logout
        </Button>
      </DialogActions>
    </Dialog>
  );
}
