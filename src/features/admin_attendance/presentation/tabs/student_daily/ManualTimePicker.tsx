import { ThemeProvider, type Theme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import { enUS } from 'date-fns/locale/en-US';
import { dateToTimeOfDay, timeOfDayToDate, type TimeOfDay } from '../../../function/timeOfDay';

export interface ManualTimePickerProps {
  /** The time the picker opens on; null keeps it closed. */
  value: TimeOfDay | null;
  label: string;
  /** "OK": the picked time; "Cancel", back or a tap outside: null. */
  onClose: (picked: TimeOfDay | null) => void;
}

// The app's text buttons are filled buttons; the clock's hour, minute and AM/PM
// toggles and its actions are plain text buttons, as on the phone's own clock.
const plainTextButtons = (outer: Theme): Theme => ({
  ...outer,
  components: { ...outer.components, MuiButton: { styleOverrides: { root: { borderRadius: 8 } } } },
});

// The picker opens from the app's own time fields; it needs no field of its own.
function NoField() {
  return null;
}

/** The clock dialog behind every time field of manual attendance. */
export function ManualTimePicker({ value, label, onClose }: ManualTimePickerProps) {
  if (value === null) return null;
  return (
    <ThemeProvider theme={plainTextButtons}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <MobileTimePicker
          open
          label={label}
          defaultValue={timeOfDayToDate(value)}
          ampm
          slots={{ field: NoField }}
          onAccept={(picked: Date | null) => onClose(dateToTimeOfDay(picked))}
          onClose={() => onClose(null)}
        />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
