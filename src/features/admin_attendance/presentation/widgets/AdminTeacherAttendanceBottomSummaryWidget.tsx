/*
 * Reads the teacher list's state from its bloc and hands four tiles to AttendanceSummaryBar. It
 * keeps nothing of its own, so the totals change together with the list they describe.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import EventBusy from '@mui/icons-material/EventBusy';
import People from '@mui/icons-material/People';
import PieChart from '@mui/icons-material/PieChart';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AdminTeacherAttendanceListBloc, AdminTeacherAttendanceListSuccess } from '../bloc/AdminTeacherAttendanceListBloc';
import { AttendanceColors, attendanceRate } from '../../../_common/function/attendanceStatus';
import { AttendanceSummaryBar } from './AttendanceSummaryBar';

/** The teachers' totals, shown only under a list with rows; the fourth tile is the leaves when there are any, else the rate. */
export function AdminTeacherAttendanceBottomSummaryWidget() {
  const state = useBlocState(useBloc(AdminTeacherAttendanceListBloc));
  // Returning null leaves no strip at all while loading, after a failure or for an empty list.
  // Past this line the state is known to be a success, so its model can be read.
  if (!(state instanceof AdminTeacherAttendanceListSuccess) || state.model.attendances.length === 0) return null;
  const { model } = state;
  // With 2 leaves the tile reads "Total Leave" and 2; with 0 it shows the rate instead, worked out
  // from presentRows over the number of rows. Either way it keeps the leave colour.
  const fourth =
    model.totalLeave >= 1
      ? { label: 'Total Leave', value: model.totalLeave, color: AttendanceColors.leave, icon: <EventBusy /> }
      : { label: 'Rate', value: attendanceRate(model.presentRows, model.attendances.length), color: AttendanceColors.leave, icon: <PieChart /> };
  return (
    <AttendanceSummaryBar
      label="Teacher totals"
      tiles={[
        { label: 'Total Teachers', value: model.attendances.length, color: AttendanceColors.other, icon: <People /> },
        { label: 'Total Present', value: model.totalPresent, color: AttendanceColors.present, icon: <CheckCircle /> },
        { label: 'Total Absence', value: model.totalAbsent, color: AttendanceColors.absent, icon: <Cancel /> },
        fourth,
      ]}
    />
  );
}
