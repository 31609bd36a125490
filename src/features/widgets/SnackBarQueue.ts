import type { SnackBarMessage } from '../../core/utils/AppHelper';

const DURATION_MS = { error: 3000, success: 2000 } as const;
/** Time the closing bar takes to slide away before the next one shows. */
export const SNACK_BAR_EXIT_MS = 250;
const NO_INTERNET_HOLD_MS = 60_000;

export interface SnackBarView {
  message: SnackBarMessage | null;
  /** False while the message slides away. */
  open: boolean;
}

const isNoInternet = (text: string) => text.toLowerCase().includes('no internet connection');

/**
 * The message bars, one at a time: a new bar waits until the one on screen is
 * gone. The providers' notice that an answer was replayed from the store while
 * offline is shown at most once in 60 seconds (they report every offline read);
 * every other text always shows, so a write that failed offline always says so.
 */
export class SnackBarQueue {
  /** Until this time (ms since the epoch) replayed no-connection notices are dropped; 0 at start. */
  noInternetConnectionMessageTime = 0;
  private view: SnackBarView = { message: null, open: false };
  private readonly waiting: SnackBarMessage[] = [];
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  get current(): SnackBarView {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  offer(message: SnackBarMessage): void {
    if (message.replayed && message.kind === 'error' && isNoInternet(message.text)) {
      const now = Date.now();
      if (now < this.noInternetConnectionMessageTime) return;
      this.noInternetConnectionMessageTime = now + NO_INTERNET_HOLD_MS;
    }
    this.waiting.push(message);
    if (!this.view.message) this.showNext();
  }

  /** Closes the bar on screen early (a swipe). */
  dismiss(id: number): void {
    if (this.view.message?.id !== id || !this.view.open) return;
    clearTimeout(this.timer);
    this.close();
  }

  private showNext(): void {
    const next = this.waiting.shift();
    this.set({ message: next ?? null, open: next !== undefined });
    if (next) this.timer = setTimeout(() => this.close(), DURATION_MS[next.kind]);
  }

  private close(): void {
    this.set({ message: this.view.message, open: false });
    this.timer = setTimeout(() => this.showNext(), SNACK_BAR_EXIT_MS);
  }

  private set(view: SnackBarView): void {
    this.view = view;
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one queue: its hold-back time lives for the run. */
export const appSnackBarQueue = new SnackBarQueue();
