import { PICTURE_CACHES } from '../../serviceWorker/pictureCacheNames';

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
 * Deletes the kept server pictures, so the next user of a shared phone holds
 * none of the last one's. Never fails: a log-out goes on whatever happens here.
 */
export async function deletePictureCaches(storage: Pick<CacheStorage, 'delete'> | undefined = globalThis.caches): Promise<void> {
  if (!storage) return;
  await Promise.all(PICTURE_CACHES.map((name) => storage.delete(name).catch(() => false)));
}
