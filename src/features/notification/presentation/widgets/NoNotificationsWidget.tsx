/*
 * Draws a ringed, crossed-out bell above a heading and one line of text, centred in a column. It
 * takes no props and keeps no state; the theme's primary colour is its one input.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import { appWithOpacity } from '../../../../core/constants/AppColors';
import { RingedIconBadge } from '../../../widgets/RingedIconBadge';

/** The notifications page's empty state. */
export function NoNotificationsWidget() {
  // Read as a colour value, not as an sx palette path, because appWithOpacity needs the colour
  // itself to make the 0.6 tint.
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ m: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <RingedIconBadge size={120} ringSize={90} ringOpacity={0.2}>
        <NotificationsOffOutlined sx={{ fontSize: 50, color: appWithOpacity(primary, 0.6) }} />
      </RingedIconBadge>
      <Typography component="h2" variant="headlineSmall" sx={{ mt: 3, fontWeight: 700, color: 'grey.800' }}>
        No Notifications
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 1.5, color: 'grey.600', lineHeight: 1.5 }}>
        You&apos;re all caught up! No new notifications at the moment.
      </Typography>
    </Box>
  );
}
