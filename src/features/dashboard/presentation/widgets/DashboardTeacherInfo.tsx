import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { ProfileBloc } from '../../../profile/presentation/bloc/ProfileBloc';
import { ProfileSuccess } from '../../../profile/presentation/bloc/ProfileState';
import { DashboardInfoCard } from './DashboardInfoCard';

/** The signed-in teacher's card. For now the name and designation; the full lines come later. */
export function DashboardTeacherInfo() {
  const state = useBlocState(useBloc(ProfileBloc));
  const teacher = state instanceof ProfileSuccess ? state.teacher : null;
  if (!teacher) return null;
  return (
    <DashboardInfoCard photo={teacher.photo} name={teacher.name}>
      {teacher.designation?.name && (
        <Typography variant="titleMedium" sx={{ color: '#666666', fontWeight: 500 }}>
          {teacher.designation.name}
        </Typography>
      )}
    </DashboardInfoCard>
  );
}
