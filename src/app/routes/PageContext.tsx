import { createContext, useContext } from 'react';
import type { PageLocation } from './PageLocation';

/** What a page knows of itself on the stack. */
export interface PageContextValue {
  readonly location: PageLocation;
  /** The object passed with the navigation, if any. */
  readonly extra: unknown;
  /** Whether the page is the one on top (the others are kept hidden). */
  readonly isTop: boolean;
  /** Closes this page, handing the result to an awaited push. */
  close(result?: unknown): void;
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
