/**
 * Sent on the window when the web build's frame goes: the pages it loaded left
 * entries in the browser's history, which the app's history guard consumes.
 */
export const FRAME_CLOSED_EVENT = 'tovarin:frameclosed';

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
   * A page finished loading, with the view's address at that moment. The address
   * is null where the browser hides it: a page of another origin inside the web
   * build's frame.
   */
  onPageFinished(url: string | null): void;
  onLoadError?(): void;
  /** The user closed the phone's web view (its close button, the phone's back, or the page itself). */
  onClosed?(): void;
}

export interface WebViewSession {
  /** Loads the address from the start. */
  load(url: string): Promise<void>;
  back(): void;
  /** Closes the view and clears what its pages left. */
  close(): Promise<void>;
}

/**
 * Shows outside web pages. The web build embeds them in a sandboxed frame that
 * cannot navigate the app; the phone opens a native in-app web view over the
 * app, which has no bridge to the app's plugins (never the app's own web view).
 */
export interface WebViewHost {
  readonly embedsInPage: boolean;
  /** Rejects an address on the app's own origin outside a build for the local test servers. */
  open(request: WebViewRequest): Promise<WebViewSession>;
  /** Clears what outside pages left on the phone: cookies, storage and cache (log-out). */
  clearData(): Promise<void>;
}
