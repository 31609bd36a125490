import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A page loaded on first show from a module's named export. */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[name] }));
}
