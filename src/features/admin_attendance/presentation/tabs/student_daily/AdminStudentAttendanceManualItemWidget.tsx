/*
 * Draws the editable row of one student in manual attendance. The row is controlled: what it shows
 * comes from item, and a tick, a status letter or a tap on a time only calls back to the owner,
 * who must pass a changed item before the row looks different. Two fields steer the layout:
 * isIncluded switches between the editing controls and a grey view of the student's own record,
 * and manualStatus decides whether there is a line of times.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import { AppColors, appWithOpacity } from '../../../../../core/constants/AppColors';
import { AttendanceColors, formatAttendanceTime } from '../../../../_common/function/attendanceStatus';
import type { ManualStatus, ManualStudentAttendanceItem } from '../../../function/ManualStudentAttendanceItem';
import { serverStatusBadge } from '../../../function/manualAttendanceRules';
import type { TimeOfDay } from '../../../function/timeOfDay';
import { formatTimeOfDay12 } from './manualTimeText';
import { StatusChip } from './StatusChip';

/**
 * The Record type makes the compiler demand an entry for each ManualStatus, here and in the names
 * below. The selector's list of letters is not checked that way, so a new status must be added
 * there by hand.
 */
const LETTER_COLOR: Record<ManualStatus, string> = { P: AttendanceColors.present, A: AttendanceColors.absent, L: AttendanceColors.leave };
const LETTER_NAME: Record<ManualStatus, string> = { P: 'Present', A: 'Absent', L: 'Leave' };

export interface AdminStudentAttendanceManualItemWidgetProps {
  /**
   * Carries the student's record and, beside it, the manual values. The times exist twice: an
   * included row shows item.inTime and item.outTime, an unticked one student.inTime and
   * student.outTime.
   */
  item: ManualStudentAttendanceItem;
  /** While the store request runs nothing can be changed. */
  disabled: boolean;
  /**
   * Gets the checkbox's new state, not a request to flip the old one.
   */
  onSelectionChanged: (included: boolean) => void;
  /**
   * A click on the letter already chosen is passed on too, so the handler must bear being given
   * the current status again.
   */
  onStatusChanged: (status: ManualStatus) => void;
  /** Opens the clock on the row's check-in or check-out time. */
  onPickTime: (which: 'in' | 'out', current: TimeOfDay) => void;
}

/**
 * Three buttons acting as one radio group. The chosen letter follows from value alone, so a click
 * shows only once the owner has passed the new status back. The name serves the group's label,
 * which tells a screen reader whose status it is.
 */
function StatusSelector({ value, disabled, name, onChange }: { value: ManualStatus; disabled: boolean; name: string; onChange: (s: ManualStatus) => void }) {
  return (
    <Box role="radiogroup" aria-label={`Status of ${name}`} sx={{ display: 'flex', borderRadius: '999px', border: `1px solid ${AppColors.backgroundColor}`, bgcolor: '#fafafa', p: '2px', flexShrink: 0 }}>
      {(['P', 'A', 'L'] as const).map((letter) => {
        const chosen = letter === value;
        return (
          <ButtonBase
            key={letter}
            role="radio"
            aria-checked={chosen}
            aria-label={LETTER_NAME[letter]}
            disabled={disabled}
            onClick={() => onChange(letter)}
            sx={{
              width: 32,
              height: 28,
              borderRadius: '999px',
              fontWeight: 700,
              fontSize: 13,
              color: chosen ? AppColors.white : AppColors.greyColor,
              bgcolor: chosen ? LETTER_COLOR[letter] : 'transparent',
              transition: 'background-color 150ms, color 150ms',
            }}
          >
            {letter}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The button is blocked by disabled only, not by a missing time, so onTap must itself deal with a
 * null time.
 */
function EditableTime({ label, time, disabled, onTap }: { label: string; time: TimeOfDay | null; disabled: boolean; onTap: () => void }) {
  // The dashes keep the button visible and of a similar width when there is no time.
  const text = time === null ? '--:--' : formatTimeOfDay12(time);
  return (
    <ButtonBase disabled={disabled} onClick={onTap} sx={{ gap: '4px', borderRadius: '4px', px: '2px' }}>
      <Typography variant="bodySmall" component="span" sx={{ color: AppColors.greyColor }}>
        {label}
      </Typography>
      <Typography variant="labelMedium" component="span">
        {text}
      </Typography>
      <Box component="span" sx={{ display: 'flex', color: 'primary.main' }}>
        <EditOutlined sx={{ fontSize: 14 }} />
      </Box>
    </ButtonBase>
  );
}

/** One student in manual mode: included or not, P, A or L, and a present student's times. */
export function AdminStudentAttendanceManualItemWidget({ item, disabled, onSelectionChanged, onStatusChanged, onPickTime }: AdminStudentAttendanceManualItemWidgetProps) {
  // manualStatus has a value for an unticked row too, and still decides on the line of times.
  // Unticked with 'A', the row shows the badge from serverStatusBadge and no times; unticked with
  // 'P', it shows that badge and the record's in and out times as plain text.
  const { student, isIncluded, manualStatus } = item;
  const name = student.name === '' ? 'Unknown Student' : student.name;
  // Colours the roll badge: full strength for its text, 0.08 for its background. An unticked row
  // is grey whatever its status.
  const color = isIncluded ? LETTER_COLOR[manualStatus] : AppColors.greyColor;
  // A tap on a time hands the shown value to onPickTime together with 'in' or 'out'. The guards in
  // the two onTap handlers hold the call back when the time is null, because the callback's type
  // takes no null.
  return (
    <Box
      role="listitem"
      aria-label={name}
      sx={{ bgcolor: AppColors.white, borderRadius: '8px', border: `1px solid ${isIncluded ? appWithOpacity(LETTER_COLOR[manualStatus], 0.3) : AppColors.backgroundColor}`, p: '6px 10px 8px 2px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Checkbox
          checked={isIncluded}
          disabled={disabled}
          onChange={(_e, checked) => onSelectionChanged(checked)}
          slotProps={{ input: { 'aria-label': `Include ${name}` } }}
          sx={{ p: '6px' }}
        />
        <Box sx={{ minWidth: 36, height: 36, px: '4px', borderRadius: '8px', bgcolor: appWithOpacity(color, 0.08), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 12, color }}>
            R-{student.studentRoll}
          </Typography>
        </Box>
        <Typography component="p" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14, color: isIncluded ? AppColors.black : AppColors.greyColor }}>
          {name}
        </Typography>
        {isIncluded ? (
          <StatusSelector value={manualStatus} disabled={disabled} name={name} onChange={onStatusChanged} />
        ) : (
          <StatusChip {...serverStatusBadge(student)} />
        )}
      </Box>
      {manualStatus === 'P' && (
        <Box sx={{ mt: '4px', pl: '44px', display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
          {isIncluded ? (
            <>
              <EditableTime label="In Time: " time={item.inTime} disabled={disabled} onTap={() => item.inTime && onPickTime('in', item.inTime)} />
              <Box aria-hidden sx={{ width: '1px', height: 14, bgcolor: AppColors.greyColor, opacity: 0.4 }} />
              <EditableTime label="Out Time: " time={item.outTime} disabled={disabled} onTap={() => item.outTime && onPickTime('out', item.outTime)} />
            </>
          ) : (
            <Typography variant="bodySmall" component="p" sx={{ color: AppColors.greyColor, display: 'flex', alignItems: 'center', gap: '4px', '& svg': { fontSize: 14 } }}>
              <Login /> In: {formatAttendanceTime(student.inTime)} <Logout sx={{ ml: '8px' }} /> Out: {formatAttendanceTime(student.outTime)}
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );
}
