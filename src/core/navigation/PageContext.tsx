import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { PageLocation } from './PageLocation';
import type { LeaveGuard } from './PageStack';

/** What a page knows of itself on the stack. */
export interface PageContextValue {
  readonly location: PageLocation;
  /** The object passed with the navigation, if any. */
  readonly extra: unknown;
  /** Whether the page is the one on top (the others are kept hidden). */
  readonly isTop: boolean;
  /** Closes this page, handing the result to an awaited push. */
  close(result?: unknown): void;
  /** Has back ask the guard before it closes this page; returns the removal. */
  guardLeave(guard: LeaveGuard): () => void;
}

export const PageContext = createContext<PageContextValue | null>(null);

export function usePageContext(): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePageContext needs a page of the page stack above it');
  return page;
}

/**
 * Whether the page holding the caller is on top; true outside the page stack.
 * Animations of covered pages hold still so they cost the page on top nothing.
 */
export function usePageOnTop(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}

const subscribeVisibility = (onChange: () => void) => {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
const appVisible = () => document.visibilityState !== 'hidden';

/**
 * Whether the caller can be seen: its page is on top and the app is not in the
 * background. Animations that draw from script hold still while it is false.
 */
export function usePageSeen(): boolean {
  const onTop = usePageOnTop();
  const visible = useSyncExternalStore(subscribeVisibility, appVisible, () => true);
  return onTop && visible;
}

/**
 * While `guard` is given, back asks it before closing the page that holds the
 * caller (unsaved work). Outside the page stack it does nothing.
 */
export function useLeaveGuard(guard: LeaveGuard | null): void {
  const page = useContext(PageContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const active = guard !== null;
  useEffect(() => {
    if (!page || !active) return;
    return page.guardLeave(() => latest.current?.() ?? Promise.resolve(true));
  }, [page, active]);
}
