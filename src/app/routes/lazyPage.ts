import { createElement, lazy, type ComponentType } from 'react';
import { PageErrorBoundary } from './PageErrorBoundary';

/**
 * A page loaded on first show from a module's named export. A page whose code
 * cannot be loaded (offline, a refused chunk) or that throws while drawing
 * shows a message with "Try again" in its place instead of a blank screen.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  name: K,
): ComponentType<P> {
  let loadFailed = false;
  // A lazy component keeps its first failure for ever, so a retry after a
  // failed load needs a new one.
  const make = () =>
    lazy<ComponentType<P>>(async () => {
      try {
        return { default: (await load())[name] };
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
  return LazyPage;
}
