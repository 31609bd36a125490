import Box from '@mui/material/Box';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { AcademicFilterWidget } from '../widgets/AcademicFilterWidget';
import { AcademicListWidget } from '../widgets/AcademicListWidget';

/** The admit-card page: a filter and the cards; it sends nothing and reads nothing. */
export function AcademicScreen() {
  return (
    <Box sx={{ p: 2 }}>
      <AcademicFilterWidget />
      <Box sx={{ height: AppDimension.h100 }} />
      <AcademicListWidget />
      <Box sx={{ height: 100 }} />
    </Box>
  );
}
