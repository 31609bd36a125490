import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The credit line at the foot of the splash and the welcome screen. */
export function SplashBottomInformation() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography variant="labelSmall">Developed by TOVARIN</Typography>
      <Box sx={{ width: 2, height: 15, mx: '10px', bgcolor: 'primary.main' }} />
      <Typography variant="labelSmall">Powered By: HALVARD TECHNOLOGIES</Typography>
    </Box>
  );
}
