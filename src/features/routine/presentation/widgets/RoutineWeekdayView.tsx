/*
 * Shows a teacher's classes for one weekday under a header with previous and next arrows. The day
 * and the callbacks come from the parent while the classes come from RoutineBloc, so the heading
 * follows the prop at once and the body follows the bloc's state. Body turns that state into a
 * spinner, a message, an empty notice, a list or nothing, and it sits inside PullToRefresh in each
 * of these cases, so a pull is also possible after a failure.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EventNoteIcon from '@mui/icons-material/EventNote';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { RoutineBloc, RoutineFailure, RoutineLoading, type RoutineState, TeacherRoutineFetchSuccess } from '../bloc/RoutineBloc';
import { DayRoutineItemWidget } from './DayRoutineItemWidget';

const centred = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' } as const;

/**
 * Takes the list's place when a successful answer holds no routines. The icon circle is hidden
 * from screen readers because the two texts already carry the message.
 */
function EmptyDay({ day }: { day: string }) {
  return (
    <Box sx={{ ...centred, minHeight: 360, gap: '10px' }}>
      <Box aria-hidden sx={{ ...centred, width: 88, height: 88, borderRadius: '50%', bgcolor: AppColors.backgroundColor }}>
        <EventNoteIcon sx={{ fontSize: 44, color: AppColors.greyColor }} />
      </Box>
      <Typography variant="titleLarge" component="p" sx={{ m: 0 }}>
        No Routine Available
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ m: 0, color: AppColors.greyColor }}>
        {`No classes scheduled for ${day}`}
      </Typography>
    </Box>
  );
}

/**
 * Loading and failure are handled first, so the code after them deals with answers alone.
 */
function Body({ state, day }: { state: RoutineState; day: string }) {
  if (state instanceof RoutineLoading) {
    return (
      <Box sx={{ ...centred, minHeight: 240 }}>
        <CircularProgress aria-label="Loading routine" />
      </Box>
    );
  }
  if (state instanceof RoutineFailure) {
    return (
      <Box sx={{ ...centred, minHeight: 240 }}>
        <Typography variant="bodyMedium">{state.message}</Typography>
      </Box>
    );
  }
  // A student success can be held by the same bloc, and it draws nothing here; the check also
  // narrows the type so that `state.routines` can be read below.
  if (!(state instanceof TeacherRoutineFetchSuccess)) return null;
  if (state.routines.length === 0) return <EmptyDay day={day} />;
  return (
    <Box component="ul" aria-label={`Classes on ${day}`} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {state.routines.map((routine, i) => (
        <li key={i}>
          <DayRoutineItemWidget routine={routine} />
          <CustomSpaceWidget height={AppDimension.h40} />
        </li>
      ))}
    </Box>
  );
}

export interface RoutineWeekdayViewProps {
  /**
   * Printed as given in the heading, the list's label and the empty notice, so it must be text fit
   * for display.
   */
  day: string;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Runs on a pull. This view adds no event to the bloc itself, so the parent has to start the
   * reload.
   */
  onRefresh: () => void;
}

/** One weekday at a time, with arrows that wrap around the week; the arrows never wait for an answer. */
export function RoutineWeekdayView({ day, onPrevious, onNext, onRefresh }: RoutineWeekdayViewProps) {
  // Subscribing here and passing the state down leaves Body a plain function of its props.
  const state = useBlocState(useBloc(RoutineBloc));
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: '8px 12px', flexShrink: 0 }}>
        <IconButton aria-label="Previous day" onClick={onPrevious} color="primary">
          <ChevronLeftIcon />
        </IconButton>
        <Typography variant="headlineMedium" component="h2" aria-live="polite" sx={{ m: 0 }}>
          {day}
        </Typography>
        <IconButton aria-label="Next day" onClick={onNext} color="primary">
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={onRefresh} testId="routine-day">
          <Box sx={{ p: '0 16px 80px' }}>
            <Body state={state} day={day} />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
