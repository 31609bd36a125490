/*
 * Draws the user's card as a row: a round photo on the left, the name as a heading with the
 * caller's lines under it on the right. A missing photo or name is passed on as an empty string,
 * so the card keeps its shape without them.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../core/constants/AppColors';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { CustomMediaView, FileSourceType, FileType } from '../../../widgets/CustomMediaView';

/** The frame of the user's card: round photo, name in capitals, then the given lines. */
export function DashboardInfoCard({ photo, name, children }: { photo: string | null; name: string | null; children?: ReactNode }) {
  // The circle takes its width from customWidth(7) and its height from the 1:1 ratio. The
  // `!important` sizes let the image fill it even against inline sizes, and `minWidth: 0` lets
  // long text shrink beside it.
  return (
    <Box
      component="section"
      aria-label="Your card"
      sx={{ bgcolor: AppColors.backgroundColor, borderRadius: '15px', p: 2, display: 'flex', alignItems: 'center', gap: '10px' }}
    >
      <Box
        sx={{
          width: AppDimension.customWidth(7),
          aspectRatio: '1',
          borderRadius: '50%',
          overflow: 'hidden',
          flexShrink: 0,
          bgcolor: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& img': { width: '100% !important', height: '100% !important', objectFit: 'cover' },
          '& > div, & > span': { width: '100%', height: '100%' },
        }}
      >
        <CustomMediaView path={photo ?? ''} width={56} fileType={FileType.IMAGE} sourceType={FileSourceType.NETWORK} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" variant="headlineSmall">
          {(name ?? '').toUpperCase()}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}
