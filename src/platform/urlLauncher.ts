import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens a store page, the dialler or an external browser. */
export interface UrlLauncher {
  open(url: string): Promise<boolean>;
}

export const capacitorUrlLauncher: UrlLauncher = {
  async open(url) {
    try {
      if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
      // With "noopener" the browser always answers null, so an opened page could not be told from a
      // blocked one; the opener link is cut by hand instead.
      const opened = window.open(url, '_blank');
      if (opened) opened.opener = null;
      return opened !== null || url.startsWith('tel:');
    } catch {
      return false;
    }
  },
};

/** Records what was opened instead of leaving the app (tests and the demo). */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  async open(url: string) {
    this.opened.push(url);
    return true;
  }
}
