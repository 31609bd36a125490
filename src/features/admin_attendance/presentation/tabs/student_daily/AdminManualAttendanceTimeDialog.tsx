/*
 * Asks for a check-in and a check-out time and hands them on only when they are in order. Tapping
 * a field sets `picking`, which decides the time the one shared picker starts from and which of
 * the two times its answer replaces. The order check is worked out from both times on each render;
 * it feeds the error text and also stops Process. The body is mounted only while the dialog is
 * open, so edits that were cancelled are gone at the next opening.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import { AppColors } from '../../../../../core/constants/AppColors';
import { AttendanceColors } from '../../../../_common/function/attendanceStatus';
import { minutesOfDay, type TimeOfDay } from '../../../function/timeOfDay';
import { ManualTimePicker } from './ManualTimePicker';
import { formatTimeOfDay12 } from './manualTimeText';

const ORDER_ERROR = 'Check-out time cannot be less than or equal to check-in time.';
/**
 * Null means the times are in order. The test is strict, so equal times are refused: 540 and 540
 * minutes give the error, 540 and 541 give null.
 */
const orderProblem = (inTime: TimeOfDay, outTime: TimeOfDay) => (minutesOfDay(inTime) < minutesOfDay(outTime) ? null : ORDER_ERROR);

/**
 * The caller owns `open`: neither callback closes the dialog by itself, so both must lead to
 * `open` becoming false. `onProcess` is called only with a check-in before the check-out.
 */
export interface AdminManualAttendanceTimeDialogProps {
  open: boolean;
  initialInTime: TimeOfDay;
  initialOutTime: TimeOfDay;
  onProcess: (inTime: TimeOfDay, outTime: TimeOfDay) => void;
  onCancel: () => void;
}

/**
 * Shows a time but keeps none; a tap only tells the parent. The accessible name drops the ' *' of
 * the label and adds the time, so the button is announced with its current value.
 */
function TimeField({ label, icon, iconColor, time, onTap }: { label: string; icon: ReactNode; iconColor: string; time: TimeOfDay; onTap: () => void }) {
  return (
    <Box>
      <Typography variant="labelMedium" component="p" sx={{ mb: '6px' }}>
        {label}
      </Typography>
      <ButtonBase
        aria-label={`${label.replace(' *', '')} ${formatTimeOfDay12(time)}`}
        onClick={onTap}
        sx={{ width: '100%', height: 44, px: '12px', gap: '10px', justifyContent: 'flex-start', borderRadius: '8px', border: `1px solid ${AppColors.backgroundColor}`, bgcolor: '#fafafa' }}
      >
        {/* Icons in a button take its colour; the span gives them their own. */}
        <Box component="span" sx={{ display: 'flex', color: iconColor }}>
          {icon}
        </Box>
        <Typography component="span" sx={{ flex: 1, textAlign: 'left', fontWeight: 600, fontSize: 15 }}>
          {formatTimeOfDay12(time)}
        </Typography>
        <Box component="span" sx={{ display: 'flex', color: AppColors.greyColor }}>
          <KeyboardArrowDown />
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The default check-in and check-out times every manual row starts with. */
export function AdminManualAttendanceTimeDialog({ open, ...props }: AdminManualAttendanceTimeDialogProps) {
  // Taking the body out when closed throws away its state. If it stayed mounted, `useState` would
  // keep the old times and ignore new initial ones.
  return (
    <Dialog open={open} onClose={props.onCancel} aria-labelledby="manual-attendance-title" fullWidth maxWidth="xs">
      {open && <DialogBody {...props} />}
    </Dialog>
  );
}

function DialogBody({ initialInTime, initialOutTime, onProcess, onCancel }: Omit<AdminManualAttendanceTimeDialogProps, 'open'>) {
  // The initial times are read once, when the body mounts; a change of these props while the
  // dialog is open has no effect.
  const [inTime, setInTime] = useState(initialInTime);
  const [outTime, setOutTime] = useState(initialOutTime);
  // Which field the picker is working for; null gives the picker no value.
  const [picking, setPicking] = useState<'in' | 'out' | null>(null);
  // Not kept in state, so it follows a change of either time at once. Process stays clickable
  // while there is an error, but its click then does nothing.
  const errorText = orderProblem(inTime, outTime);

  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <Box sx={{ textAlign: 'center' }}>
        <AccessTime sx={{ fontSize: 36, color: 'primary.main' }} />
        <Typography id="manual-attendance-title" variant="titleLarge" component="h2">
          Manual Attendance
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: AppColors.greyColor }}>
          Set default check-in and check-out time
        </Typography>
      </Box>
      <TimeField label="Default Check-in Time *" icon={<Login />} iconColor={AttendanceColors.present} time={inTime} onTap={() => setPicking('in')} />
      <TimeField label="Default Check-out Time *" icon={<Logout />} iconColor={AttendanceColors.absent} time={outTime} onTap={() => setPicking('out')} />
      {errorText && (
        <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: AppColors.errorColor }}>
          <ErrorOutline sx={{ fontSize: 18 }} />
          <Typography variant="bodySmall" component="span" sx={{ color: AppColors.errorColor }}>
            {errorText}
          </Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Button fullWidth variant="contained" disableElevation onClick={onCancel} sx={{ bgcolor: AppColors.greyColor, color: AppColors.white }}>
          Cancel
        </Button>
        <Button fullWidth variant="contained" disableElevation onClick={() => errorText === null && onProcess(inTime, outTime)}>
          Process
        </Button>
      </Box>
      <ManualTimePicker
        value={picking === 'in' ? inTime : picking === 'out' ? outTime : null}
        label={picking === 'in' ? 'Default check-in time' : 'Default check-out time'}
        onClose={(picked) => {
          // Runs before `picking` is cleared, because `picking` says which time to replace: 'in'
          // goes to `setInTime`, otherwise `setOutTime`. Closing without a time leaves both as
          // they were. State setters need no `this`, so they can be chosen and called directly.
          if (picked) (picking === 'in' ? setInTime : setOutTime)(picked);
          setPicking(null);
        }}
      />
    </Box>
  );
}
