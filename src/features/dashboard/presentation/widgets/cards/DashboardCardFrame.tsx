import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../../core/constants/AppColors';
import { AppDimension } from '../../../../../core/constants/AppDimension';
import { RoundPhoto } from '../../../../widgets/RoundPhoto';

export const cardLineSx = { color: '#666666' } as const;

/** The frame of the user's card: round photo a seventh of the screen wide, the name in capitals, then `children`. */
export function DashboardCardFrame({ photo, name, children }: { photo: string | null; name: string | null; children?: ReactNode }) {
  const side = AppDimension.customWidth(7);
  return (
    <Box
      component="section"
      aria-label="Your card"
      sx={{ bgcolor: AppColors.backgroundColor, borderRadius: '15px', p: '16px', display: 'flex', alignItems: 'center' }}
    >
      <RoundPhoto path={photo} side={side} />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography component="h2" variant="headlineSmall" sx={{ overflowWrap: 'anywhere' }}>
          {(name ?? '').toUpperCase()}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}

/** The card's place while the profile loads: the same frame with blank lines, so nothing under it moves. */
export function DashboardCardPlaceholder({ lines }: { lines: number }) {
  return (
    <Box aria-busy="true" sx={{ visibility: 'hidden' }}>
      <DashboardCardFrame photo={null} name={'\u00a0'}>
        {Array.from({ length: lines }, (_, i) => (
          <Typography key={i} variant="titleMedium" sx={cardLineSx}>
            {'\u00a0'}
          </Typography>
        ))}
      </DashboardCardFrame>
    </Box>
  );
}
