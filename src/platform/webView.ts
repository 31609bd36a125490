import { Capacitor } from '@capacitor/core';

/** Asked before the phone's own close button of the web view closes it. */
export interface CloseConfirmation {
  title: string;
  message: string;
  ok: string;
  cancel: string;
}

export interface WebViewRequest {
  url: string;
  title: string;
  /** Where the web build puts its frame; the phone's web view covers the app instead. */
  container: HTMLElement | null;
  /** Only the phone's web view has its own close button; without this it closes at once. */
  closeConfirmation?: CloseConfirmation;
  /** The phone's back does not close the phone's web view (a payment must report first). */
  holdBack?: boolean;
  onPageStarted?(): void;
  /**
   * A page finished loading. The address is null where the browser hides it: a
   * page of another origin inside the web build's frame.
   */
  onPageFinished(url: string | null): void;
  onLoadError?(): void;
  /** The user closed the phone's web view with its own button. */
  onClosed?(): void;
}

export interface WebViewSession {
  /** Loads the address from the start. */
  load(url: string): Promise<void>;
  back(): void;
  /** Closes the view and clears what it cached. */
  close(): Promise<void>;
}

/**
 * Shows outside web pages. The web build embeds them in a sandboxed frame that
 * cannot navigate the app; the phone opens a native in-app web view over the
 * app, which has no bridge to the app's plugins (never the app's own web view).
 */
export interface WebViewHost {
  readonly embedsInPage: boolean;
  open(request: WebViewRequest): Promise<WebViewSession>;
}

// The frame and the native view load with the first page that shows one.
export const capacitorWebView: WebViewHost = {
  embedsInPage: !Capacitor.isNativePlatform(),
  async open(request) {
    const { openFrame, openNativeView } = await import('./webViewViews');
    return Capacitor.isNativePlatform() ? openNativeView(request) : openFrame(request);
  },
};

/** Test stand-in: records what is opened and lets a test finish pages by hand. */
export class FakeWebView implements WebViewHost {
  readonly opened: string[] = [];
  readonly requests: WebViewRequest[] = [];
  readonly loads: string[] = [];
  closed = 0;
  backs = 0;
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
