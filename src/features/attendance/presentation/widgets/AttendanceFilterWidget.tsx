/*
 * Lets the user pick a year and a month and asks the attendance bloc for that report. The
 * dropdowns write to local state alone; a request goes out when the search button is pressed and
 * both are chosen. The answer does not come back here but appears as bloc state, which other
 * widgets watch.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import SearchIcon from '@mui/icons-material/Search';
import { useBloc } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import { AppData } from '../../../../core/utils/AppData';
import { CustomAnimatedDropdown } from '../../../widgets/CustomAnimatedDropdown';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import { AttendanceBloc, AttendanceFetched } from '../bloc/AttendanceBloc';
import { cardSurfaceSx } from '../../../widgets/cardSurface';

/** The year and month to show; both start on their hints, though the page has loaded the current month. */
export function AttendanceFilterWidget() {
  const bloc = useBloc(AttendanceBloc);
  // Memoised so that the month list the dropdown offers is the same one that indexOf searches on a
  // later render.
  const appData = useMemo(() => new AppData(), []);
  // Null means not chosen yet. Choices are held as numbers, the month counted from 1: the first
  // entry has index 0 and is stored as 1, matching the form in which the page asks for the current
  // month.
  const [selectedYear, setSelectedYear] = useState<number | null>(null);
  const [selectedMonth, setSelectedMonth] = useState<number | null>(null);

  const search = () => {
    // The year is checked first, so with both missing just the year message appears and nothing is
    // sent.
    if (selectedYear === null) return CustomSnackBar.showErrorMessage('Please select year');
    if (selectedMonth === null) return CustomSnackBar.showErrorMessage('Please select month');
    void bloc.add(new AttendanceFetched(selectedYear, selectedMonth));
  };

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        ...cardSurfaceSx,
        p: '12px',
      }}
    >
      <CalendarMonthIcon color="primary" aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomAnimatedDropdown
          items={appData.years.map(String)}
          hintText="Year"
          onChanged={(year) => setSelectedYear(Number(year))}
        />
      </Box>
      <Box sx={{ flex: 1.4, minWidth: 0 }}>
        <CustomAnimatedDropdown
          items={appData.months}
          hintText="Month"
          onChanged={(month) => setSelectedMonth(appData.months.indexOf(month) + 1)}
        />
      </Box>
      <IconButton
        aria-label="Search"
        onClick={search}
        sx={{ bgcolor: 'primary.main', color: AppColors.white, borderRadius: '8px', width: 35, height: 35, '&:hover': { bgcolor: 'primary.main' } }}
      >
        <SearchIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
