// Keeps the server's pictures for offline use: cache first, 30 days, at most
// 200 pictures (the oldest stored goes first). Only pictures from other origins
// (the institute's servers) are kept; the app's own assets ship with the app.
const CACHE = 'server-images-v1';
const STAMPS = 'server-images-v1-stamps';
const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_ENTRIES = 200;

self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name !== CACHE && name !== STAMPS) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || request.destination !== 'image') return;
  const url = new URL(request.url);
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin === self.location.origin) return;
  event.respondWith(cacheFirst(request));
});

async function cacheFirst(request) {
  const [cache, stamps] = await Promise.all([caches.open(CACHE), caches.open(STAMPS)]);
  const hit = await cache.match(request);
  if (hit) {
    const stamp = await stamps.match(request.url);
    const storedAt = stamp ? Number(await stamp.text()) : 0;
    if (Date.now() - storedAt < MAX_AGE_MS) return hit;
  }
  try {
    const response = await fetch(request);
    // Pictures of other origins come back opaque; their status cannot be read.
    if (response.ok || response.type === 'opaque') {
      await cache.delete(request); // so it counts as the newest
      await cache.put(request, response.clone());
      await stamps.put(request.url, new Response(String(Date.now())));
      await trim(cache, stamps);
    }
    return response;
  } catch (error) {
    if (hit) return hit; // offline: an old picture beats none
    throw error;
  }
}

async function trim(cache, stamps) {
  const keys = await cache.keys();
  for (const key of keys.slice(0, Math.max(0, keys.length - MAX_ENTRIES))) {
    await cache.delete(key);
    await stamps.delete(key.url);
  }
}
