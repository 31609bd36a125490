/*
 * Draws the form's image row from two flags and holds no state of its own; taps and removals go
 * back to the parent through callbacks. The parent decides what is attached, and the row only
 * reflects it.
 */
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import ImageIcon from '@mui/icons-material/Image';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CloseIcon from '@mui/icons-material/Close';
import { AppColors } from '../../../../core/constants/AppColors';

const GREEN = '#008000';

/** The optional image: attach (or replace) it with a tap, remove it with the red button. */
export function AttachImageRow({ attached, preparing, onTap, onRemove }: { attached: boolean; preparing: boolean; onTap: () => void; onRemove: () => void }) {
  // Preparing outranks attached: with both set, as when an image is being replaced, the row shows
  // the spinner and its text and hides the remove button. That button sits beside the ButtonBase,
  // not inside it, because buttons can't be nested and a click on it would otherwise also bubble
  // up to onTap.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', border: '1px solid #e0e0e0', borderRadius: '8px', overflow: 'hidden' }}>
      <ButtonBase onClick={onTap} sx={{ flex: 1, justifyContent: 'flex-start', gap: '10px', px: '12px', py: '12px' }}>
        {/* Inside a button the theme makes icons take the colour around them. */}
        <Box component="span" sx={{ display: 'flex', color: attached ? GREEN : AppColors.blue }}>
          {preparing ? <CircularProgress size={22} /> : attached ? <CheckCircleIcon /> : <ImageIcon />}
        </Box>
        <Typography variant="bodyMedium" component="span" sx={{ flex: 1, textAlign: 'left', color: attached && !preparing ? GREEN : AppColors.greyColor }}>
          {preparing ? 'Preparing image…' : attached ? 'Image Selected' : 'Attach Image (Optional)'}
        </Typography>
        {!attached && !preparing && (
          <Box component="span" sx={{ display: 'flex', color: AppColors.greyColor }}>
            <ArrowForwardIosIcon sx={{ fontSize: 14 }} />
          </Box>
        )}
      </ButtonBase>
      {attached && !preparing && (
        <IconButton aria-label="Remove image" onClick={onRemove} sx={{ color: AppColors.errorColor, mr: '4px' }}>
          <CloseIcon />
        </IconButton>
      )}
    </Box>
  );
}
