/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { CacheExpiration } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { GOOD_PICTURES, OPAQUE_PICTURES } from './pictureCacheNames';
import { GOOD_MAX_AGE_SECONDS, MAX_PICTURES, OPAQUE_MAX_AGE_SECONDS, isServerPicture, serverPicture } from './serverPictures';

declare const self: ServiceWorkerGlobalScope;

// Every chunk, font and picture of this build, so every page opens offline.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every in-app address is the one page: a reload or an opened link, offline
// too, gets the precached index.html and the app starts from its stored
// answers. Pages the servers draw on this origin (the payment gateway behind
// the preview's proxy, a proxied API or test control) go to the network.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/^\/gateway(\/|$)/, /^\/api(\/|$)/, /^\/__control(\/|$)/],
  }),
);
// No skipWaiting: a new build waits until every window of the old one is
// closed, so it takes over at the next start, never in the middle of a session.
// The first one takes the open window at once, so its first session is kept.
clientsClaim();

// The hand-written worker this one replaces kept its pictures under these names.
const RETIRED = ['server-images-v1', 'server-images-v1-stamps'];
self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all(RETIRED.map((name) => caches.delete(name))));
});

const expiry = {
  good: new CacheExpiration(GOOD_PICTURES, { maxEntries: MAX_PICTURES, maxAgeSeconds: GOOD_MAX_AGE_SECONDS }),
  opaque: new CacheExpiration(OPAQUE_PICTURES, { maxEntries: MAX_PICTURES, maxAgeSeconds: OPAQUE_MAX_AGE_SECONDS }),
};

registerRoute(
  ({ request }) => isServerPicture(request, self.location.origin),
  ({ request, event }) =>
    serverPicture(request, {
      caches: self.caches,
      fetch: (r, init) => fetch(r, init),
      expiry,
      later: (work) => (event as ExtendableEvent).waitUntil(work),
    }),
);
