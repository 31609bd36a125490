import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import { AppConverts } from '../../../../core/utils/AppConverts';
import { CustomButtonWidget } from '../../../widgets/CustomButtonWidget';
import {
  AdminTeacherAttendanceListBloc,
  AdminTeacherAttendanceListFetched,
  AdminTeacherAttendanceListInitial,
  AdminTeacherAttendanceListLoading,
  teacherListDate,
} from '../bloc/AdminTeacherAttendanceListBloc';
import { AttendanceDatePickerDialog } from './AttendanceDatePickerDialog';

/**
 * The date of the teachers' list and its "Search". It starts from the date of the
 * list on screen, or of the search running or failed (today before any), so the button never names another day than
 * the list; picking a date loads nothing until "Search".
 */
export function AdminTeacherAttendanceListFilterWidget() {
  const bloc = useBloc(AdminTeacherAttendanceListBloc);
  const state = useBlocState(bloc);
  const [selectedDate, setSelectedDate] = useState(() => teacherListDate(bloc.state) ?? new Date());
  const [picking, setPicking] = useState(false);
  const loading = state instanceof AdminTeacherAttendanceListLoading;

  useEffect(() => {
    // Only the first opening of a run (or the first after log-out) loads by itself.
    if (bloc.state instanceof AdminTeacherAttendanceListInitial) void bloc.add(new AdminTeacherAttendanceListFetched(selectedDate));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the filter is created
  }, [bloc]);

  return (
    <Box sx={{ m: '12px', p: '10px', bgcolor: AppColors.white, borderRadius: '8px', border: `1px solid ${AppColors.backgroundColor}`, display: 'flex', gap: '10px', alignItems: 'stretch' }}>
      <ButtonBase
        aria-label={`Date ${AppConverts.dateFormat.format(selectedDate)}`}
        onClick={() => setPicking(true)}
        sx={{ flex: 1, height: 40, px: '12px', justifyContent: 'space-between', borderRadius: '8px', border: `1px solid ${AppColors.backgroundColor}`, bgcolor: '#fafafa' }}
      >
        <Typography component="span" sx={{ fontWeight: 600, fontSize: 14 }}>
          {AppConverts.dateFormat.format(selectedDate)}
        </Typography>
        <CalendarMonth sx={{ color: AppColors.blue, fontSize: 20 }} />
      </ButtonBase>
      <CustomButtonWidget
        height={40}
        width={96}
        onPressed={loading ? undefined : () => void bloc.add(new AdminTeacherAttendanceListFetched(selectedDate))}
        style={{ p: 0, minHeight: 0 }}
      >
        {loading ? <CircularProgress size={18} sx={{ color: AppColors.white }} aria-label="Searching" /> : 'Search'}
      </CustomButtonWidget>
      <AttendanceDatePickerDialog
        open={picking}
        initialDate={selectedDate}
        onClose={(picked) => {
          setPicking(false);
          if (picked) setSelectedDate(picked);
        }}
      />
    </Box>
  );
}
