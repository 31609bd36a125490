import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import CelebrationIcon from '@mui/icons-material/Celebration';
import WeekendIcon from '@mui/icons-material/Weekend';
import { AppColors, appWithOpacity } from '../../../core/constants/AppColors';
import { AppConverts } from '../../../core/utils/AppConverts';
import type { AttendanceData } from '../data/models/AttendanceReportResponse';

export type AttendanceStatusKind = 'present' | 'absent' | 'leave' | 'holiday' | 'offDay';

export const attendanceStatusColor: Readonly<Record<AttendanceStatusKind, string>> = {
  present: AppColors.presentColor,
  absent: AppColors.errorColor,
  leave: AppColors.leaveColor,
  holiday: AppColors.blue,
  offDay: AppColors.greyColor,
};

const icons: Readonly<Record<AttendanceStatusKind, SvgIconComponent>> = {
  present: CheckCircleOutlineIcon,
  absent: HighlightOffIcon,
  leave: EventBusyIcon,
  holiday: CelebrationIcon,
  offDay: WeekendIcon,
};

/** The legend's rows, in the order the pie's sections follow. */
export const legendOrder: ReadonlyArray<readonly [AttendanceStatusKind, string]> = [
  ['present', 'Present'],
  ['absent', 'Absent'],
  ['leave', 'Leave'],
  ['holiday', 'Holiday'],
  ['offDay', 'Off Day'],
];

/** A day's kind by its flags: present, then holiday, off day and leave; with none set, absent. */
export function dayStatusKind(row: Pick<AttendanceData, 'isPresent' | 'isHoliday' | 'isOffDay' | 'isLeave'>): AttendanceStatusKind {
  if (row.isPresent) return 'present';
  if (row.isHoliday) return 'holiday';
  if (row.isOffDay) return 'offDay';
  if (row.isLeave) return 'leave';
  return 'absent';
}

export function dayStatusLook(kind: AttendanceStatusKind) {
  const color = attendanceStatusColor[kind];
  return { color, background: appWithOpacity(color, 0.08), Icon: icons[kind] };
}

/** The server's own words for the day, so text and colour may disagree. */
export function dayStatusText(row: Pick<AttendanceData, 'dayStatus' | 'status'>): string {
  return AppConverts.capitalizeFirstLetter(row.dayStatus ?? row.status ?? '');
}

/**
 * Present over active days as a whole percentage, halves up; "0%" without
 * active days. Worked in whole numbers: in floating point 23 of 40 is
 * 57.49999…, which would round down.
 */
export function attendanceRate(present: number, activeDays: number): string {
  if (activeDays < 1) return '0%';
  return `${Math.floor((present * 200 + activeDays) / (activeDays * 2))}%`;
}
