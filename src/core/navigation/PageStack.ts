import { parseLocation, type PageLocation } from './PageLocation';

/** One page of the stack, mounted until it is closed. */
export interface StackPage {
  readonly key: string;
  readonly location: PageLocation;
  /** The object passed with the navigation (the payment page's address). */
  readonly extra: unknown;
}

/** A page of the root stack: a full-screen page, or the home frame with its own stack. */
export type RootEntry =
  | { readonly kind: 'page'; readonly key: string; readonly page: StackPage }
  | { readonly kind: 'frame'; readonly key: string; readonly pages: readonly StackPage[] };

type Settle = (result: unknown) => void;

/** Asked before back closes a page; resolves true to let it close. */
export type LeaveGuard = () => Promise<boolean>;

/**
 * The app's page stack. Every push adds a page; pages under the top stay in the
 * stack (and mounted) until closed. Frame paths go on the inner stack of the frame
 * at the top of the root stack, so moving between them never rebuilds the frame.
 * Snapshots are immutable: an entry keeps its identity while it is unchanged.
 */
export class PageStack {
  private root: readonly RootEntry[];
  private readonly listeners = new Set<() => void>();
  private readonly settles = new Map<string, Settle>();
  private readonly leaveGuards = new Map<string, LeaveGuard>();
  private nextKey = 1;

  constructor(
    private readonly isFramePath: (path: string) => boolean,
    initialLocation: string,
  ) {
    this.root = [];
    this.root = this.pushed(this.root, this.newPage(initialLocation, undefined));
  }

  get entries(): readonly RootEntry[] {
    return this.root;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The page on top: inside the frame when the frame is on top. */
  top(): StackPage {
    return topOf(this.root[this.root.length - 1]);
  }

  /** Whether a page can be closed without emptying the stack. */
  canPop(): boolean {
    return this.root.length > 1 || this.pageCount(this.root[0]) > 1;
  }

  /**
   * A page with unsaved work asks before back closes it. Only back asks: log-out
   * and the other ways of replacing pages close it at once. Returns the removal.
   */
  guardLeave(key: string, guard: LeaveGuard): () => void {
    this.leaveGuards.set(key, guard);
    return () => {
      if (this.leaveGuards.get(key) === guard) this.leaveGuards.delete(key);
    };
  }

  leaveGuardOf(key: string): LeaveGuard | undefined {
    return this.leaveGuards.get(key);
  }

  push(location: string, extra?: unknown, settle?: Settle): StackPage {
    const page = this.newPage(location, extra);
    if (settle) this.settles.set(page.key, settle);
    this.commit(this.pushed(this.root, page));
    return page;
  }

  /** Puts the location in place of the top page, which is closed. */
  replaceTop(location: string): void {
    const last = this.root[this.root.length - 1];
    const page = this.newPage(location, undefined);
    const closed = topOf(last);
    if (last.kind === 'frame' && this.isFramePath(page.location.path)) {
      const pages = [...last.pages.slice(0, -1), page];
      this.commit([...this.root.slice(0, -1), { ...last, pages }]);
    } else {
      this.commit(this.pushed(withoutPage(this.root, closed.key), page));
    }
    this.settle(closed.key, undefined);
  }

  /** Closes the top page, unless it is the last one. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.close(this.top().key, result);
  }

  /** Closes one page (a page closing itself); the result goes to whoever awaits it. */
  close(key: string, result?: unknown): void {
    const next = withoutPage(this.root, key);
    if (next === this.root || next.length === 0) return;
    this.commit(next);
    this.settle(key, result);
  }

  private pushed(root: readonly RootEntry[], page: StackPage): readonly RootEntry[] {
    const last = root[root.length - 1];
    if (!this.isFramePath(page.location.path)) {
      return [...root, { kind: 'page', key: page.key, page }];
    }
    if (last?.kind === 'frame') return [...root.slice(0, -1), { ...last, pages: [...last.pages, page] }];
    return [...root, { kind: 'frame', key: `frame-${this.nextKey++}`, pages: [page] }];
  }

  private newPage(location: string, extra: unknown): StackPage {
    return { key: `page-${this.nextKey++}`, location: parseLocation(location), extra };
  }

  private pageCount(entry: RootEntry): number {
    return entry.kind === 'frame' ? entry.pages.length : 1;
  }

  private settle(key: string, result: unknown): void {
    this.leaveGuards.delete(key);
    const settle = this.settles.get(key);
    this.settles.delete(key);
    settle?.(result);
  }

  private commit(next: readonly RootEntry[]): void {
    this.root = next;
    for (const l of [...this.listeners]) l();
  }
}

function topOf(entry: RootEntry): StackPage {
  return entry.kind === 'frame' ? entry.pages[entry.pages.length - 1] : entry.page;
}

/** The root without the page; a frame left empty goes too. Same array when absent. */
function withoutPage(root: readonly RootEntry[], key: string): readonly RootEntry[] {
  const index = root.findIndex((e) => (e.kind === 'page' ? e.key === key : e.pages.some((p) => p.key === key)));
  if (index < 0) return root;
  const entry = root[index];
  if (entry.kind === 'frame' && entry.pages.length > 1) {
    const frame = { ...entry, pages: entry.pages.filter((p) => p.key !== key) };
    return [...root.slice(0, index), frame, ...root.slice(index + 1)];
  }
  return [...root.slice(0, index), ...root.slice(index + 1)];
}
