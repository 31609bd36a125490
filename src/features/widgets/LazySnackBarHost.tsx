import { lazy, Suspense, useEffect, useState } from 'react';
import { sl } from '../../core/di/locator';
import { AppHelper } from '../../core/utils/AppHelper';
import { appSnackBarQueue } from './SnackBarQueue';

const Host = lazy(() => import('./CustomSnackBarHost').then((m) => ({ default: m.CustomSnackBarHost })));

/** Loads the message bars' host (and its transitions) ahead of use, once the first screen is up. */
export const preloadSnackBarHost = () => import('./CustomSnackBarHost');

/**
 * The message bars, kept out of the first screen's script: messages are queued
 * from the start, and the host that draws them is loaded with the first one.
 */
export function LazySnackBarHost() {
  const [wanted, setWanted] = useState(false);
  useEffect(
    () =>
      sl.get(AppHelper).onMessage((m) => {
        appSnackBarQueue.offer(m);
        setWanted(true);
      }),
    [],
  );
  return wanted ? (
    <Suspense fallback={null}>
      <Host listen={false} />
    </Suspense>
  ) : null;
}
