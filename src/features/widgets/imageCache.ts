import { PICTURE_CACHES } from '../../serviceWorker/pictureCacheNames';
import { MAX_PICTURES } from '../../serviceWorker/serverPictures';

let registered = false;

/**
 * Starts the service worker that keeps the app's own code and the server's
 * pictures for offline use. Only in production builds: in development it would
 * serve stale code and pictures while editing.
 */
export function registerImageCache(): void {
  if (registered || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  registered = true;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {
    registered = false;
  });
}

/**
 * Deletes the kept server pictures and the worker's records of when each was
 * kept (their addresses), so the next user of a shared phone holds none of the
 * last one's. Never fails: a log-out goes on whatever happens here.
 */
export async function deletePictureCaches(
  storage: Pick<CacheStorage, 'delete'> | undefined = globalThis.caches,
  forgetDates: (cacheName: string) => Promise<void> = forgetPictureDates,
): Promise<void> {
  await Promise.all(
    PICTURE_CACHES.flatMap((name) => [storage?.delete(name), forgetDates(name)]).map((work) => work?.catch(() => false)),
  );
}

/** Workbox's expiry records of one cache, kept in IndexedDB beside the cache itself. */
async function forgetPictureDates(cacheName: string): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  // Loaded at log-out only; the library is the worker's, and so is its record format.
  const { CacheExpiration } = await import('workbox-expiration');
  // The limit is never applied here: deleting ignores it, the constructor asks for one.
  await new CacheExpiration(cacheName, { maxEntries: MAX_PICTURES }).delete();
}
