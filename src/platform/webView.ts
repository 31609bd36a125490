import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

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

// No "allow-top-navigation": a page in the frame can never replace the app.
// "allow-same-origin" keeps each page in its own origin, so only pages of the
// app's origin (the test gateway) show the frame their address.
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/** The web build's view: a frame in the given container. */
export function openFrame(request: WebViewRequest, doc: Document = document): WebViewSession {
  const frame = doc.createElement('iframe');
  frame.title = request.title;
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.setAttribute('allow', '');
  frame.referrerPolicy = 'no-referrer';
  Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
  frame.addEventListener('load', () => {
    const href = frameAddress(frame);
    if (href === null && frame.getAttribute('src') === null) return;
    // A same-origin page tells when it is left, so the spinner shows for the next one.
    try {
      frame.contentWindow?.addEventListener('pagehide', () => request.onPageStarted?.());
    } catch {
      // another origin: its page changes are not visible
    }
    request.onPageFinished(href);
  });
  frame.src = request.url;
  request.onPageStarted?.();
  request.container?.append(frame);
  return {
    async load(url) {
      request.onPageStarted?.();
      // Setting the address navigates again even when it is the same one.
      frame.src = url;
    },
    back() {
      try {
        frame.contentWindow?.history.back();
      } catch {
        // another origin
      }
    },
    async close() {
      frame.remove();
    },
  };
}

/** The phone's view: the in-app browser plugin's web view, one at a time. */
async function openNativeView(request: WebViewRequest): Promise<WebViewSession> {
  // Loaded on first use: the first screen never needs it.
  const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
  const handles: PluginListenerHandle[] = [];
  let open = true;
  const detach = async () => {
    open = false;
    await Promise.all(handles.splice(0).map((h) => h.remove()));
  };
  handles.push(
    await InAppBrowser.addListener('urlChangeEvent', (e) => open && request.onPageFinished(e.url)),
    await InAppBrowser.addListener('browserPageLoaded', () => open && request.onPageFinished(null)),
    await InAppBrowser.addListener('pageLoadError', () => open && request.onLoadError?.()),
    await InAppBrowser.addListener('closeEvent', () => {
      if (!open) return;
      void detach();
      request.onClosed?.();
    }),
  );
  const confirm = request.closeConfirmation;
  await InAppBrowser.openWebView({
    url: request.url,
    title: request.title,
    toolbarType: ToolBarType.COMPACT,
    disableGoBackOnNativeApplication: request.holdBack === true,
    activeNativeNavigationForWebview: false,
    closeModal: confirm !== undefined,
    closeModalTitle: confirm?.title,
    closeModalDescription: confirm?.message,
    closeModalOk: confirm?.ok,
    closeModalCancel: confirm?.cancel,
  });
  request.onPageStarted?.();
  return {
    async load(url) {
      request.onPageStarted?.();
      await InAppBrowser.setUrl({ url });
    },
    back() {
      void InAppBrowser.goBack();
    },
    async close() {
      if (!open) return;
      await detach();
      await InAppBrowser.clearCache().catch(() => undefined);
      await InAppBrowser.close().catch(() => undefined);
    },
  };
}

export const capacitorWebView: WebViewHost = {
  embedsInPage: !Capacitor.isNativePlatform(),
  async open(request) {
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
