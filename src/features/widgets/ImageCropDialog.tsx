/*
 * Shows a picture full screen under a square frame, lets the user pan and zoom it, and hands the
 * chosen area back. The file becomes an object URL, the URL feeds the cropper, and each finished
 * pan or zoom stores the pixel area that Done returns. Cancel and closing the dialog both answer
 * null. The dialog is open for as long as it is mounted, so the parent closes it by unmounting it
 * from `onDone`.
 */
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import AppBar from '@mui/material/AppBar';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import CheckIcon from '@mui/icons-material/Check';
import type { CropArea } from '../../core/utils/imageProcessor/ImageProcessor';

const DEEP_ORANGE = '#FF5722';

/** The square cropper over one picture; `onDone` gets the chosen area, or null on cancel. */
export function ImageCropDialog({ file, onDone }: { file: File; onDone: (area: CropArea | null) => void }) {
  // Null on the first render, since the URL is made in an effect; the cropper waits for it.
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // In pixels of the picture itself, not of the screen. Null until the cropper first reports,
  // which keeps Done disabled.
  const [area, setArea] = useState<Area | null>(null);

  useEffect(() => {
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    // An object URL keeps the file's data reachable until revoked, so it is released on unmount or
    // when the file changes.
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);

  return (
    <Dialog fullScreen open onClose={() => onDone(null)}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: DEEP_ORANGE, color: '#fff' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Cancel" onClick={() => onDone(null)}>
            <CloseIcon />
          </IconButton>
          <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
            Image Resize
          </Typography>
          <IconButton edge="end" color="inherit" aria-label="Done" disabled={!area} onClick={() => onDone(area)}>
            <CheckIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: 1, background: '#000' }}>
        {url && (
          <Cropper
            image={url}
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
