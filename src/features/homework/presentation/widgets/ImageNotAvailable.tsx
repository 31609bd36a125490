import { Box, Typography } from '@mui/material';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';

/** What the image viewer shows in place of an image that cannot be loaded. */
export function ImageNotAvailable() {
  return (
    <Box
      role="img"
      aria-label="Image not available"
      sx={{ m: 'auto', p: '24px', borderRadius: '16px', bgcolor: 'rgba(158, 158, 158, 0.3)', textAlign: 'center', color: '#fff' }}
    >
      <BrokenImageIcon sx={{ fontSize: 72, color: '#fff' }} />
      <Typography variant="bodyLarge" component="p" sx={{ color: '#fff' }}>
        Image not available
      </Typography>
    </Box>
  );
}
