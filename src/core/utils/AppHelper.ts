export type SnackBarKind = 'error' | 'success';

export interface SnackBarMessage {
  id: number;
  kind: SnackBarKind;
  text: string;
  /** The providers' notice that an answer came from the store while offline. */
  replayed?: boolean;
}

/**
 * The app-wide messenger: code without a page at hand (the providers' offline
 * notice, log-out) shows its message bars through it; the root app renders them.
 */
export class AppHelper {
  private readonly listeners = new Set<(message: SnackBarMessage) => void>();
  private nextId = 1;

  /** Receives every message bar shown from now on (the root app's host). */
  onMessage(listener: (message: SnackBarMessage) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  show(kind: SnackBarKind, text: string, { replayed = false }: { replayed?: boolean } = {}): void {
    const message: SnackBarMessage = replayed ? { id: this.nextId++, kind, text, replayed } : { id: this.nextId++, kind, text };
    for (const l of [...this.listeners]) l(message);
  }
}
