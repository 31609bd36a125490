/*
 * Wraps CustomMediaView so that the logo takes its size from the surrounding box, with fit
 * deciding whether the image is cropped or shown whole.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { CustomMediaView, FileSourceType, FileType } from '../../../../widgets/CustomMediaView';

/** The school's logo from the network, stretched to its box (its placeholder when there is none). */
export const SchoolLogo = memo(function SchoolLogo({ logo, fit, sx }: { logo: string | null; fit: 'contain' | 'cover'; sx?: SxProps<Theme> }) {
  // The !important sizes also override inline ones set on the inner elements. The caller's sx
  // comes last in the array, so it wins over equal base rules.
  return (
    <Box
      sx={[
        {
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& > div': { width: '100% !important', height: '100% !important' },
          '& img': { width: '100% !important', height: '100% !important', objectFit: fit },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <CustomMediaView path={logo ?? ''} fileType={FileType.IMAGE} sourceType={FileSourceType.NETWORK} />
    </Box>
  );
});
