import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useBloc } from '../../../../core/bloc/BlocProvider';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { AttendanceBloc, AttendanceFetched } from '../bloc/AttendanceBloc';
import { AttendanceFilterWidget } from '../widgets/AttendanceFilterWidget';
import { AttendanceListWidget } from '../widgets/AttendanceListWidget';
import { AttendanceSummaryWidget } from '../widgets/AttendanceSummaryWidget';
import { AttendanceTodayWidget } from '../widgets/AttendanceTodayWidget';

const currentMonth = () => {
  const now = new Date();
  return new AttendanceFetched(now.getFullYear(), now.getMonth() + 1);
};

/** The page's scrolling body; a pull reloads the current month, whatever the filter shows. */
export function AttendanceTab() {
  const bloc = useBloc(AttendanceBloc);
  const gap = <CustomSpaceWidget height={AppDimension.h20} />;
  return (
    <PullToRefresh onRefresh={() => void bloc.add(currentMonth())} testId="attendance-scroll">
      <Box sx={{ p: '16px' }}>
        <AttendanceTodayWidget />
        {gap}
        <AttendanceFilterWidget />
        {gap}
        {/* The gap after the summary stays when no summary comes. */}
        <AttendanceSummaryWidget />
        {gap}
        <AttendanceListWidget />
        {gap}
        <CustomSpaceWidget height={100} />
      </Box>
    </PullToRefresh>
  );
}

/** My Attendance: today's times, the month's summary and its days. Opening it loads the current month. */
export function AttendanceScreen() {
  const bloc = useBloc(AttendanceBloc);
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    void bloc.add(currentMonth());
  }, [bloc]);
  return <AttendanceTab />;
}
