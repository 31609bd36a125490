import { sl, type Key } from '../../../core/di/locator';

/**
 * Registers a feature's repositories, state holders and screen logic the first
 * time one of its pages loads, so their code stays out of the first screen's
 * script. `marker` is one of the module's keys: once it is in the locator, the
 * module is in (a test that resets the locator gets a fresh registration).
 */
export function featureModule(marker: Key<unknown>, register: () => void): () => void {
  return () => {
    if (!sl.isRegistered(marker)) register();
  };
}
