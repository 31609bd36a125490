import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppConverts } from '../../../../core/utils/AppConverts';
import { addCalendarDays } from '../../function/homeworkDates';
import { HomeworkBloc, type HomeworkEvent, type HomeworkState } from '../bloc/HomeworkBloc';
import { HomeworkDateHeader } from './HomeworkDateHeader';

// The pickers library comes with the first tap on the date.
const HomeworkDatePickerDialog = lazy(async () => ({ default: (await import('./HomeworkDatePickerDialog')).HomeworkDatePickerDialog }));

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);

export interface HomeworkDayViewProps {
  /** The list request of one publish date ("yyyy-MM-dd"). */
  fetchEvent: (publishDate: string) => HomeworkEvent;
  /** The list area for the holder's state; `refresh` asks again for the shown date. */
  body: (state: HomeworkState, refresh: () => void) => ReactNode;
  /** States after which the shown date is asked for again. */
  reloadAfter?: (state: HomeworkState) => boolean;
  children?: ReactNode;
}

/** A homework page's date header over its list area: every change of the shown date asks for its list. */
export function HomeworkDayView({ fetchEvent, body, reloadAfter, children }: HomeworkDayViewProps) {
  const bloc = useBloc(HomeworkBloc);
  const state = useBlocState(bloc);
  // Starts at the moment the page opens, so the first pick of today still reloads it.
  const [shown, setShown] = useState(() => new Date());
  const shownRef = useRef(shown);
  const [picking, setPicking] = useState(false);

  const changeDate = useCallback(
    (date: Date) => {
      shownRef.current = date;
      setShown(date);
      void bloc.add(fetchEvent(AppConverts.dateFormatApi.format(date)));
    },
    [bloc, fetchEvent],
  );

  useEffect(() => {
    changeDate(shownRef.current);
  }, [changeDate]);

  useBlocListener(bloc, (next) => {
    if (reloadAfter?.(next)) changeDate(shownRef.current);
  });

  const refresh = () => void bloc.add(fetchEvent(AppConverts.dateFormatApi.format(shownRef.current)));

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <HomeworkDateHeader
        date={shown}
        onPrevious={() => changeDate(addCalendarDays(shownRef.current, -1))}
        onNext={() => changeDate(addCalendarDays(shownRef.current, 1))}
        onPick={() => setPicking(true)}
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body(state, refresh)}</Box>
      {children}
      {picking && (
        <Suspense fallback={null}>
          <HomeworkDatePickerDialog
            initial={shown}
            first={FIRST_DAY}
            last={LAST_DAY}
            onCancel={() => setPicking(false)}
            onPicked={(day) => {
              setPicking(false);
              if (day.getTime() !== shownRef.current.getTime()) changeDate(day);
            }}
          />
        </Suspense>
      )}
    </Box>
  );
}
