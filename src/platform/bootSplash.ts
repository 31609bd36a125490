import { Capacitor } from '@capacitor/core';

/**
 * Takes away the splash that shows before the app's script runs: the phone's
 * native splash and the copy that index.html draws. Called once the app's own
 * splash page has painted the same picture, so nothing visibly changes.
 */
export function hideBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide({ fadeOutDuration: 0 })).catch(() => undefined);
  }
}
