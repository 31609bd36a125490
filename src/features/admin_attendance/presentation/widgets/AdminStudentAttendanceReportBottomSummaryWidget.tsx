/*
 * Adds up the class reports into one bar of students, present, absent and overall rate. The widget
 * takes the list from the bloc's success state and has summaryTotals work out the figures anew on
 * each render, so nothing is stored that could go stale.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import PieChart from '@mui/icons-material/PieChart';
import School from '@mui/icons-material/School';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import type { AdminStudentAttendanceReportModel } from '../../data/models/AdminStudentAttendanceReportModel';
import { AttendanceColors, attendanceRate } from '../../../_common/function/attendanceStatus';
import { AdminStudentAttendanceReportBloc, AdminStudentAttendanceReportSuccess } from '../bloc/AdminStudentAttendanceReportBloc';
import { AttendanceSummaryBar } from './AttendanceSummaryBar';

/** Sums over the classes; the average weighs each class by its size, it is not the mean of the card rates. */
export function summaryTotals(reports: readonly AdminStudentAttendanceReportModel[]) {
  const students = reports.reduce((n, r) => n + r.totalStudent, 0);
  const present = reports.reduce((n, r) => n + r.presentCount, 0);
  // Absent is summed from its own field, not taken as students minus present, so the two counts
  // need not add up to the number of students.
  const absent = reports.reduce((n, r) => n + r.absentCount, 0);
  // With 10 of 10 present in one class and 15 of 30 in another, this passes 25 and 40, a share of
  // 62.5 percent, where the mean of the two classes would be 75.
  return { students, present, absent, rate: attendanceRate(present, students) };
}

export function AdminStudentAttendanceReportBottomSummaryWidget() {
  const state = useBlocState(useBloc(AdminStudentAttendanceReportBloc));
  // An empty report draws no bar, so the rate is not asked for without a class.
  if (!(state instanceof AdminStudentAttendanceReportSuccess) || state.reports.length === 0) return null;
  const t = summaryTotals(state.reports);
  return (
    <AttendanceSummaryBar
      label="Summary totals"
      tiles={[
        { label: 'Total Students', value: t.students, color: AttendanceColors.other, icon: <School /> },
        { label: 'Total Present', value: t.present, color: AttendanceColors.present, icon: <CheckCircle /> },
        { label: 'Total Absent', value: t.absent, color: AttendanceColors.absent, icon: <Cancel /> },
        { label: 'Avg Rate', value: t.rate, color: AttendanceColors.leave, icon: <PieChart /> },
      ]}
    />
  );
}
