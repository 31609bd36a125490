import { GOOD_PICTURES, OPAQUE_PICTURES } from './pictureCacheNames';

const DAY_SECONDS = 24 * 60 * 60;
/** A picture known to be good is used for 30 days without asking; at most 200 are kept. */
export const GOOD_MAX_AGE_SECONDS = 30 * DAY_SECONDS;
export const MAX_PICTURES = 200;
/**
 * An opaque answer may as well be a missing picture: it is used for one day at
 * most, and asked for again in the background every time it is shown.
 */
export const OPAQUE_MAX_AGE_SECONDS = DAY_SECONDS;

/** Workbox's `CacheExpiration`, as the handler uses it. */
export interface Expiry {
  isURLExpired(url: string): Promise<boolean>;
  updateTimestamp(url: string): Promise<void>;
  expireEntries(): Promise<void>;
}

export interface PictureDeps {
  caches: Pick<CacheStorage, 'open'>;
  fetch: (request: Request, init: RequestInit) => Promise<Response>;
  expiry: { good: Expiry; opaque: Expiry };
  /** Keeps the worker alive for work that goes on after the answer (the fetch event's `waitUntil`). */
  later: (work: Promise<unknown>) => void;
}

/** Pictures from other origins (the institute's servers); the app's own ship in the precache. */
export function isServerPicture(request: Request, ownOrigin: string): boolean {
  if (request.method !== 'GET' || request.destination !== 'image') return false;
  const url = new URL(request.url);
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== ownOrigin;
}

/**
 * Cache first for good answers; an opaque one only while fresh, revalidated;
 * the network otherwise, with any stored copy as the offline fallback. Storing
 * happens after the answer and never costs the picture shown.
 */
export async function serverPicture(request: Request, deps: PictureDeps): Promise<Response> {
  const [good, opaque] = await Promise.all([deps.caches.open(GOOD_PICTURES), deps.caches.open(OPAQUE_PICTURES)]);
  const goodHit = await good.match(request);
  if (goodHit && !(await deps.expiry.good.isURLExpired(request.url))) return goodHit;
  const opaqueHit = await opaque.match(request);
  const fromNetwork = fetchAndKeep(request, deps, good, opaque);
  if (opaqueHit && !(await deps.expiry.opaque.isURLExpired(request.url))) {
    deps.later(fromNetwork.catch(() => undefined));
    return opaqueHit;
  }
  try {
    return await fromNetwork;
  } catch (error) {
    const old = goodHit ?? opaqueHit; // offline: an old picture beats none
    if (old) return old;
    throw error;
  }
}

async function fetchAndKeep(request: Request, deps: PictureDeps, good: Cache, opaque: Cache): Promise<Response> {
  // Past the browser's own HTTP cache, which log-out cannot empty: a picture is
  // kept only in the caches above, which it can.
  const response = await deps.fetch(request, { cache: 'no-store' });
  const kind = response.ok ? 'good' : response.type === 'opaque' ? 'opaque' : null;
  if (kind) deps.later(keep(request, response.clone(), kind, deps, good, opaque));
  return response;
}

async function keep(request: Request, response: Response, kind: 'good' | 'opaque', deps: PictureDeps, good: Cache, opaque: Cache) {
  // A full or refused store (quota, private mode) only means nothing is kept.
  try {
    const [into, other] = kind === 'good' ? [good, opaque] : [opaque, good];
    await into.put(request, response);
    await other.delete(request);
    await deps.expiry[kind].updateTimestamp(request.url);
    await deps.expiry[kind].expireEntries();
  } catch {
    // as above
  }
}
