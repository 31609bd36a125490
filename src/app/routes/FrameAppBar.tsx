/*
 * Draws the title bar shown above the frame's pages and sends a press on its back button to the
 * app's router controller.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { sl } from '../../core/di/locator';
import { AppRouterController } from '../../core/navigation/AppRouterController';

/** The frame's app bar: centred title on the frame's colour and a white back button. */
export function FrameAppBar({ title }: { title: string }) {
  // The button is positioned absolutely within the toolbar, so it takes no width and the title
  // centres on the whole bar. The controller is looked up on the press, so the bar can render
  // before one is registered.
  return (
    <AppBar position="static" color="transparent" elevation={0} sx={{ boxShadow: 'none', color: '#fff' }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        <IconButton
          aria-label="Back"
          edge="start"
          sx={{ position: 'absolute', left: 8, color: '#fff' }}
          onClick={() => sl.get(AppRouterController).goBack()}
        >
          <ArrowBackIcon sx={{ color: '#fff' }} />
        </IconButton>
        <Typography component="h1" variant="h6" sx={{ color: '#fff', fontWeight: 700, textAlign: 'center' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
