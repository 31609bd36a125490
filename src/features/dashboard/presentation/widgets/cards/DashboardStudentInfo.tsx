import { memo } from 'react';
import Typography from '@mui/material/Typography';
import { useBloc, useDeferredBlocState } from '../../../../../core/bloc/BlocProvider';
import { ProfileBloc } from '../../../../_common/blocs/ProfileBloc';
import { ProfileInitial, ProfileLoading, ProfileSuccess } from '../../../../_common/blocs/ProfileState';
import { studentCardLines } from './cardLines';
import { cardLineSx, DashboardCardFrame, DashboardCardPlaceholder } from './DashboardCardFrame';

/**
 * The signed-in student's card; its place is kept while the profile loads, nothing when it cannot be had.
 * Memoised: the dashboard renders again when the stored role and the part below the menu arrive.
 */
export const DashboardStudentInfo = memo(function DashboardStudentInfo() {
  const state = useDeferredBlocState(useBloc(ProfileBloc));
  const student = state instanceof ProfileSuccess ? state.student : null;
  if (!student) return state instanceof ProfileInitial || state instanceof ProfileLoading ? <DashboardCardPlaceholder lines={2} /> : null;
  const { roll, classLine } = studentCardLines(student);
  return (
    <DashboardCardFrame photo={student.photo} name={student.name}>
      <Typography variant="titleMedium" sx={{ ...cardLineSx, fontWeight: 500 }}>
        {roll}
      </Typography>
      <Typography variant="titleMedium" sx={{ ...cardLineSx, fontWeight: 400 }}>
        {classLine}
      </Typography>
    </DashboardCardFrame>
  );
});
