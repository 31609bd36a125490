import { useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { ImageNotAvailable } from './ImageNotAvailable';

/** The image fitted inside the screen and centred, zoomable from 0.5 to 5 times. */
export function ZoomableImage({ src }: { src: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') return <ImageNotAvailable />;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <TransformWrapper minScale={0.5} maxScale={5} centerOnInit centerZoomedOut>
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
          <Box
            component="img"
            src={src}
            alt="Attached image"
            onLoad={() => setPhase('shown')}
            onError={() => setPhase('failed')}
            sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
        </TransformComponent>
      </TransformWrapper>
      {phase === 'loading' && (
        <CircularProgress aria-label="Loading image" sx={{ color: '#fff', position: 'absolute', top: '50%', left: '50%', ml: '-20px', mt: '-20px' }} />
      )}
    </Box>
  );
}
