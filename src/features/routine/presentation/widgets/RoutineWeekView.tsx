/*
 * Turns the current RoutineBloc state into a student's view: a spinner while loading, the message
 * on failure, nothing for any state but the student success, and otherwise day chips above
 * swipeable pages. Chips and pages are given the same PageController, which lives in a ref across
 * renders and is replaced when pageForWeek returns a page to open. Pulling a page down adds the
 * student fetch event to the same bloc, and the states that follow come back through useBlocState.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { PageController } from '../../../widgets/PageController';
import { PageView } from '../../../widgets/PageView';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { pageForWeek, routineDays, todayIndex } from '../../function/routineDays';
import { RoutineBloc, RoutineFailure, RoutineLoading, StudentRoutineFetched, StudentRoutineFetchSuccess } from '../bloc/RoutineBloc';
import { RoutineDayChips } from './RoutineDayChips';
import { StudentRoutineItemWidget } from './StudentRoutineItemWidget';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: '16px' } as const;

/** The student's week: day chips over one swipeable page per routine, in the answer's order. */
export function RoutineWeekView() {
  const bloc = useBloc(RoutineBloc);
  const state = useBlocState(bloc);
  // Keeps the controller together with the number of routines it was made for, because the next
  // render hands that length to pageForWeek. The ref outlives the spinner of a reload, so the
  // earlier length is still known when the answer arrives.
  const tabs = useRef<{ controller: PageController; length: number } | null>(null);

  if (state instanceof RoutineLoading) {
    return (
      <Box sx={centred}>
        <CircularProgress aria-label="Loading routine" />
      </Box>
    );
  }
  if (state instanceof RoutineFailure) {
    return (
      <Box sx={centred}>
        <Typography variant="bodyMedium">{state.message}</Typography>
      </Box>
    );
  }
  if (!(state instanceof StudentRoutineFetchSuccess)) return null;

  const names = state.routines.map((r) => r.dayName);
  // A reload with as many routines keeps the page in view; another week opens on today's page.
  const page = pageForWeek(tabs.current?.length ?? null, names, routineDays[todayIndex()]);
  // Null means "keep the controller" while 0 is a real page, so the test is against null and not
  // for truthiness.
  if (page !== null || !tabs.current) tabs.current = { controller: new PageController(page ?? 0), length: names.length };
  const { controller } = tabs.current;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <RoutineDayChips labels={names.map((n) => n ?? 'N/A')} controller={controller} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageView controller={controller} label="Day routines">
          {state.routines.map((routine, i) => (
            <PullToRefresh key={i} onRefresh={() => void bloc.add(StudentRoutineFetched.instance)} testId={`routine-page-${i}`}>
              <Box sx={{ p: '16px', pb: '80px' }}>
                <StudentRoutineItemWidget routine={routine} />
              </Box>
            </PullToRefresh>
          ))}
        </PageView>
      </Box>
    </Box>
  );
}
