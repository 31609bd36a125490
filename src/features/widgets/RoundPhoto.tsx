/*
 * Draws a network image inside a white circle, passing an empty path when it gets none.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../core/constants/AppColors';
import { CustomMediaView, FileSourceType, FileType } from './CustomMediaView';

/** A server photo cut to a circle of `side` on white; the placeholder sits at 60% of it. */
export function RoundPhoto({ path, side }: { path: string | null | undefined; side: string | number }) {
  // The !important sizes make the child fill the circle whatever size it sets itself. A direct svg
  // child also matches the first rule, but the more specific svg rule wins and holds it at 60%.
  return (
    <Box
      sx={{
        width: side,
        height: side,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& > *, & img': { width: '100% !important', height: '100% !important' },
        '& img': { objectFit: 'cover' },
        '& > svg': { width: '60% !important', height: '60% !important' },
      }}
    >
      <CustomMediaView path={path ?? ''} fileType={FileType.IMAGE} sourceType={FileSourceType.NETWORK} />
    </Box>
  );
}
