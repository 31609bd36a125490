/*
 * Draws a fixed, centred notice made of a ringed bag icon, a heading and a short text; it takes no
 * props and loads no data, and the one thing it reads is the theme.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { RingedIconBadge } from '../../../widgets/RingedIconBadge';

/** The Shop tab until the shop exists: a notice that it is coming. */
export function ShopScreen() {
  // Read from the active theme so that icon and heading follow the primary colour of the
  // surrounding ThemeProvider instead of a fixed one.
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, pb: '100px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <RingedIconBadge size={140} ringSize={110} ringOpacity={0.3}>
          <ShoppingBagOutlined sx={{ fontSize: 60, color: primary }} />
        </RingedIconBadge>
        <Typography component="h1" variant="headlineMedium" sx={{ mt: 3, fontWeight: 700, color: primary }}>
          Shop Coming Soon
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: 1.5, color: 'grey.600', lineHeight: 1.5, maxWidth: 320 }}>
          We&apos;re working hard to bring you an amazing shopping experience. Stay tuned!
        </Typography>
      </Box>
    </Box>
  );
}
