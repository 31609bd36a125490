/*
 * Draws the band of chips that tells a teacher which class a homework is for, as a list named
 * "Class" with one item per chip.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import SchoolIcon from '@mui/icons-material/School';
import PeopleIcon from '@mui/icons-material/People';
import CategoryIcon from '@mui/icons-material/Category';
import { AppColors } from '../../../../core/constants/AppColors';
import type { TeacherHomeworkModel } from '../../data/models/TeacherHomeworkModel';

/**
 * Renders a list item, so it belongs directly inside a list such as the one in ClassBand. The icon
 * and text take their colour from the chip.
 */
function InfoChip({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      component="li"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '4px',
        bgcolor: AppColors.white,
        border: '1px solid #e0e0e0',
        borderRadius: '999px',
        color: 'primary.main',
      }}
    >
      {icon}
      <Typography variant="bodySmall" component="span" sx={{ fontWeight: 500 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The class with its section, the group and the category a teacher's homework is for. */
export function ClassBand({ homework: h }: { homework: TeacherHomeworkModel }) {
  // Only null and undefined turn into N/A; an empty text is shown as it is. Class "Six" without a
  // section reads "Six-N/A".
  return (
    <Box
      component="ul"
      aria-label="Class"
      sx={{ m: 0, px: '16px', py: '10px', listStyle: 'none', bgcolor: '#f5f5f5', display: 'flex', flexWrap: 'wrap', gap: '8px' }}
    >
      <InfoChip icon={<SchoolIcon sx={{ fontSize: 16 }} />} text={`${h.className ?? 'N/A'}-${h.sectionName ?? 'N/A'}`} />
      <InfoChip icon={<PeopleIcon sx={{ fontSize: 16 }} />} text={h.groupName ?? 'N/A'} />
      <InfoChip icon={<CategoryIcon sx={{ fontSize: 16 }} />} text={h.categoryName ?? 'N/A'} />
    </Box>
  );
}
