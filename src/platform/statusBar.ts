/*
 * Sets the status bar colour through the native plugin or the page's meta tag, and records colours
 * in the fake.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** Colours the phone's status bar; on the web, the page's theme-color. */
export interface StatusBarControl {
  setColor(cssColor: string): void;
}

export const capacitorStatusBar: StatusBarControl = {
  setColor(cssColor) {
    if (Capacitor.isNativePlatform()) {
      void StatusBar.setBackgroundColor({ color: cssColor }).catch(() => undefined);
      return;
    }
    // Reuses an existing tag and creates one only when missing, so repeated calls don't pile up
    // tags in the head.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = cssColor;
  },
};

export class FakeStatusBar implements StatusBarControl {
  readonly colors: string[] = [];
  setColor(cssColor: string) {
    this.colors.push(cssColor);
  }
}
