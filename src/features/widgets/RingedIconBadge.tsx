import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { appWithOpacity } from '../../core/constants/AppColors';

interface RingedIconBadgeProps {
  /** Width of the filled disc, in pixels. */
  size: number;
  /** Width of the ring drawn inside it, in pixels. */
  ringSize: number;
  /** How strongly the ring shows the role colour (0 to 1). */
  ringOpacity: number;
  children: ReactNode;
}

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** An icon in a ring on a pale disc of the role colour, as the empty and coming-soon pages show it. */
export function RingedIconBadge({ size, ringSize, ringOpacity, children }: RingedIconBadgeProps) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ ...centred, width: size, height: size, borderRadius: '50%', bgcolor: appWithOpacity(primary, 0.1) }}>
      <Box
        sx={{
          ...centred,
          width: ringSize,
          height: ringSize,
          borderRadius: '50%',
          border: `2px solid ${appWithOpacity(primary, ringOpacity)}`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
