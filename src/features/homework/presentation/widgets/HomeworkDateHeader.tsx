/*
 * Draws the date row of a homework page and keeps no state of its own. The arrows and the date
 * button only report taps through the callbacks; HomeworkDayView works out the new day and passes
 * it back as `date`, which redraws both texts.
 */
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { AppConverts } from '../../../../core/utils/AppConverts';

/** The shown date with its weekday between the day-back and day-forward buttons. */
export function HomeworkDateHeader({ date, onPrevious, onNext, onPick }: { date: Date; onPrevious: () => void; onNext: () => void; onPick: () => void }) {
  // Used twice: as visible text and in the button's aria-label, which replaces the button's
  // content for screen readers and so has to carry date and weekday itself.
  const text = AppConverts.dateFormat.format(date);
  const day = AppConverts.dayNameFormat.format(date);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '8px', py: '8px' }}>
      <IconButton aria-label="Previous day" onClick={onPrevious} color="primary">
        <ArrowBackIosNewIcon />
      </IconButton>
      <ButtonBase onClick={onPick} aria-label={`${text} ${day}. Pick a date`} sx={{ flexDirection: 'column', px: '12px', py: '4px', borderRadius: '8px' }}>
        <Typography variant="headlineLarge" component="span">
          {text}
        </Typography>{' '}
        <Typography variant="bodyMedium" component="span">
          {day}
        </Typography>
      </ButtonBase>
      <IconButton aria-label="Next day" onClick={onNext} color="primary">
        <ArrowForwardIosIcon />
      </IconButton>
    </Box>
  );
}
