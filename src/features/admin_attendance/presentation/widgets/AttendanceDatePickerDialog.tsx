import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale/en-US';

const FIRST_DATE = new Date(2000, 0, 1);
const LAST_DATE = new Date(2101, 0, 1);
// The theme's text button is a filled one; a dialog's actions are plain words.
const plainButton = { bgcolor: 'transparent', color: 'primary.main', boxShadow: 'none', px: '12px', py: '6px', fontWeight: 600, '&:hover': { bgcolor: 'transparent' } } as const;

export interface AttendanceDatePickerDialogProps {
  open: boolean;
  /** The date selected when the dialog opens. */
  initialDate: Date;
  /** Called with the picked date on "OK", with null on "Cancel" or a tap outside. */
  onClose: (picked: Date | null) => void;
}

/** A calendar in a dialog, from 2000-01-01 to 2101-01-01; nothing changes until "OK". */
export function AttendanceDatePickerDialog({ open, initialDate, onClose }: AttendanceDatePickerDialogProps) {
  return (
    // The name goes on the paper, which has the dialog role (the root is only its backdrop's holder).
    <Dialog open={open} onClose={() => onClose(null)} slotProps={{ paper: { 'aria-label': 'Select date' } }}>
      {open && <CalendarBody initialDate={initialDate} onClose={onClose} />}
    </Dialog>
  );
}

function CalendarBody({ initialDate, onClose }: Omit<AttendanceDatePickerDialogProps, 'open'>) {
  const [value, setValue] = useState(initialDate);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <DateCalendar value={value} onChange={(d: Date | null) => d && setValue(d)} minDate={FIRST_DATE} maxDate={LAST_DATE} />
      <DialogActions>
        <Button onClick={() => onClose(null)} sx={plainButton}>
          Cancel
        </Button>
        <Button onClick={() => onClose(value)} sx={plainButton}>
          OK
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
