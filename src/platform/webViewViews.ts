import type { PluginListenerHandle } from '@capacitor/core';
import type { WebViewRequest, WebViewSession } from './webView';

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
export async function openNativeView(request: WebViewRequest): Promise<WebViewSession> {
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

