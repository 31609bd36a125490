import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/** Shown on the splash when the stored login's profile cannot be loaded, so the start never hangs. */
export function StartFailure({ message, onRetry, onWelcome }: { message: string; onRetry: () => void; onWelcome: () => void }) {
  return (
    <Box role="alert" sx={{ textAlign: 'center', px: 3 }}>
      <Typography variant="bodyMedium" sx={{ mb: 2 }}>
        {message}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, justifyContent: 'center', flexWrap: 'wrap' }}>
        <Button onClick={onRetry}>Try again</Button>
        <Button variant="outlined" onClick={onWelcome}>
          Go to welcome screen
        </Button>
      </Box>
    </Box>
  );
}
