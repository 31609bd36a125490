import { useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { ImageNotAvailable } from './ImageNotAvailable';
import { useImageDownload } from './useImageDownload';

/** How far the image can be pulled beyond each edge, and left there. */
const PAN_MARGIN = 100;

/** The image fitted inside the screen and centred, zoomable from 0.5 to 5 times. */
export function ZoomableImage({ src }: { src: string }) {
  const download = useImageDownload(src);
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') return <ImageNotAvailable />;
  const fraction = phase === 'loading' ? download.fraction : null;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {/* Without the return to the bounds the margin is a plain area the image stays in;
          a fling would carry it past the margin, so it ends where the finger leaves it. */}
      <TransformWrapper
        minScale={0.5}
        maxScale={5}
        centerOnInit
        autoAlignment={{ disabled: true, sizeX: PAN_MARGIN, sizeY: PAN_MARGIN }}
        velocityAnimation={{ disabled: true }}
      >
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
          {download.src !== null && (
            <Box
              component="img"
              src={download.src}
              alt="Attached image"
              onLoad={() => setPhase('shown')}
              onError={() => setPhase('failed')}
              sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
      {phase === 'loading' && (
        <CircularProgress
          aria-label="Loading image"
          variant={fraction === null ? 'indeterminate' : 'determinate'}
          value={fraction === null ? undefined : Math.round(fraction * 100)}
          sx={{ color: '#fff', position: 'absolute', top: '50%', left: '50%', ml: '-20px', mt: '-20px' }}
        />
      )}
    </Box>
  );
}
