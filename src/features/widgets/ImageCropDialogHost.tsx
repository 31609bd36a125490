import { useCallback, useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import AppBar from '@mui/material/AppBar';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import CheckIcon from '@mui/icons-material/Check';
import type { CropArea, CropChannel } from '../../core/utils/imageProcessor/ImageProcessor';

const DEEP_ORANGE = '#FF5722';

interface Pending {
  url: string;
  answer: (area: CropArea | null) => void;
}

/** The square cropper, opened by `ImageProcessor.cropImage` from anywhere. */
export function ImageCropDialogHost({ channel }: { channel: CropChannel }) {
  const [pending, setPending] = useState<Pending | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);

  useEffect(
    () =>
      channel.attach((file, answer) => {
        setCrop({ x: 0, y: 0 });
        setZoom(1);
        setArea(null);
        setPending({ url: URL.createObjectURL(file), answer });
      }),
    [channel],
  );

  const finish = useCallback(
    (result: CropArea | null) => {
      if (!pending) return;
      URL.revokeObjectURL(pending.url);
      pending.answer(result);
      setPending(null);
    },
    [pending],
  );

  return (
    <Dialog fullScreen open={pending !== null} onClose={() => finish(null)}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: DEEP_ORANGE, color: '#fff' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Cancel" onClick={() => finish(null)}>
            <CloseIcon />
          </IconButton>
          <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
            Image Resize
          </Typography>
          <IconButton edge="end" color="inherit" aria-label="Done" disabled={!area} onClick={() => finish(area)}>
            <CheckIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: 1, background: '#000' }}>
        {pending && (
          <Cropper
            image={pending.url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            cropShape="rect"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_a, pixels) => setArea(pixels)}
          />
        )}
      </div>
    </Dialog>
  );
}
