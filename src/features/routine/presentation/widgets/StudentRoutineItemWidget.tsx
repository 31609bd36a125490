import Box from '@mui/material/Box';
import type { StudentRoutineModel } from '../../data/models/StudentRoutineModel';
import { RoutinePeriodRows, routineCardSx } from './RoutinePeriodRows';

/** One day of the student's week: its periods, or an empty card on a day without any. */
export function StudentRoutineItemWidget({ routine }: { routine: StudentRoutineModel }) {
  return (
    <Box component="article" aria-label={`${routine.dayName ?? 'N/A'} routine`} sx={{ ...routineCardSx, minHeight: 24 }}>
      <RoutinePeriodRows periods={routine.periods} />
    </Box>
  );
}
