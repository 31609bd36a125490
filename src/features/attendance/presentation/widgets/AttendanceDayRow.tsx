/*
 * Draws one day of the attendance month as a list item. The row is first reduced to a status kind,
 * the kind picks a colour, background and icon, and these style the date number and the status
 * chip. A present, active day also gets its in and out times. No state is kept, so the output
 * follows wholly from the row passed in.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import { AppColors } from '../../../../core/constants/AppColors';
import { AppConverts } from '../../../../core/utils/AppConverts';
import type { AttendanceData } from '../../data/models/AttendanceReportResponse';
import { AttendanceColors, attendanceStatusLook, dayRowTimeText, dayStatusKind, dayStatusText } from '../../../_common/function/attendanceStatus';

// A date the server wrote in another form shows no day number rather than a wrong one.
const dayOfMonth = (date: string | null) => {
  // A null date never reaches the parser, and a parse that yields nothing falls through to the
  // empty string. The date cell is still drawn then, blank, so the columns of the list stay
  // aligned.
  const day = date === null ? null : AppConverts.dateFormatApi.parse(date);
  return day ? AppConverts.dateOnlyFormat.format(day) : '';
};

/**
 * The icon is hidden from assistive technology, so the label on the span is what tells an in time
 * from an out time there. The present and absent colours serve here just to tell the two apart. A
 * null time is passed on as it is, which leaves its wording to dayRowTimeText.
 */
function Time({ kind, time }: { kind: 'in' | 'out'; time: string | null }) {
  const Icon = kind === 'in' ? LoginIcon : LogoutIcon;
  return (
    <Box component="span" aria-label={kind === 'in' ? 'In time' : 'Out time'} sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px' }}>
      <Icon aria-hidden sx={{ fontSize: 14, color: kind === 'in' ? AttendanceColors.present : AttendanceColors.absent }} />
      <Typography variant="bodySmall" component="span" sx={{ fontSize: 11 }}>
        {dayRowTimeText(time)}
      </Typography>
    </Box>
  );
}

/** One day of the month: its date in the status colour, the status chip and, on a present active day, the times. */
export function AttendanceDayRow({ row }: { row: AttendanceData }) {
  // Worked out once and used for the look, the data-status attribute and the test that shows the
  // times, so these cannot disagree.
  const kind = dayStatusKind(row);
  const { color, background, Icon } = attendanceStatusLook(kind);
  // Array.from below would throw on null, hence the empty string. It splits by code point, so the
  // cut to three never halves a surrogate pair: "Sunday" gives "Sun", and a shorter name stays
  // whole.
  const dayName = row.dayName ?? '';
  // The root is an li, so the row belongs inside a list element. Without a date the label is
  // undefined and React leaves the attribute out.
  return (
    <Box
      component="li"
      aria-label={row.date ?? undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        bgcolor: AppColors.white,
        borderRadius: '8px',
        border: `1px solid ${AppColors.backgroundColor}`,
        boxShadow: `0 2px 4px ${AppColors.backgroundColor}`,
        p: '10px 12px',
      }}
    >
      <Box sx={{ width: 56, flexShrink: 0, textAlign: 'center' }}>
        <Typography component="div" sx={{ fontSize: 20, fontWeight: 700, color, lineHeight: 1.2 }}>
          {dayOfMonth(row.date)}
        </Typography>
        <Typography variant="bodySmall" component="div" sx={{ color: AppColors.greyColor }}>
          {Array.from(dayName).slice(0, 3).join('')}
        </Typography>
      </Box>
      <Box aria-hidden sx={{ width: '1px', alignSelf: 'stretch', bgcolor: '#e0e0e0' }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', flexWrap: 'wrap' }}>
        <Box
          data-status={kind}
          sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', color, bgcolor: background, borderRadius: '12px', px: '8px', py: '3px' }}
        >
          <Icon aria-hidden sx={{ fontSize: 16 }} />
          <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color }}>
            {dayStatusText(row)}
          </Typography>
        </Box>
        {row.isActiveDay && kind === 'present' && (
          <Box sx={{ display: 'inline-flex', gap: '10px' }}>
            <Time kind="in" time={row.inTime} />
            <Time kind="out" time={row.outTime} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
