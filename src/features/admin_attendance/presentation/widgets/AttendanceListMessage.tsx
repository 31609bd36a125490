import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

/** What a list area shows in place of its rows: an icon over a title and an optional hint. */
export function AttendanceListMessage({ icon, title, hint, color, alert = false }: { icon: ReactNode; title: string; hint?: string; color?: string; alert?: boolean }) {
  // The alert role interrupts a screen reader, while status waits its turn. The title is bold only
  // above a hint, and an empty hint counts as none.
  return (
    <Box
      role={alert ? 'alert' : 'status'}
      sx={{ height: '100%', minHeight: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px', px: '24px', textAlign: 'center' }}
    >
      {icon}
      <Typography variant="bodyMedium" component="p" sx={{ color, fontWeight: hint ? 700 : 400 }}>
        {title}
      </Typography>
      {hint && (
        <Typography variant="bodySmall" component="p" sx={{ color: '#707070' }}>
          {hint}
        </Typography>
      )}
    </Box>
  );
}

export function AttendanceListLoading() {
  return (
    <Box sx={{ height: '100%', minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
