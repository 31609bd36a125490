import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * Shows a web site. On the web build the page embeds it in a frame; on the phone a
 * native in-app browser opens over the app and `onClosed` runs when the user leaves it.
 */
export interface WebViewHost {
  readonly embedsInPage: boolean;
  openNative(url: string, onClosed: () => void): Promise<void>;
}

export const capacitorWebView: WebViewHost = {
  embedsInPage: !Capacitor.isNativePlatform(),
  async openNative(url, onClosed) {
    const handle = await Browser.addListener('browserFinished', () => {
      void handle.remove();
      onClosed();
    });
    await Browser.open({ url });
  },
};

export class FakeWebView implements WebViewHost {
  readonly opened: string[] = [];
  constructor(readonly embedsInPage = true) {}
  async openNative(url: string) {
    this.opened.push(url);
  }
}
