/*
 * Renders periods as a divided list, each row with a badge on the left and the subject, times and
 * teachers on the right. The rows depend on a structural type instead of a model class, so student
 * and teacher routines share them without conversion. `badgeLines` splits the period's name for
 * the badge and `formatRoutineTime` shapes both times, while each row fills in what is missing.
 * The card style is kept here too, so that both kinds of card look alike.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import PersonAddAltIcon from '@mui/icons-material/PersonAddAlt';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../../core/constants/AppColors';
import { formatRoutineTime } from '../../function/routineTime';

/** What a period row reads; both routine families have this shape. */
export interface PeriodLike {
  /**
   * Both the object and the name inside it may be null, so a row reads through `?.` and picks a
   * fallback for each field.
   */
  readonly subject: { readonly name: string | null } | null;
  readonly teacher: { readonly name: string | null } | null;
  readonly optionalTeacher: { readonly name: string | null } | null;
  readonly period: { readonly name: string | null } | null;
  readonly periodTime: { readonly startTime: string | null; readonly endTime: string | null } | null;
}

/**
 * `minWidth: 0` lets a flex item become narrower than its content. Without it a long name would
 * widen the row instead of being cut off by the ellipsis in `oneLine`.
 */
const line = { display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 } as const;
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

// "1st Period" shows 1st over Period; a one-word name shows that word twice.
function badgeLines(name: string | null | undefined): [string, string] {
  // Two empty texts leave the badge in place at its usual size.
  if (name === null || name === undefined) return ['', ''];
  // `split` returns at least one element, even for an empty name, so both indexes below exist.
  // Words in the middle are dropped: "Extra 2nd Period" gives Extra over Period.
  const words = name.split(' ');
  return [words[0], words[words.length - 1]];
}

/**
 * The badge has a fixed width and does not shrink, so the details start at the same place in each
 * row; the right column takes the remaining width.
 */
function PeriodRow({ period }: { period: PeriodLike }) {
  const [first, last] = badgeLines(period.period?.name);
  // Undefined without an optional teacher and null when that teacher has no name. Either way the
  // line is left out, unlike subject and teacher, which fall back to 'N/A'. An empty name is
  // neither, so its line is still shown.
  const optional = period.optionalTeacher?.name;
  // A missing time becomes an empty text but the dash stays: a start of "13:30" with no end gives
  // "1:30 PM - ". The text is drawn with `whiteSpace: 'pre'`, which keeps the outer space.
  const times = `${formatRoutineTime(period.periodTime?.startTime)} - ${formatRoutineTime(period.periodTime?.endTime)}`;
  return (
    <Box component="li" sx={{ display: 'flex', gap: '12px', alignItems: 'center', p: '12px' }}>
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 56,
          minHeight: 48,
          flexShrink: 0,
          borderRadius: '8px',
          background: `linear-gradient(135deg, ${alpha(theme.palette.primary.main, 0.8)}, ${alpha(theme.palette.primary.main, 0.6)})`,
          color: AppColors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: '4px',
        })}
      >
        <Typography component="span" sx={{ fontSize: 13, fontWeight: 700, color: AppColors.white, lineHeight: 1.2 }}>
          {first}
        </Typography>
        <Typography component="span" sx={{ fontSize: 10, color: AppColors.white, lineHeight: 1.2 }}>
          {last}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={line}>
          <MenuBookIcon color="primary" sx={{ fontSize: 16 }} aria-hidden />
          <Typography variant="bodyMedium" component="span" sx={{ ...oneLine, fontWeight: 600 }}>
            {period.subject?.name ?? 'N/A'}
          </Typography>
        </Box>
        <Box sx={line}>
          <AccessTimeIcon sx={{ fontSize: 14, color: AppColors.greyColor }} aria-hidden />
          <Typography variant="bodySmall" component="span" sx={{ color: AppColors.greyColor, whiteSpace: 'pre' }}>
            {times}
          </Typography>
        </Box>
        <Box sx={line}>
          <PersonOutlineIcon sx={{ fontSize: 14, color: AppColors.greyColor }} aria-hidden />
          <Typography variant="bodySmall" component="span" sx={{ ...oneLine, color: AppColors.greyColor }}>
            {period.teacher?.name ?? 'N/A'}
          </Typography>
        </Box>
        {optional !== null && optional !== undefined && (
          <Box sx={line}>
            <PersonAddAltIcon sx={{ fontSize: 14, color: AppColors.greyColor }} aria-hidden />
            <Typography variant="bodySmall" component="span" sx={{ ...oneLine, color: AppColors.greyColor, fontStyle: 'italic', pr: '2px' }}>
              {`Optional: ${optional}`}
            </Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** A routine's periods in their order, divided by thin lines; nothing for none or an empty list. */
export function RoutinePeriodRows({ periods }: { periods: readonly PeriodLike[] | null }) {
  // Leaves out the whole list element, so assistive technology does not meet an empty list named
  // "Periods".
  if (!periods || periods.length === 0) return null;
  return (
    <Box component="ul" aria-label="Periods" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {periods.map((period, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider component="li" aria-hidden sx={{ borderColor: AppColors.backgroundColor }} />}
          <PeriodRow period={period} />
        </Fragment>
      ))}
    </Box>
  );
}

/** The white card both routine cards sit in. */
export const routineCardSx = {
  bgcolor: AppColors.white,
  borderRadius: '8px',
  boxShadow: `0 2px 8px ${AppColors.backgroundColor}, 0 1px 3px rgba(0, 0, 0, 0.08)`,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
} as const;
