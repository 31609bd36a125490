/*
 * Picks the routine view from the user type in the local database and starts the loading. An
 * effect reads the type, stores it and sends the matching event to the bloc; until then a spinner
 * is shown. The weekday view gets its day from this page's state, and each step changes that day
 * and requests it together, so the header and the newest request agree.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useBloc } from '../../../../core/bloc/BlocProvider';
import { LocalDatabaseHelper } from '../../../../core/database/localDb/LocalDatabaseHelper';
import { sl } from '../../../../core/di/locator';
import { routineDays, stepDay, todayIndex } from '../../function/routineDays';
import { RoutineBloc, StudentRoutineFetched, TeacherRoutineFetched } from '../bloc/RoutineBloc';
import { RoutineWeekView } from '../widgets/RoutineWeekView';
import { RoutineWeekdayView } from '../widgets/RoutineWeekdayView';

/**
 * The class routine: a student's whole week, or for every other role one
 * weekday at a time. Each opening sends one request: the week, or today's weekday.
 */
export function RoutineScreen() {
  const bloc = useBloc(RoutineBloc);
  // Null means the type has not been read yet, which is what keeps the spinner up.
  const [userType, setUserType] = useState<string | null>(null);
  const [selectedDayIndex, setSelectedDayIndex] = useState(() => todayIndex());
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let open = true;
    void sl
      .get(LocalDatabaseHelper)
      .localDBFunctions.getUserType()
      .then((role) => {
        // A page closed before the role was read asks for nothing.
        if (!open) return;
        setUserType(role);
        void bloc.add(role === 'student' ? StudentRoutineFetched.instance : new TeacherRoutineFetched(routineDays[todayIndex()]));
      });
    // Closing drops a read still under way. Clearing `started` lets the effect run again, as
    // React's StrictMode makes it do on mount; otherwise the first read would be dropped and no
    // second one started, leaving the spinner up.
    return () => {
      open = false;
      started.current = false;
    };
  }, [bloc]);

  const showDay = (index: number) => {
    setSelectedDayIndex(index);
    void bloc.add(new TeacherRoutineFetched(routineDays[index]));
  };

  let view;
  if (userType === null) {
    view = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  } else if (userType === 'student') {
    view = <RoutineWeekView />;
  } else {
    view = (
      <RoutineWeekdayView
        day={routineDays[selectedDayIndex]}
        onPrevious={() => showDay(stepDay(selectedDayIndex, -1))}
        onNext={() => showDay(stepDay(selectedDayIndex, 1))}
        onRefresh={() => void bloc.add(new TeacherRoutineFetched(routineDays[selectedDayIndex]))}
      />
    );
  }
  return <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{view}</Box>;
}
