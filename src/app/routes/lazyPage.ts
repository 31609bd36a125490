import { createElement, lazy, type ComponentType } from 'react';
import { PageErrorBoundary } from './PageErrorBoundary';

/** A lazily loaded page that can also be fetched ahead of its first show. */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page loaded on first show from a module's named export. `prepare` loads and
 * registers what the page's feature needs in the locator (see `di/modules`),
 * fetched alongside the page's own code. A page whose code cannot be loaded
 * (offline, a refused chunk) or that throws while drawing shows a message with
 * "Try again" in its place instead of a blank screen.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  name: K,
  prepare?: () => Promise<void>,
): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () => {
    loading ??= Promise.all([load(), prepare?.()]).then(([module]) => ({ default: module[name] }));
    // A failed load is tried afresh by the next show, preload or "Try again".
    loading.catch(() => (loading = null));
    return loading;
  };
  let loadFailed = false;
  // A lazy component keeps its first failure for ever, so a retry after a
  // failed load needs a new one.
  const make = () =>
    lazy<ComponentType<P>>(async () => {
      try {
        return await loadOnce();
      } catch (error) {
        loadFailed = true;
        throw error;
      }
    });
  let Lazy = make();
  function LazyPage(props: P) {
    return createElement(PageErrorBoundary, {
      render: () => createElement(Lazy, props),
      loadFailed: () => loadFailed,
      onRetry: () => {
        if (!loadFailed) return;
        loadFailed = false;
        Lazy = make();
      },
    });
  }
  LazyPage.displayName = `LazyPage(${name})`;
  return Object.assign(LazyPage, { preload: () => loadOnce().then(() => undefined) });
}
