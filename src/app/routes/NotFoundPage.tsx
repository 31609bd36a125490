/*
 * Draws a heading and the location it was handed; a long location breaks at any character, so it
 * wraps instead of overflowing.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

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
