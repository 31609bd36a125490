import { lazy, Suspense, useEffect, useState } from 'react';
import { sl } from '../../core/di/locator';
import { AppHelper } from '../../core/utils/AppHelper';
import { appSnackBarQueue } from './SnackBarQueue';

let loading: Promise<typeof import('./CustomSnackBarHost')> | null = null;

/** Loads the message bars' host (and its transitions); a failed load is tried again at the next call. */
export function preloadSnackBarHost(): Promise<typeof import('./CustomSnackBarHost')> {
  loading ??= import('./CustomSnackBarHost');
  loading.catch(() => (loading = null));
  return loading;
}

const Host = lazy(() => preloadSnackBarHost().then((m) => ({ default: m.CustomSnackBarHost })));

/**
 * The message bars, kept out of the first screen's script: messages are queued
 * from the start, and the host that draws them is loaded just after the first
 * screen (a message must still show when the connection is gone later).
 */
export function LazySnackBarHost() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    const ahead = setTimeout(() => void preloadSnackBarHost().catch(() => undefined), 1000);
    const detach = sl.get(AppHelper).onMessage((m) => {
      appSnackBarQueue.offer(m);
      setWanted(true);
    });
    return () => {
      clearTimeout(ahead);
      detach();
    };
  }, []);
  return wanted ? (
    <Suspense fallback={null}>
      <Host listen={false} />
    </Suspense>
  ) : null;
}
