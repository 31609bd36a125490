import { formatAttendanceTime } from '../../../../_common/function/attendanceStatus';
import { formatTimeOfDay24, type TimeOfDay } from '../../../function/timeOfDay';

/** "hh:mm AM" as the manual screens show a time (00:15 is 12:15 AM), by the report's one time form. */
export function formatTimeOfDay12(t: TimeOfDay): string {
  return formatAttendanceTime(formatTimeOfDay24(t));
}
