/*
 * Renders one student's attendance record as a read-only row. The record is reduced to a status
 * kind, and the look of that kind gives the roll badge its colours and the chip its kind, so the
 * two agree. The line with the punch times is added only when showsPunchTimes accepts the record.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../../core/constants/AppColors';
import type { StudentAttendance } from '../../../data/models/AdminStudentAttendanceListModel';
import { attendanceStatusKind, attendanceStatusLabel, attendanceStatusLook, formatAttendanceTime, isTimeGiven, showsPunchTimes } from '../../../../_common/function/attendanceStatus';
import { RollBadge, StatusChip } from './StatusChip';

/**
 * The raw time decides both the text and its colour: one that isTimeGiven rejects stays grey like
 * its label, a given one is black. In and out are judged separately, so a row can show one of
 * each.
 */
function TimeText({ label, raw }: { label: string; raw: string | null }) {
  return (
    <Typography variant="bodySmall" component="span" sx={{ color: AppColors.greyColor }}>
      {label}
      <Box component="span" sx={{ fontWeight: 600, color: isTimeGiven(raw) ? AppColors.black : AppColors.greyColor }}>
        {formatAttendanceTime(raw)}
      </Box>
    </Typography>
  );
}

/** One student's day: roll, name, status and, for a present student with a punch, the times. */
export function AdminStudentAttendanceItemWidget({ attendance }: { attendance: StudentAttendance }) {
  // The kind is worked out from the whole record, while the chip's text comes from the status
  // field alone.
  const look = attendanceStatusLook(attendanceStatusKind(attendance));
  // Only an empty string gets the placeholder; the result is both the visible text and the row's
  // accessible name.
  const name = attendance.name === '' ? 'Unknown Student' : attendance.name;
  return (
    <Box role="listitem" aria-label={name} sx={{ bgcolor: AppColors.white, borderRadius: '8px', border: `1px solid ${AppColors.backgroundColor}`, p: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <RollBadge roll={attendance.studentRoll} color={look.color} background={look.background} />
        <Typography component="p" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14 }}>
          {name}
        </Typography>
        <StatusChip kind={look.kind} label={attendanceStatusLabel(attendance.status)} />
      </Box>
      {showsPunchTimes(attendance) && (
        <Box sx={{ mt: '8px', pl: '50px', display: 'flex', alignItems: 'center', gap: '10px' }}>
          <TimeText label="In Time: " raw={attendance.inTime} />
          <Box aria-hidden sx={{ width: '1px', height: 14, bgcolor: AppColors.greyColor, opacity: 0.4 }} />
          <TimeText label="Out Time: " raw={attendance.outTime} />
        </Box>
      )}
    </Box>
  );
}
