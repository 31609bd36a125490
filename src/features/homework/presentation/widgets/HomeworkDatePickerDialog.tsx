/*
 * Lets the user choose one day between two limits and reports it only on OK. Until then the choice
 * lives in local state, so leaving drops it. The dialog is open for as long as it is mounted: the
 * parent closes it by no longer rendering it, in both callbacks.
 */
import { useState } from 'react';
import { Button, Dialog, DialogActions } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { enUS } from 'date-fns/locale/en-US';
import { startOfLocalDay } from '../../function/homeworkDates';

export interface HomeworkDatePickerDialogProps {
  initial: Date;
  first: Date;
  last: Date;
  /** The start of the picked day. */
  onPicked: (day: Date) => void;
  /**
   * Called by the Cancel button and by the dialog's own close request alike.
   */
  onCancel: () => void;
}

/** A calendar in a dialog; OK hands over the chosen day, Cancel or a tap outside change nothing. */
export function HomeworkDatePickerDialog({ initial, first, last, onPicked, onCancel }: HomeworkDatePickerDialogProps) {
  // Read from `initial` on mount only; a later change of the prop does not move the choice.
  const [chosen, setChosen] = useState(() => startOfLocalDay(initial));
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <Dialog open onClose={onCancel} slotProps={{ paper: { 'aria-label': 'Pick a date' } }}>
        <DateCalendar
          value={chosen}
          minDate={first}
          maxDate={last}
          onChange={(value: Date | null) => value && setChosen(startOfLocalDay(value))}
        />
        <DialogActions>
          <Button onClick={onCancel}>Cancel</Button>
          <Button onClick={() => onPicked(chosen)}>OK</Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}
