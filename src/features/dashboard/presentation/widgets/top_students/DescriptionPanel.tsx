import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { HtmlView } from '../../../../../core/utils/HtmlView';
import { observeSizes } from '../ticker/frameLoop';

const COLLAPSED_SHARE = 0.35;
const CHANGE = '300ms ease-in-out';
const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

/**
 * The story's description at the foot of the screen: at most 35% of the screen
 * high, 70% and scrollable once tapped. The panel is laid out at its expanded
 * size once; collapsing only slides its text down behind the bottom edge and
 * shrinks its shading, so the change animates transforms alone.
 */
export function DescriptionPanel({ html }: { html: string | null }) {
  const [expanded, setExpanded] = useState(false);
  const [size, setSize] = useState({ panel: 0, screen: 0 });
  const panelRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const panel = panelRef.current;
    const screen = panel?.parentElement;
    if (!panel || !screen) return;
    return observeSizes([panel, screen], () => setSize({ panel: panel.offsetHeight, screen: screen.clientHeight }));
  }, []);

  const measured = size.panel > 0;
  const collapsedHeight = Math.min(size.panel, size.screen * COLLAPSED_SHARE);
  const hiddenBelow = expanded || !measured ? 0 : size.panel - collapsedHeight;
  const shadeScale = expanded || !measured ? 1 : collapsedHeight / size.panel;
  const transition = measured ? `transform ${CHANGE}` : 'none';

  return (
    <Box
      ref={panelRef}
      role="region"
      aria-label="Description"
      aria-expanded={expanded}
      onClick={() => setExpanded((e) => !e)}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: '70%',
        display: 'flex',
        flexDirection: 'column',
        // The box keeps its expanded size; only its visible parts take taps.
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to top, rgba(0,0,0,0.95), rgba(0,0,0,0.8), rgba(0,0,0,0))',
          transformOrigin: 'bottom',
          transform: `scaleY(${shadeScale})`,
          transition,
        }}
      />
      <Box
        sx={{
          position: 'relative',
          flex: '0 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pt: '24px',
          px: '20px',
          pb: `calc(${BOTTOM_INSET} + 20px)`,
          transform: `translateY(${hiddenBelow}px)`,
          transition,
        }}
      >
        <Box sx={{ height: 16, flexShrink: 0 }} />
        <Box sx={{ minHeight: 0, flex: '0 1 auto', overflowY: expanded ? 'auto' : 'hidden', touchAction: expanded ? 'pan-y' : 'none' }}>
          <HtmlView html={html ?? ''} sx={{ color: '#fff', fontSize: 14, letterSpacing: '0.2px', lineHeight: 1.5, '& a': { color: '#fff' } }} />
        </Box>
        <Box sx={{ height: 16, flexShrink: 0 }} />
      </Box>
      {/* Keeps the bottom padding clear of text that slid down when collapsed. */}
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `calc(${BOTTOM_INSET} + 36px)`, bgcolor: 'rgba(0,0,0,0.95)' }} />
    </Box>
  );
}
