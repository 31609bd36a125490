/*
 * Shows what the subject-list bloc holds: a spinner while loading, the message of a failure, a
 * notice for an empty result, or a summary card followed by one tile per subject. The class of the
 * state picks the branch. The summary's figures are counted from the same list that draws the
 * tiles on each render, so the two agree without any stored count.
 */
import { Box, CircularProgress, LinearProgress, Typography } from '@mui/material';
import MenuBook from '@mui/icons-material/MenuBook';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import { AppDimension } from '../../../../core/constants/AppDimension';
import type { MarksInputSubjectModel } from '../../data/models/MarksInputSubjectModel';
import { MarksInputSubjectListBloc } from '../../presentation/bloc/MarksInputSubjectListBloc';
import {
  MarksInputSubjectListFailure,
  MarksInputSubjectListLoading,
  MarksInputSubjectListSuccess,
} from '../../presentation/bloc/MarksInputSubjectListState';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import { MarksInputSubjectItemWidget } from './MarksInputSubjectItemWidget';

/** "1 Subject Pending", "2 Subjects Pending". */
export function pendingText(pending: number): string {
  return `${pending} Subject${pending >= 2 ? 's' : ''} Pending`;
}

/**
 * The figures arrive ready from Subjects, and the card does no counting of its own. Completed and
 * pending together make the total.
 */
interface SummaryProps {
  totalSubjects: number;
  completedSubjects: number;
  pendingSubjects: number;
  /**
   * A fraction from 0 to 1; the card multiplies it by 100 because a determinate LinearProgress
   * expects 0 to 100.
   */
  progress: number;
}

function MarksInputSubjectSummaryCard({ totalSubjects, completedSubjects, pendingSubjects, progress }: SummaryProps) {
  return (
    <Box
      role="region"
      aria-label="Subjects Overview"
      sx={{
        bgcolor: AppColors.backgroundColor,
        border: `1px solid ${appWithOpacity(AppColors.greyColor, 0.18)}`,
        borderRadius: '8px',
        p: '15px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: '8px' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>Subjects Overview</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: 'primary.main' }}>
          {completedSubjects} / {totalSubjects}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label="Subjects complete"
        sx={{ minHeight: 5, borderRadius: 3, bgcolor: AppColors.white, '& .MuiLinearProgress-bar': { bgcolor: 'primary.main' } }}
      />
      <Typography sx={{ mt: '8px', fontSize: 12, color: '#666666' }}>{pendingText(pendingSubjects)}</Typography>
    </Box>
  );
}

/**
 * Stands for a successful load that returned no subjects, which is different from having no result
 * yet, when nothing is drawn.
 */
function MarksInputEmptyState() {
  return (
    <Box
      sx={{
        height: 210,
        width: '100%',
        bgcolor: AppColors.backgroundColor,
        borderRadius: '20px',
        border: `1px solid ${appWithOpacity(AppColors.greyColor, 0.18)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        textAlign: 'center',
      }}
    >
      <MenuBook sx={{ fontSize: 40, color: '#707070' }} />
      <Typography sx={{ fontWeight: 700, color: '#707070' }}>No subjects found</Typography>
      <Typography sx={{ fontSize: 12, color: '#666666' }}>Change filter options to load subjects.</Typography>
    </Box>
  );
}

/**
 * Needs at least one subject, because 0 / 0 would make the progress NaN; the widget below sends an
 * empty list to the empty state instead. The tile keys join position and id, so they stay distinct
 * even if an id repeats.
 */
function Subjects({ subjects }: { subjects: readonly MarksInputSubjectModel[] }) {
  // With 8 subjects of which 6 are complete, the card gets 2 pending and a progress of 0.75, shown
  // as "6 / 8" and a bar at 75.
  const completed = subjects.filter((s) => s.isComplete).length;
  return (
    <>
      <MarksInputSubjectSummaryCard
        totalSubjects={subjects.length}
        completedSubjects={completed}
        pendingSubjects={subjects.length - completed}
        progress={completed / subjects.length}
      />
      <CustomSpaceWidget height={AppDimension.h20} />
      {subjects.map((subject, i) => (
        <Box key={`${i}-${subject.id}`}>
          {i > 0 && <CustomSpaceWidget height={AppDimension.h15} />}
          <MarksInputSubjectItemWidget subject={subject} />
        </Box>
      ))}
    </>
  );
}

/** The subjects of the last "Process", with their completion. */
export function MarksInputSubjectListWidget() {
  const state = useBlocState(useBloc(MarksInputSubjectListBloc));
  if (state instanceof MarksInputSubjectListLoading) {
    return (
      <Box sx={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading subjects" />
      </Box>
    );
  }
  // A refusal or a missing id ("Teacher ID not found") is shown, so the teacher knows why no subjects came.
  if (state instanceof MarksInputSubjectListFailure) {
    // The alert role lets screen readers announce the message when it appears, without the focus
    // moving to it.
    return (
      <Box role="alert" sx={{ minHeight: 150, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <Typography variant="titleMedium" sx={{ color: '#757575' }}>
          {state.message}
        </Typography>
      </Box>
    );
  }
  // A state outside the three handled classes draws nothing. The check also narrows the type,
  // which makes `subjects` readable below.
  if (!(state instanceof MarksInputSubjectListSuccess)) return null;
  // The length test must come before Subjects, which divides by the number of subjects.
  return state.subjects.length === 0 ? <MarksInputEmptyState /> : <Subjects subjects={state.subjects} />;
}
