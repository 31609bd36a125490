let registered = false;

/**
 * Starts the service worker that keeps server pictures for offline use. Only in
 * production builds: in development it would serve stale pictures while editing.
 */
export function registerImageCache(): void {
  if (registered || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  registered = true;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {
    registered = false;
  });
}
