import { memo } from 'react';
import Typography from '@mui/material/Typography';
import { useBloc, useDeferredBlocState } from '../../../../../core/bloc/BlocProvider';
import { ProfileBloc } from '../../../../_common/blocs/ProfileBloc';
import { ProfileInitial, ProfileLoading, ProfileSuccess } from '../../../../_common/blocs/ProfileState';
import { teacherCardLines } from './cardLines';
import { cardLineSx, DashboardCardFrame, DashboardCardPlaceholder } from './DashboardCardFrame';

/**
 * The signed-in teacher's card; its place is kept while the profile loads, nothing when it cannot be had.
 * Memoised: the dashboard renders again when the stored role and the part below the menu arrive.
 */
export const DashboardTeacherInfo = memo(function DashboardTeacherInfo() {
  const state = useDeferredBlocState(useBloc(ProfileBloc));
  const teacher = state instanceof ProfileSuccess ? state.teacher : null;
  if (!teacher) return state instanceof ProfileInitial || state instanceof ProfileLoading ? <DashboardCardPlaceholder lines={2} /> : null;
  return (
    <DashboardCardFrame photo={teacher.photo} name={teacher.name}>
      {teacherCardLines(teacher).map((line) => (
        <Typography key={line} variant="titleMedium" sx={{ ...cardLineSx, fontWeight: 500 }}>
          {line}
        </Typography>
      ))}
    </DashboardCardFrame>
  );
});
