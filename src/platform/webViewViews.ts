import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import { FRAME_CLOSED_EVENT, type WebViewRequest, type WebViewSession } from './webViewTypes';

// The two ways the web-view layer shows an outside page: a sandboxed frame in the
// web build, the native in-app web view on the phone.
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
  let closed = false;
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
      if (closed) return;
      closed = true;
      frame.remove();
      doc.defaultView?.dispatchEvent(new Event(FRAME_CLOSED_EVENT));
    },
  };
}

/**
 * What every page in the phone's view is denied: starting another app or a
 * non-web address (`intent://`, `tel:` and the like), and the payment-request
 * popups. Pages' camera and microphone requests cannot be granted because the app
 * does not hold those permissions (kept out of its manifest), nor location.
 */
const NATIVE_VIEW_LIMITS = {
  preventDeeplink: true,
  enableGooglePaySupport: false,
} as const satisfies Partial<OpenWebViewOptions>;

// Run in the page still shown before the view closes: the plugin has no call for
// a page's own storage, which every in-app view of the phone shares.
const CLEAR_PAGE_STORAGE = `(async () => {
  try { localStorage.clear(); sessionStorage.clear(); } catch (e) {}
  try { for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name); } catch (e) {}
  try { for (const key of await caches.keys()) await caches.delete(key); } catch (e) {}
})();`;

const loadPlugin = () => import('@capgo/inappbrowser');

/** Clears the in-app browser's cookies and cache, which outlive its views. */
export async function clearNativeViewData(): Promise<void> {
  const { InAppBrowser } = await loadPlugin();
  await InAppBrowser.clearAllCookies().catch(() => undefined);
  await InAppBrowser.clearCache().catch(() => undefined);
}

/**
 * The phone's view: the in-app browser plugin's web view, one at a time.
 * Address changes are only remembered: an in-page history change or a redirect
 * on the way says nothing; the page-finished event reports the last address.
 * However the view closes, what its pages left is cleared.
 */
export async function openNativeView(request: WebViewRequest): Promise<WebViewSession> {
  // Loaded on first use: the first screen never needs it.
  const { InAppBrowser, ToolBarType } = await loadPlugin();
  const handles: PluginListenerHandle[] = [];
  let open = true;
  let address = request.url;
  const detach = async () => {
    open = false;
    await Promise.all(handles.splice(0).map((h) => h.remove()));
  };
  handles.push(
    await InAppBrowser.addListener('urlChangeEvent', (e) => {
      if (open) address = e.url;
    }),
    await InAppBrowser.addListener('browserPageLoaded', () => open && request.onPageFinished(address)),
    await InAppBrowser.addListener('pageLoadError', () => open && request.onLoadError?.()),
    // Its close button, the phone's back (where allowed) or the page's own close call.
    await InAppBrowser.addListener('closeEvent', () => {
      if (!open) return;
      void detach().then(clearNativeViewData);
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
    ...NATIVE_VIEW_LIMITS,
  });
  request.onPageStarted?.();
  return {
    async load(url) {
      request.onPageStarted?.();
      address = url;
      await InAppBrowser.setUrl({ url });
    },
    back() {
      void InAppBrowser.goBack();
    },
    async close() {
      if (!open) return;
      await detach();
      await InAppBrowser.executeScript({ code: CLEAR_PAGE_STORAGE }).catch(() => undefined);
      await InAppBrowser.close().catch(() => undefined);
      await clearNativeViewData();
    },
  };
}
