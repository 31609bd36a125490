import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBloc, useDeferredBlocState } from '../../../../../core/bloc/BlocProvider';
import { TopStudentBloc, TopStudentInitial, TopStudentLoading, TopStudentSuccess } from '../../bloc/TopStudentBloc';
import type { TopStudentModel } from '../../../data/models/TopStudentModel';
import { StoryDialog } from './StoryDialog';
import { STORY_RING_SIZE, StoryItem } from './StoryItem';

const SHOWN = 5;
/** The badge hangs 5 below the ring; the row keeps room for it. */
const BADGE_OVERHANG = 6;

/**
 * The dashboard's "Top Students" row: its place while the list loads, nothing at all when no one is in it.
 * Memoised: the dashboard renders again when the stored role and the part below the menu arrive.
 */
export const DashboardTopStudentWidget = memo(function DashboardTopStudentWidget() {
  const state = useDeferredBlocState(useBloc(TopStudentBloc));
  const [open, setOpen] = useState<{ student: TopStudentModel; rank: number } | null>(null);
  // While the list loads its place is kept, so the notices under it hold still.
  const loading = state instanceof TopStudentInitial || state instanceof TopStudentLoading;
  if (!loading && (!(state instanceof TopStudentSuccess) || state.topStudents.length === 0)) return null;
  const students = state instanceof TopStudentSuccess ? state.topStudents.slice(0, SHOWN) : [];
  return (
    <Box component="section" aria-label="Top Students" aria-busy={loading || undefined} sx={{ py: '10px' }}>
      <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, width: '100%', textAlign: 'left' }}>
        Top Students
      </Typography>
      <Box sx={{ height: 12 }} />
      <Box
        sx={{
          display: 'flex',
          gap: '12px',
          px: '4px',
          height: STORY_RING_SIZE + BADGE_OVERHANG,
          alignItems: 'flex-start',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {students.map((student, i) => (
          <StoryItem key={i} student={student} rank={i + 1} onOpen={() => setOpen({ student, rank: i + 1 })} />
        ))}
      </Box>
      {open && <StoryDialog student={open.student} rank={open.rank} onClosed={() => setOpen(null)} />}
    </Box>
  );
});
