/*
 * Shows today's in and out times side by side. They come from the attendance manager's preference
 * stream rather than from the bloc: each update sets one of two local states, and a render turns
 * both into text. The subscription lives as long as the card does.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../core/constants/AppColors';
import { sl } from '../../../../core/di/locator';
import {
  TODAY_IN_TIME,
  TODAY_OUT_TIME,
  TodaysAttendanceManager,
  type PreferenceSubscription,
} from '../../../../core/database/listener/TodaysAttendanceManager';
import { todayTimeText } from '../../../_common/function/attendanceStatus';
import { cardSurfaceSx } from '../../../widgets/cardSurface';

/**
 * The start and end alignments push the two halves to the outer edges of the card.
 */
function TimeHalf({ label, value, align }: { label: string; value: string; align: 'start' | 'end' }) {
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, minWidth: 0, textAlign: align }}>
      <Typography variant="bodySmall" component="div" sx={{ color: AppColors.greyColor }}>
        {label}
      </Typography>
      <Typography variant="headlineSmall" component="div" sx={{ mt: '4px' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** Today's check-in and check-out, shown at once from the store and updated by each month's answer. */
export function AttendanceTodayWidget() {
  // The effect below is keyed on this instance, so the subscription is kept across renders for as
  // long as the locator returns the same one.
  const keeper = sl.get(TodaysAttendanceManager);
  // Null until an update for the key arrives; todayTimeText receives that null and chooses what to
  // show.
  const [todayInTime, setTodayInTime] = useState<string | null>(null);
  const [todayOutTime, setTodayOutTime] = useState<string | null>(null);

  useEffect(() => {
    // Listening begins once the store is there; a card gone before that never listens.
    const subscription: PreferenceSubscription = keeper.preferencesStream.listen((update) => {
      // An update carries a single key, so the two times change independently, and updates for
      // other keys are ignored.
      if (update.key === TODAY_IN_TIME) setTodayInTime(update.value);
      else if (update.key === TODAY_OUT_TIME) setTodayOutTime(update.value);
    });
    // Ends the subscription on unmount, so no update sets state on a card that is gone.
    return () => subscription.cancel();
  }, [keeper]);

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        gap: '16px',
        ...cardSurfaceSx,
        p: '16px',
      }}
    >
      <TimeHalf label="Today's In Time" value={todayTimeText(todayInTime)} align="start" />
      <Box aria-hidden sx={{ width: '1px', bgcolor: '#e0e0e0' }} />
      <TimeHalf label="Today's Out Time" value={todayTimeText(todayOutTime)} align="end" />
    </Box>
  );
}
