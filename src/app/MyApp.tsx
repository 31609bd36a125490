import { startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { AppConfig } from '../core/config/AppConfig';
import { themeForRole } from '../core/constants/AppTheme';
import { appWithOpacity } from '../core/constants/AppColors';
import { AppStrings } from '../core/constants/AppStrings';
import { sl } from '../core/di/locator';
import { StatusBarToken } from '../core/di/platformTokens';
import { AppRouterView } from './routes/AppRouterView';
import { LazySnackBarHost } from '../features/widgets/LazySnackBarHost';
import { ImageCropDialogHost } from '../features/widgets/ImageCropDialogHost';
import { CropChannel } from '../core/utils/imageProcessor/ImageProcessor';
import './app.css';

/**
 * The root app: themes everything by the current role and holds the page stack.
 * `children` is the router's view (and the message-bar host) from the navigation layer.
 */
export function MyApp({ children }: { children?: ReactNode }) {
  // A new role restyles every page: it is rendered as a transition, together
  // with the move to the dashboard that follows a login, in slices between frames.
  const [role, setRole] = useState(AppConfig.userType.value);
  useEffect(() => {
    setRole(AppConfig.userType.value);
    return AppConfig.userType.subscribe(() => startTransition(() => setRole(AppConfig.userType.value)));
  }, []);
  const theme = themeForRole(role);
  const primary = theme.palette.primary.main;

  // Before paint, so the status bar changes in the same frame as the theme.
  useLayoutEffect(() => {
    sl.get(StatusBarToken).setColor(appWithOpacity(primary, 0.6));
  }, [primary]);

  useLayoutEffect(() => {
    document.title = AppStrings.appName;
    document.documentElement.lang = 'en-US';
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div className="app-root" data-role-theme={themeName(role)}>
        {/* Slot for the page stack (AppRouterView), the message-bar host and the photo cropper. */}
        {children ?? (
          <>
            <AppRouterView />
            <LazySnackBarHost />
            <ImageCropDialogHost channel={sl.get(CropChannel)} />
          </>
        )}
      </div>
    </ThemeProvider>
  );
}

const themeName = (role: string) => (role === 'teacher' || role === 'admin' ? role : 'student');
