import { Capacitor } from '@capacitor/core';
import type { WebViewHost, WebViewRequest, WebViewSession } from './webViewTypes';

export const OWN_ORIGIN_REFUSED = 'The app does not show its own pages in a web view';

/** Whether an address is on the app's own origin (a page there could reach the app's storage). */
function isOwnOrigin(address: string, appOrigin: string): boolean {
  try {
    return new URL(address, appOrigin).origin === appOrigin;
  } catch {
    return false;
  }
}

/**
 * The device's web views. `allowOwnOrigin`: only a build for the local test
 * servers, whose fake gateway sits on the app's origin, may show such a page.
 */
export function capacitorWebView(allowOwnOrigin: boolean, appOrigin = window.location.origin): WebViewHost {
  const native = Capacitor.isNativePlatform();
  const refuse = (url: string) => {
    if (!allowOwnOrigin && isOwnOrigin(url, appOrigin)) throw new Error(OWN_ORIGIN_REFUSED);
  };
  return {
    embedsInPage: !native,
    // The frame and the native view load with the first page that shows one.
    async open(request) {
      refuse(request.url);
      const views = await import('./webViewViews');
      const session = native ? await views.openNativeView(request) : views.openFrame(request);
      return {
        ...session,
        async load(url) {
          refuse(url);
          await session.load(url);
        },
      };
    },
    async clearData() {
      // The web build's frames go with their page; their origins' data is theirs.
      if (!native) return;
      const { clearNativeViewData } = await import('./webViewViews');
      await clearNativeViewData();
    },
  };
}

/** Test stand-in: records what is opened and lets a test finish pages by hand. */
export class FakeWebView implements WebViewHost {
  readonly opened: string[] = [];
  readonly requests: WebViewRequest[] = [];
  readonly loads: string[] = [];
  closed = 0;
  backs = 0;
  cleared = 0;
  private current: WebViewRequest | null = null;

  constructor(readonly embedsInPage = true) {}

  get isOpen(): boolean {
    return this.current !== null;
  }

  async open(request: WebViewRequest): Promise<WebViewSession> {
    this.opened.push(request.url);
    this.requests.push(request);
    this.loads.push(request.url);
    this.current = request;
    request.onPageStarted?.();
    return {
      load: async (url) => {
        this.loads.push(url);
        request.onPageStarted?.();
      },
      back: () => {
        this.backs += 1;
      },
      close: async () => {
        if (this.current === request) this.current = null;
        this.closed += 1;
      },
    };
  }

  async clearData(): Promise<void> {
    this.cleared += 1;
  }

  /** A page of the open view finishes at `url`. */
  finish(url: string | null): void {
    this.current?.onPageFinished(url);
  }

  failLoad(): void {
    this.current?.onLoadError?.();
  }

  /** The user closes the phone's view with its own button. */
  closeByUser(): void {
    const request = this.current;
    this.current = null;
    request?.onClosed?.();
  }
}
