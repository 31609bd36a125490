/*
 * Draws the bottom bar of the daily student tab in one of two forms, picked by the isManualMode
 * prop. Outside manual mode the four counts are taken from the bloc's success state; in manual
 * mode that state plays no part, and the caller hands in the totals and both button handlers.
 * Either way the counts go through the same tile builder, so both forms share their labels,
 * colours and icons.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import EventBusy from '@mui/icons-material/EventBusy';
import Groups from '@mui/icons-material/Groups';
import { useBloc, useBlocState } from '../../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../../core/constants/AppColors';
import { AttendanceColors } from '../../../../_common/function/attendanceStatus';
import type { ManualTotals } from '../../../function/manualAttendanceRules';
import { AdminStudentAttendanceListBloc, AdminStudentAttendanceListSuccess } from '../../bloc/AdminStudentAttendanceListBloc';
import { AttendanceSummaryBar } from '../../widgets/AttendanceSummaryBar';

const tiles = (t: ManualTotals) => [
  { label: 'Total Student', value: t.total, color: AppColors.blue, icon: <Groups /> },
  { label: 'Total Present', value: t.present, color: AttendanceColors.present, icon: <CheckCircle /> },
  { label: 'Total Absence', value: t.absent, color: AttendanceColors.absent, icon: <Cancel /> },
  { label: 'Total Leave', value: t.leave, color: AttendanceColors.leave, icon: <EventBusy /> },
];

/**
 * The union is told apart by isManualMode: with true the compiler demands the totals, the
 * submitting flag and both handlers, with false it knows none of them.
 */
export type AdminStudentAttendanceBottomSummaryWidgetProps =
  | { isManualMode: false }
  | { isManualMode: true; totals: ManualTotals; isSubmitting: boolean; onCancel: () => void; onSubmit: () => void };

/** The day's totals; in manual mode the rows' running totals with "Cancel" and "Submit". */
export function AdminStudentAttendanceBottomSummaryWidget(props: AdminStudentAttendanceBottomSummaryWidgetProps) {
  // Both hooks run before the mode is looked at, because React needs the same hooks in the same
  // order on each render, also when a mounted bar switches mode.
  const state = useBlocState(useBloc(AdminStudentAttendanceListBloc));
  if (!props.isManualMode) {
    // A state other than success draws no bar at all, rather than a bar of zeros.
    if (!(state instanceof AdminStudentAttendanceListSuccess)) return null;
    const m = state.model;
    // The model's own totals are used as they are; nothing is recounted from the rows.
    return <AttendanceSummaryBar label="Attendance totals" tiles={tiles({ total: m.totalStudent, present: m.totalPresent, absent: m.totalAbsent, leave: m.totalLeave })} />;
  }
  // The union is narrowed to manual mode only after the branch above has returned, so this
  // destructuring must stay below it.
  const { totals, isSubmitting, onCancel, onSubmit } = props;
  return (
    <Box sx={{ flexShrink: 0, bgcolor: AppColors.white }}>
      <AttendanceSummaryBar label="Manual attendance totals" tiles={tiles(totals)} />
      <Box sx={{ display: 'flex', gap: '10px', px: '12px', pb: 'calc(env(safe-area-inset-bottom, 0px) + 10px)', borderTop: `1px solid ${AppColors.backgroundColor}`, pt: '10px' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={<Close />}
          disabled={isSubmitting}
          onClick={onCancel}
          sx={{ bgcolor: AppColors.greyColor, color: AppColors.white }}
        >
          Cancel
        </Button>
        <Button fullWidth variant="contained" disableElevation startIcon={isSubmitting ? undefined : <Check />} disabled={isSubmitting} onClick={onSubmit} aria-label="Submit">
          {isSubmitting ? <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="Submitting" /> : 'Submit'}
        </Button>
      </Box>
    </Box>
  );
}
