/*
 * Collects the criteria of the daily student search and starts it. The date is held through
 * useShownDate, which is given the day of the bloc's state; the four dropdowns get no value or
 * callback from here. On "Search", studentSearchEvent turns the CommonFunction object and the date
 * into a bloc event or an error text. The event goes to AdminStudentAttendanceListBloc, whose
 * loading state in turn blocks the button.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { useBloc, useBlocState } from '../../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../../core/constants/AppColors';
import { sl } from '../../../../../core/di/locator';
import { AppConverts } from '../../../../../core/utils/AppConverts';
import { CategoryDropdown } from '../../../../_common/widgets/CategoryDropdown';
import { ClassDropdown } from '../../../../_common/widgets/ClassDropdown';
import { GroupDropdown } from '../../../../_common/widgets/GroupDropdown';
import { SessionDropdown } from '../../../../_common/widgets/SessionDropdown';
import { CommonFunction } from '../../../../_common/function/CommonFunction';
import { CustomButtonWidget } from '../../../../widgets/CustomButtonWidget';
import { CustomSnackBar } from '../../../../widgets/CustomSnackBar';
import { studentSearchEvent } from '../../../function/studentAttendanceFilter';
import {
  AdminStudentAttendanceListBloc,
  AdminStudentAttendanceListLoading,
  studentListDate,
} from '../../bloc/AdminStudentAttendanceListBloc';
import { AttendanceDatePickerDialog } from '../../widgets/AttendanceDatePickerDialog';
import { useShownDate } from '../../widgets/useShownDate';

/**
 * Two equal columns. The children's minWidth of 0 lets them shrink below the width of their
 * content; without it a long text could push its column wider than the other.
 */
function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', alignItems: 'center', '& > *': { minWidth: 0 } }}>{children}</Box>;
}

/** The session, class, category, group and date of the students' search, and "Search". */
export function AdminStudentAttendanceListFilterWidget() {
  const bloc = useBloc(AdminStudentAttendanceListBloc);
  const state = useBlocState(bloc);
  // While the list loads, the button gets no handler and shows a spinner, so no second search can
  // be started from here. The date button is not tied to this flag.
  const loading = state instanceof AdminStudentAttendanceListLoading;
  // The day of the list shown: after manual attendance, the day just stored.
  const [selectedDate, setPicked] = useShownDate(studentListDate(state));
  // Holds only whether the dialog is open; the chosen day is kept apart from it.
  const [picking, setPicking] = useState(false);

  // Runs on a press of the button only: picking another date does not search, it changes what the
  // next press sends.
  const search = () => {
    const event = studentSearchEvent(sl.get(CommonFunction), selectedDate);
    // A string is the reason why no search can be made: it is shown, and the bloc gets no event.
    // Otherwise the event is added without waiting, since loading, failure and success come back
    // as bloc states.
    if (typeof event === 'string') CustomSnackBar.showErrorMessage(event);
    else void bloc.add(event);
  };

  return (
    <Box
      role="search"
      aria-label="Student attendance filter"
      sx={{ bgcolor: AppColors.white, borderRadius: '8px', boxShadow: `0 3px 5px 1px ${AppColors.backgroundColor}`, p: '12px', display: 'grid', gap: '8px' }}
    >
      <Row>
        <SessionDropdown fetchExams={false} />
        <ClassDropdown />
      </Row>
      <Row>
        <CategoryDropdown />
        <GroupDropdown />
      </Row>
      <Row>
        <ButtonBase
          aria-label={`Date ${AppConverts.dateFormatApi.format(selectedDate)}`}
          onClick={() => setPicking(true)}
          sx={{ height: 35, px: '12px', gap: '8px', justifyContent: 'flex-start', borderRadius: '8px', bgcolor: AppColors.backgroundColor }}
        >
          <Box component="span" sx={{ display: 'flex', color: AppColors.blue }}>
            <CalendarMonth sx={{ fontSize: 20 }} />
          </Box>
          <Typography variant="labelLarge" component="span">
            {AppConverts.dateFormatApi.format(selectedDate)}
          </Typography>
        </ButtonBase>
        <CustomButtonWidget height={35} width="100%" onPressed={loading ? undefined : search}>
          {loading ? <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="Searching" /> : 'Search'}
        </CustomButtonWidget>
      </Row>
      {/* The picker opens on today, whatever date is chosen. */}
      <AttendanceDatePickerDialog
        open={picking}
        initialDate={new Date()}
        onClose={(date) => {
          // The dialog is open as long as this flag is true, so it is cleared whether or not a
          // date was picked.
          setPicking(false);
          // Closing without a date keeps the earlier choice.
          if (date) setPicked(date);
        }}
      />
    </Box>
  );
}
