/*
 * Renders one teacher's attendance record as a list row, without state or events. The shared
 * attendanceStatus helpers decide how the record looks: the record is mapped to a kind, the kind
 * to colours and an icon, and a separate check decides whether the times appear. Keeping those
 * choices in the helpers leaves only layout and fallbacks for empty text here.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import WorkOutline from '@mui/icons-material/WorkOutlined';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import type { TeacherAttendance } from '../../data/models/AdminTeacherAttendanceListModel';
import {
  AttendanceColors,
  attendanceStatusKind,
  attendanceStatusLabel,
  attendanceStatusLook,
  formatAttendanceTime,
  showsPunchTimes,
} from '../../../_common/function/attendanceStatus';

/**
 * A small icon and one line of text in the secondary colour; text too long for the row is cut with
 * an ellipsis instead of wrapping.
 */
function InfoLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: AttendanceColors.secondaryText, '& svg': { fontSize: 14, color: 'inherit' } }}>
      {icon}
      <Typography variant="bodySmall" component="span" noWrap sx={{ color: AttendanceColors.secondaryText }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * One side of the times box. Both sides grow from a zero basis, so they get equal widths whatever
 * their text. The time must arrive already formatted, since it is printed as given.
 */
function TimeHalf({ icon, label, time, color }: { icon: ReactNode; label: string; time: string; color: string }) {
  // The group role with its label ties the time to "Check In" or "Check Out" for screen readers.
  return (
    <Box role="group" aria-label={label} sx={{ flex: '1 1 0', display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
      <Box sx={{ width: 28, height: 28, borderRadius: '6px', bgcolor: appWithOpacity(color, 0.12), color, display: 'flex', alignItems: 'center', justifyContent: 'center', '& svg': { fontSize: 16, color: 'inherit' } }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="labelSmall" component="p" sx={{ color: AppColors.greyColor }}>
          {label}
        </Typography>
        <Typography component="p" sx={{ fontWeight: 700, fontSize: 13 }}>
          {time}
        </Typography>
      </Box>
    </Box>
  );
}

/** One teacher's row: name, designation and id, the status chip and, for a present teacher, the times. */
export function AdminTeacherAttendanceItemWidget({ attendance }: { attendance: TeacherAttendance }) {
  // The kind is derived from the whole record, while the chip's words come from attendance.status
  // alone. The look carries the chip's text, background and border colours, its icon and the kind,
  // which is also exposed as data-status.
  const look = attendanceStatusLook(attendanceStatusKind(attendance));
  // Used both as the visible name and as the row's accessible name, so an empty name still leaves
  // the row identifiable.
  const name = attendance.name === '' ? 'Unknown Teacher' : attendance.name;
  // An empty designation or idNo drops its whole line, so no icon stands without text. In the top
  // row the text column may shrink, thanks to minWidth 0, and the chip may not: a long name is cut
  // short and the status stays readable. The times box is left out altogether, not shown blank,
  // when showsPunchTimes says no.
  return (
    <Box role="listitem" aria-label={name} sx={{ bgcolor: AppColors.white, borderRadius: '8px', border: `1px solid ${AppColors.backgroundColor}`, p: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Typography component="p" noWrap sx={{ fontWeight: 700, fontSize: 15 }}>
            {name}
          </Typography>
          {attendance.designation !== '' && <InfoLine icon={<WorkOutline />} text={attendance.designation} />}
          {attendance.idNo !== '' && <InfoLine icon={<BadgeOutlined />} text={`ID: ${attendance.idNo}`} />}
        </Box>
        <Box
          aria-label={`Status ${attendanceStatusLabel(attendance.status)}`}
          data-status={look.kind}
          sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: '10px', py: '4px', borderRadius: '999px', color: look.color, bgcolor: look.background, border: `1px solid ${look.border}`, flexShrink: 0 }}
        >
          <look.Icon sx={{ fontSize: 16 }} />
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 12, color: look.color }}>
            {attendanceStatusLabel(attendance.status)}
          </Typography>
        </Box>
      </Box>
      {showsPunchTimes(attendance) && (
        <Box sx={{ mt: '10px', p: '8px', borderRadius: '8px', bgcolor: appWithOpacity(AppColors.blue, 0.04), display: 'flex', alignItems: 'center', gap: '8px' }}>
          <TimeHalf icon={<Login />} label="Check In" time={formatAttendanceTime(attendance.inTime)} color={AttendanceColors.checkIn} />
          <Box aria-hidden sx={{ width: '1px', alignSelf: 'stretch', bgcolor: AppColors.backgroundColor }} />
          <TimeHalf icon={<Logout />} label="Check Out" time={formatAttendanceTime(attendance.outTime)} color={AttendanceColors.checkOut} />
        </Box>
      )}
    </Box>
  );
}
