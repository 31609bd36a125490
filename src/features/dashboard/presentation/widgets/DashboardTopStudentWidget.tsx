import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Person from '@mui/icons-material/Person';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import { TopStudentBloc, TopStudentSuccess } from '../bloc/TopStudentBloc';

/** The top students' row. For now the photos alone; the story viewer comes with its own part. */
export function DashboardTopStudentWidget() {
  const state = useBlocState(useBloc(TopStudentBloc));
  if (!(state instanceof TopStudentSuccess) || state.topStudents.length === 0) return null;
  return (
    <Box component="section" aria-label="Top Students" sx={{ py: '10px' }}>
      <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700 }}>
        Top Students
      </Typography>
      <Box sx={{ height: 12 }} />
      <Box sx={{ display: 'flex', gap: '12px', px: '4px', overflowX: 'auto' }}>
        {state.topStudents.slice(0, 5).map((s, i) => (
          <Box
            key={i}
            sx={{ p: '2px', borderRadius: '50%', background: `linear-gradient(135deg, ${AppColors.getIndexColor(i)}, #ab47bc)`, flexShrink: 0 }}
          >
            <Avatar
              src={s.studentImage ?? undefined}
              alt={`Top student ${i + 1}`}
              sx={{ width: 72, height: 72, border: '3px solid #fff', bgcolor: 'grey.300' }}
            >
              <Person sx={{ fontSize: 40, color: 'grey.600' }} />
            </Avatar>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
