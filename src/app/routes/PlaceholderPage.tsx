import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stands in for a screen that is not built yet; shows the screen's name. */
export function placeholderPage<P extends object = object>(name: string): ComponentType<P> {
  function Placeholder() {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography component="h1" variant="h5">
          {name}
        </Typography>
      </Box>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

/** A location that matches no route. */
export function NotFoundPage({ location }: { location: string }) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography component="h1" variant="h5">
        Page Not Found
      </Typography>
      <Typography sx={{ mt: 1, wordBreak: 'break-all' }}>No route for {location}</Typography>
    </Box>
  );
}
