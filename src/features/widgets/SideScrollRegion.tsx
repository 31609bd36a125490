import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * A row or table that scrolls sideways. It holds nothing focusable, so it is a
 * keyboard stop of its own, named for screen readers, or a keyboard could not
 * scroll it.
 */
export function SideScrollRegion({ label, sx, children }: { label: string; sx?: SxProps<Theme>; children: ReactNode }) {
  return (
    <Box tabIndex={0} role="region" aria-label={label} sx={[{ overflowX: 'auto' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}
