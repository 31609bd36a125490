import type { CapacitorConfig } from '@capacitor/cli';
import { require as requireTs } from 'tsx/cjs/api';

// The CLI compiles this file alone, and the app's sources use Vite's `import.meta.env`,
// which its loader cannot run; tsx can, so the flavor is read from the app's own record.
const { defaultFlavor } = requireTs('./src/core/config/flavor.ts', __filename) as {
  defaultFlavor: { appId: string; displayName: string };
};

const config: CapacitorConfig = {
  appId: defaultFlavor.appId,
  appName: defaultFlavor.displayName,
  webDir: 'dist',
  // Capacitor logs every plugin call with its arguments (the token, the login
  // body): only debug builds may do that.
  loggingBehavior: 'debug',
  android: { loggingBehavior: 'debug' },
  plugins: {
    // Requests go through the phone's own HTTP stack, which no CORS rule binds.
    CapacitorHttp: { enabled: true },
    // The native splash stays until the app's own splash page has painted the same picture.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', showSpinner: false },
  },
};

export default config;
