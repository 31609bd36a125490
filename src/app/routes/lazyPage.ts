import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A lazily loaded page that can also be fetched ahead of its first show. */
export type LazyPage<P extends object> = LazyExoticComponent<ComponentType<P>> & { preload(): Promise<void> };

/**
 * A page loaded on first show from a module's named export. `prepare` loads and
 * registers what the page's feature needs in the locator (see `di/modules`),
 * fetched alongside the page's own code.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  name: K,
  prepare?: () => Promise<void>,
): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () => {
    loading ??= Promise.all([load(), prepare?.()]).then(([module]) => ({ default: module[name] }));
    // A failed load may be tried again (a later show, a "Try again").
    loading.catch(() => (loading = null));
    return loading;
  };
  return Object.assign(lazy(loadOnce), { preload: () => loadOnce().then(() => undefined) });
}
