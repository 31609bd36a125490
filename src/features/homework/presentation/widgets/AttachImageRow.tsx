import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import ImageIcon from '@mui/icons-material/Image';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CloseIcon from '@mui/icons-material/Close';
import { AppColors } from '../../../../core/constants/AppColors';

const GREEN = '#008000';

/** The optional image: attach (or replace) it with a tap, remove it with the red button. */
export function AttachImageRow({ attached, preparing, onTap, onRemove }: { attached: boolean; preparing: boolean; onTap: () => void; onRemove: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', border: '1px solid #e0e0e0', borderRadius: '8px', overflow: 'hidden' }}>
      <ButtonBase onClick={onTap} sx={{ flex: 1, justifyContent: 'flex-start', gap: '10px', px: '12px', py: '12px' }}>
        {preparing ? (
          <CircularProgress size={22} />
        ) : attached ? (
          <CheckCircleIcon sx={{ color: GREEN }} />
        ) : (
          <ImageIcon sx={{ color: AppColors.blue }} />
        )}
        <Typography variant="bodyMedium" component="span" sx={{ flex: 1, textAlign: 'left', color: attached && !preparing ? GREEN : AppColors.greyColor }}>
          {preparing ? 'Preparing image…' : attached ? 'Image Selected' : 'Attach Image (Optional)'}
        </Typography>
        {!attached && !preparing && <ArrowForwardIosIcon sx={{ fontSize: 14, color: AppColors.greyColor }} />}
      </ButtonBase>
      {attached && !preparing && (
        <IconButton aria-label="Remove image" onClick={onRemove} sx={{ color: AppColors.errorColor, mr: '4px' }}>
          <CloseIcon />
        </IconButton>
      )}
    </Box>
  );
}
