/*
 * Draws the card for one class section in the weekday view: a coloured header, a strip of two
 * chips and the period rows. A name that is null, or whose parent object is missing, shows as
 * 'N/A', so an incomplete routine keeps the same layout. The periods are handed on as they are,
 * and the rows component deals with null and empty lists.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SchoolIcon from '@mui/icons-material/School';
import CategoryIcon from '@mui/icons-material/Category';
import GroupsIcon from '@mui/icons-material/Groups';
import { alpha } from '@mui/material/styles';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import type { TeacherRoutineModel } from '../../data/models/TeacherRoutineModel';
import { RoutinePeriodRows, routineCardSx } from './RoutinePeriodRows';

/**
 * The label is not drawn; it reaches assistive technology through the `aria-label`, as in
 * "Category: N/A", because the icons passed in are hidden from it. `minWidth: 0` lets the chip
 * shrink, so a long text ends in an ellipsis.
 */
function Chip({ icon, label, text }: { icon: ReactNode; label: string; text: string }) {
  return (
    <Box
      aria-label={`${label}: ${text}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        bgcolor: AppColors.white,
        border: '1px solid #e0e0e0',
        borderRadius: '12px',
        px: '8px',
        py: '3px',
        minWidth: 0,
      }}
    >
      {icon}
      <Typography variant="bodySmall" component="span" sx={{ fontSize: 11, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One class section's routine on the chosen weekday: class and section, category and group, then its periods. */
export function DayRoutineItemWidget({ routine }: { routine: TeacherRoutineModel }) {
  // Also the article's accessible name. Class "Nine" with section "A" gives "Nine - A", and
  // without a section "Nine - N/A". `??` replaces only null and undefined, so an empty name stays
  // empty.
  const title = `${routine.classInfo?.name ?? 'N/A'} - ${routine.section?.name ?? 'N/A'}`;
  return (
    <Box component="article" aria-label={title} sx={routineCardSx}>
      <Box
        sx={(theme) => ({
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          p: '10px 12px',
          background: `linear-gradient(90deg, ${theme.palette.primary.main}, ${alpha(theme.palette.primary.main, 0.8)})`,
        })}
      >
        <Box aria-hidden sx={{ display: 'flex', p: '4px', borderRadius: '6px', bgcolor: appWithOpacity(AppColors.white, 0.2) }}>
          <SchoolIcon sx={{ fontSize: 18, color: AppColors.white }} />
        </Box>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, color: AppColors.white, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', m: 0 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', p: '8px 12px', bgcolor: AppColors.backgroundColor }}>
        <Chip icon={<CategoryIcon color="primary" sx={{ fontSize: 14 }} aria-hidden />} label="Category" text={routine.category?.name ?? 'N/A'} />
        <Chip icon={<GroupsIcon color="primary" sx={{ fontSize: 14 }} aria-hidden />} label="Group" text={routine.group?.name ?? 'N/A'} />
      </Box>
      <RoutinePeriodRows periods={routine.periods} />
    </Box>
  );
}
