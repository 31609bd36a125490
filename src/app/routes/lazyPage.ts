import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A page loaded on first show from a module's named export. `prepare` loads and
 * registers what the page's feature needs in the locator (see `di/modules`),
 * fetched alongside the page's own code.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  name: K,
  prepare?: () => Promise<void>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => {
    const [module] = await Promise.all([load(), prepare?.()]);
    return { default: module[name] };
  });
}
