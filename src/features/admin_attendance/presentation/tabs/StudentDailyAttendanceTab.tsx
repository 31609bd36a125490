import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../core/constants/AppColors';

/** The "Student's" tab: a class's daily attendance and manual attendance. */
export function StudentAttendanceTabAdmin() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: '16px' }}>
      <Typography variant="bodyMedium" sx={{ color: AppColors.greyColor }}>
        Students&apos; daily attendance
      </Typography>
    </Box>
  );
}
