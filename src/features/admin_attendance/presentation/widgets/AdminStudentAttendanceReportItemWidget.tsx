/*
 * Draws one class of the student summary as a card, purely from the report it is given: there is
 * no state and no bloc here. The report's percentage goes through rateColor to tint the rate chip,
 * while the counts feed the bar and the small tiles below it. Missing boys' or girls' figures are
 * shown as zeros, so the card keeps the same layout for each report.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Female from '@mui/icons-material/Female';
import Male from '@mui/icons-material/Male';
import PieChart from '@mui/icons-material/PieChart';
import School from '@mui/icons-material/School';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import type { AdminStudentAttendanceReportModel } from '../../data/models/AdminStudentAttendanceReportModel';
import { AttendanceColors, attendanceRate } from '../../../_common/function/attendanceStatus';

/**
 * Tints the Female icon of the girls' counts; the boys' icon takes AppColors.blue instead.
 */
export const GIRLS_COLOR = '#ab47bc';

/** Green from 80, orange from 50, red below; on the unrounded rate. */
export function rateColor(rate: number): string {
  // The tests must run from high to low: with the two swapped, 85 would stop at the 50 test and
  // turn orange. A rate of 79.9 fails here and gets the leave colour, even though it would round
  // to 80. NaN fails both comparisons and ends as absent.
  if (rate >= 80) return AttendanceColors.present;
  if (rate >= 50) return AttendanceColors.leave;
  return AttendanceColors.absent;
}

/**
 * The svg rule makes the icon inherit the tile's colour, so callers pass a bare icon. The label
 * must bring its own trailing space, as in "Present: ", because the value follows it directly.
 */
function CountTile({ icon, label, value, color }: { icon: ReactNode; label: string; value: number; color: string }) {
  return (
    <Box sx={{ flex: '1 1 0', display: 'flex', alignItems: 'center', gap: '6px', p: '8px', borderRadius: '8px', bgcolor: appWithOpacity(color, 0.08), color, '& svg': { fontSize: 18, color: 'inherit' } }}>
      {icon}
      <Typography component="span" sx={{ fontSize: 13 }}>
        {label}
        <Box component="b" sx={{ color }}>
          {value}
        </Box>
      </Typography>
    </Box>
  );
}

/**
 * Unlike CountTile, the svg rule here sets only the size, so each icon keeps the colour its caller
 * gave it. The bullet is written as a string because JSX would drop the spaces around it at the
 * line ends.
 */
function GenderCounts({ icon, label, present, absent }: { icon: ReactNode; label: string; present: number; absent: number }) {
  return (
    <Box sx={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px', '& svg': { fontSize: 18 } }}>
      {icon}
      <Typography component="span" sx={{ fontSize: 12 }}>
        {label}
        <Box component="b" sx={{ color: AttendanceColors.present }}>{`${present} P`}</Box>
        {' • '}
        <Box component="b" sx={{ color: AttendanceColors.absent }}>{`${absent} A`}</Box>
      </Typography>
    </Box>
  );
}

/** One class of the summary: its rate, a present/absent bar, the class totals and the boys' and girls' counts. */
export function AdminStudentAttendanceReportItemWidget({ report }: { report: AdminStudentAttendanceReportModel }) {
  // Used for the colour only. The chip's text comes from attendanceRate, called with the present
  // count and the total number of students.
  const rate = report.attendancePercentage;
  const color = rateColor(rate);
  const present = report.presentCount;
  const absent = report.absentCount;
  // Only an exactly empty name gets the fallback. The result is both the heading and the list
  // item's accessible name.
  const name = report.className === '' ? 'Class Information' : report.className;
  // The bar is shared out over the pupils counted, not over totalStudent, so its parts fill the
  // whole width. With 30 present and 10 absent in a class of 50, counted is 40 and the parts grow
  // by 0.75 and 0.25. Each part is drawn only when its own count is above zero, which also keeps a
  // zero counted from being divided by.
  const counted = present + absent;
  // With totalStudent at 0 neither part of the bar is drawn and just its background strip remains.
  // The bar is hidden from screen readers because the tiles below give the same counts as text.
  return (
    <Box role="listitem" aria-label={name} sx={{ bgcolor: AppColors.white, borderRadius: '8px', border: `1px solid ${AppColors.backgroundColor}`, p: '12px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ width: 36, height: 36, borderRadius: '8px', bgcolor: (t) => appWithOpacity(t.palette.primary.main, 0.1), color: 'primary.main', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <School sx={{ fontSize: 20 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="p" noWrap sx={{ fontWeight: 700, fontSize: 15 }}>
            {name}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ color: AppColors.greyColor }}>
            {`${report.totalStudent} Total Students`}
          </Typography>
        </Box>
        <Box aria-label="Rate" sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: '8px', py: '4px', borderRadius: '999px', bgcolor: appWithOpacity(color, 0.1), color }}>
          <PieChart sx={{ fontSize: 16, color }} />
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 12, color }}>
            {`${attendanceRate(present, report.totalStudent)} Rate`}
          </Typography>
        </Box>
      </Box>
      <Box aria-hidden sx={{ height: 5, borderRadius: '3px', overflow: 'hidden', display: 'flex', bgcolor: AppColors.backgroundColor }}>
        {report.totalStudent >= 1 && present > 0 && <Box data-part="present" sx={{ flex: `${present / counted} 1 0`, bgcolor: AttendanceColors.present }} />}
        {report.totalStudent >= 1 && absent > 0 && <Box data-part="absent" sx={{ flex: `${absent / counted} 1 0`, bgcolor: AttendanceColors.absent }} />}
      </Box>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <CountTile icon={<CheckCircle />} label="Present: " value={present} color={AttendanceColors.present} />
        <CountTile icon={<Cancel />} label="Absent: " value={absent} color={AttendanceColors.absent} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', p: '8px', borderRadius: '8px', bgcolor: appWithOpacity(AppColors.backgroundColor, 0.6) }}>
        <GenderCounts icon={<Male sx={{ color: AppColors.blue }} />} label="Boys: " present={report.male?.present ?? 0} absent={report.male?.absent ?? 0} />
        <Box aria-hidden sx={{ width: '1px', height: 20, bgcolor: '#e0e0e0' }} />
        <GenderCounts icon={<Female sx={{ color: GIRLS_COLOR }} />} label="Girls: " present={report.female?.present ?? 0} absent={report.female?.absent ?? 0} />
      </Box>
    </Box>
  );
}
