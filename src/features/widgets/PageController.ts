/** What a page view offers its controller. */
export interface PageViewHandle {
  animateTo(index: number, durationMs: number): void;
}

/**
 * Drives a `PageView` and tells listeners its position (in pages, fractional
 * during a swipe). Before a page view attaches there is no position.
 */
export class PageController {
  private view: PageViewHandle | null = null;
  private current: number;
  private readonly listeners = new Set<() => void>();

  /** `initialPage`: the page the first page view opens on. */
  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  /**
   * The page in view, or the one a page view attached next opens on: a page
   * view built again (after a reload's spinner) comes back to where it was.
   */
  get page(): number {
    return Math.round(this.current);
  }

  get hasClients(): boolean {
    return this.view !== null;
  }

  /** The position in pages, or null when no page view is attached. */
  get position(): number | null {
    return this.view ? this.current : null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  attach(view: PageViewHandle): () => void {
    this.view = view;
    this.notify();
    return () => {
      if (this.view !== view) return;
      this.view = null;
      this.notify();
    };
  }

  /** Called by the page view as it scrolls. */
  report(position: number): void {
    if (position === this.current) return;
    this.current = position;
    this.notify();
  }

  animateToPage(index: number, durationMs = 300): void {
    this.view?.animateTo(index, durationMs);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
