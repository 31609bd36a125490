/*
 * Asks where a picture should come from and hands the answer to `onChosen` as the platform's
 * ImageSource value. The buttons are drawn from one table, so a choice's value, label, colour and
 * icon stay together. Neither callback closes the dialog here, since it is open while mounted: the
 * parent has to stop rendering it.
 */
import { Box, ButtonBase, Dialog, DialogTitle, Typography } from '@mui/material';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { AppColors } from '../../../../core/constants/AppColors';
import type { ImageSource } from '../../../../platform/camera';

/**
 * Buttons appear in this order. `source` is also the React key, so no value may occur twice.
 */
const choices: ReadonlyArray<{ source: ImageSource; label: string; color: string; icon: typeof PhotoCameraIcon }> = [
  { source: 'camera', label: 'Camera', color: AppColors.blue, icon: PhotoCameraIcon },
  { source: 'gallery', label: 'Gallery', color: '#008000', icon: PhotoLibraryIcon },
];

/** Camera or gallery, side by side; a tap outside closes it without a choice. */
export function ImageSourceDialog({ onChosen, onClose }: { onChosen: (source: ImageSource) => void; onClose: () => void }) {
  // `icon` is renamed to `Icon` below because JSX takes a lower-case name for an HTML tag.
  return (
    <Dialog open onClose={onClose} aria-labelledby="image-source-title">
      <DialogTitle id="image-source-title">Choose Image Source</DialogTitle>
      <Box sx={{ display: 'flex', gap: '16px', px: '24px', pb: '24px', justifyContent: 'center' }}>
        {choices.map(({ source, label, color, icon: Icon }) => (
          <ButtonBase
            key={source}
            onClick={() => onChosen(source)}
            sx={{ flexDirection: 'column', gap: '6px', p: '16px', minWidth: 96, borderRadius: '12px', border: '1px solid #e0e0e0' }}
          >
            {/* Inside a button the theme makes icons take the colour around them. */}
            <Box component="span" sx={{ display: 'flex', color }}>
              <Icon sx={{ fontSize: 40 }} />
            </Box>
            <Typography variant="bodyMedium" component="span">
              {label}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Dialog>
  );
}
