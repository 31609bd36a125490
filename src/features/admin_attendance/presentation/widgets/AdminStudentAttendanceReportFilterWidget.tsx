/*
 * Feeds the student report bloc with a search and mirrors its state back into the controls. The
 * date lives here through useShownDate, while the session is read from the shared CommonFunction
 * at the moment of the click. Pressing the button adds a fetch event; the bloc's next states then
 * turn the button into a spinner and supply the date to name when none has been picked.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import { sl } from '../../../../core/di/locator';
import { AppConverts } from '../../../../core/utils/AppConverts';
import { CommonFunction } from '../../../_common/function/CommonFunction';
import { SessionDropdown } from '../../../_common/widgets/SessionDropdown';
import { CustomButtonWidget } from '../../../widgets/CustomButtonWidget';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import {
  AdminStudentAttendanceReportBloc,
  AdminStudentAttendanceReportFetched,
  AdminStudentAttendanceReportLoading,
  summaryDate,
} from '../bloc/AdminStudentAttendanceReportBloc';
import { AttendanceDatePickerDialog } from './AttendanceDatePickerDialog';
import { useShownDate } from './useShownDate';

/** The session and date of the per-class summary; only "Search" loads. */
export function AdminStudentAttendanceReportFilterWidget() {
  const bloc = useBloc(AdminStudentAttendanceReportBloc);
  const state = useBlocState(bloc);
  // While true the button gets no handler and shows a spinner, so a second search can't be started
  // from here until the bloc leaves its loading state.
  const loading = state instanceof AdminStudentAttendanceReportLoading;
  // The day of the summary shown, so a reopened tab never labels old cards today.
  const [selectedDate, setPicked] = useShownDate(summaryDate(state));
  // Whether the date dialog is open: the date button sets it, and each way of closing the dialog
  // clears it.
  const [picking, setPicking] = useState(false);

  const search = () => {
    // Reading the session inside the handler means this widget needs no subscription to it. The
    // optional chain yields undefined when nothing is selected.
    const sessionId = sl.get(CommonFunction).selectedSession.value?.id;
    // Tested against null and undefined rather than for truthiness, so an id of 0 would still go
    // through.
    if (sessionId === null || sessionId === undefined) {
      CustomSnackBar.showErrorMessage('Please select session');
      return;
    }
    // The result isn't awaited; it comes back as a bloc state through useBlocState.
    void bloc.add(new AdminStudentAttendanceReportFetched(selectedDate, sessionId));
  };

  return (
    <Box sx={{ m: '12px', p: '12px', bgcolor: AppColors.white, borderRadius: '8px', border: `1px solid ${AppColors.backgroundColor}` }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', alignItems: 'center' }}>
        <Box sx={{ minWidth: 0 }}>
          <SessionDropdown fetchExams={false} />
        </Box>
        <ButtonBase
          aria-label={`Date ${AppConverts.dateFormatApi.format(selectedDate)}`}
          onClick={() => setPicking(true)}
          sx={{ height: 35, px: '10px', justifyContent: 'space-between', borderRadius: '8px', border: `1px solid ${AppColors.backgroundColor}`, bgcolor: '#fafafa' }}
        >
          <Typography component="span" sx={{ fontSize: 14 }}>
            {AppConverts.dateFormatApi.format(selectedDate)}
          </Typography>
          <CalendarMonth sx={{ color: AppColors.blue, fontSize: 18 }} />
        </ButtonBase>
      </Box>
      <CustomSpaceWidget height={10} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CustomButtonWidget height={35} onPressed={loading ? undefined : search} style={{ px: '30px', py: 0, minHeight: 0 }}>
          {loading ? <CircularProgress size={18} sx={{ color: AppColors.white }} aria-label="Searching" /> : 'Search'}
        </CustomButtonWidget>
      </Box>
      {/* The picker opens on today, not on the chosen date. */}
      <AttendanceDatePickerDialog
        open={picking}
        initialDate={new Date()}
        onClose={(date) => {
          setPicking(false);
          // Cancel or a tap outside passes null and keeps the current date. OK without touching
          // the calendar passes today, because the picker opens there. Once set, the pick outranks
          // the state's date in useShownDate for as long as this widget stays mounted.
          if (date) setPicked(date);
        }}
      />
    </Box>
  );
}
