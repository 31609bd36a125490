import { memo } from 'react';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '../../../../../core/bloc/BlocProvider';
import { ProfileBloc } from '../../../../profile/presentation/bloc/ProfileBloc';
import { ProfileSuccess } from '../../../../profile/presentation/bloc/ProfileState';
import { teacherCardLines } from './cardLines';
import { cardLineSx, DashboardCardFrame } from './DashboardCardFrame';

/**
 * The signed-in teacher's card; nothing until the teacher's profile is in.
 * Memoised: the dashboard renders again when its header collapses.
 */
export const DashboardTeacherInfo = memo(function DashboardTeacherInfo() {
  const state = useBlocState(useBloc(ProfileBloc));
  const teacher = state instanceof ProfileSuccess ? state.teacher : null;
  if (!teacher) return null;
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
