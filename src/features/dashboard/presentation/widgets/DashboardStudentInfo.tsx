import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { ProfileBloc } from '../../../profile/presentation/bloc/ProfileBloc';
import { ProfileSuccess } from '../../../profile/presentation/bloc/ProfileState';
import { DashboardInfoCard } from './DashboardInfoCard';

/** The signed-in student's card. For now the name and class; the full lines come later. */
export function DashboardStudentInfo() {
  const state = useBlocState(useBloc(ProfileBloc));
  const student = state instanceof ProfileSuccess ? state.student : null;
  if (!student) return null;
  return (
    <DashboardInfoCard photo={student.photo} name={student.name}>
      <Typography variant="titleMedium" sx={{ color: '#666666', fontWeight: 500 }}>
        Class Roll: {student.rollNo ?? ''}, ID-{student.idNo ?? ''}
      </Typography>
    </DashboardInfoCard>
  );
}
