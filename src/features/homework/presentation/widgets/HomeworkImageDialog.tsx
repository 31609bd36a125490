import { lazy, Suspense } from 'react';
import { CircularProgress, Dialog, IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { sl } from '../../../../core/di/locator';
import { KeyValueStoreToken } from '../../../../core/di/platformTokens';
import { resolveNetworkImage } from '../../../widgets/mediaSource';
import { ImageNotAvailable } from './ImageNotAvailable';

// The zoom library is loaded the first time an image is opened.
const ZoomableImage = lazy(async () => ({ default: (await import('./ZoomableImage')).ZoomableImage }));

/** A homework's image full screen on black, zoomable; closed by its button or the back gesture. */
export function HomeworkImageDialog({ path, onClose }: { path: string; onClose: () => void }) {
  // A relative path hangs under the stored image base; only web addresses are loaded.
  const source = resolveNetworkImage(path, sl.get(KeyValueStoreToken).getString('image_base_url'));
  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': 'Attached image', sx: { bgcolor: '#000', position: 'relative' } }, backdrop: { sx: { bgcolor: '#000' } } }}
    >
      {source.show === 'image' ? (
        <Suspense fallback={<CircularProgress sx={{ color: '#fff', m: 'auto' }} aria-label="Loading image" />}>
          <ZoomableImage src={source.src} />
        </Suspense>
      ) : (
        <ImageNotAvailable />
      )}
      <IconButton
        aria-label="Close image"
        onClick={onClose}
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
          right: 'calc(env(safe-area-inset-right, 0px) + 12px)',
          color: '#fff',
          bgcolor: 'rgba(0, 0, 0, 0.55)',
          '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.7)' },
          zIndex: 2,
        }}
      >
        <CloseIcon />
      </IconButton>
    </Dialog>
  );
}
