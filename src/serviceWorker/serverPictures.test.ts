/*
 * Runs the picture handler against in-memory caches, a scripted network and expiry marks set by
 * hand, so no worker is needed. Each setUp call gives a separate world, and a tag on every answer
 * shows which one was served or stored. Storing goes on after the answer, so a test awaits settle
 * before it looks into the stores or asks again.
 */
import { GOOD_PICTURES, OPAQUE_PICTURES } from './pictureCacheNames';
import { isServerPicture, serverPicture, type Expiry, type PictureDeps } from './serverPictures';

const URL_A = 'https://school.example.org/uploads/a.jpg';
/**
 * Only the three fields the handler reads; the cast stands in for the rest of a Request.
 */
const request = (url = URL_A, destination = 'image') => ({ url, method: 'GET', destination }) as unknown as Request;
/** A response as the network gives it: `opaque` for another origin's picture, whose status cannot be read. */
const answer = (kind: 'good' | 'opaque' | 'missing', tag: string = kind) =>
  ({ ok: kind === 'good', type: kind === 'opaque' ? 'opaque' : 'cors', tag, clone() { return this; } }) as unknown as Response;

function setUp() {
  const stores = new Map<string, Map<string, Response>>([[GOOD_PICTURES, new Map()], [OPAQUE_PICTURES, new Map()]]);
  // Addresses a test has declared stale; no clock is involved.
  const expired = { good: new Set<string>(), opaque: new Set<string>() };
  const flags = { failPut: false };
  const expiryOf = (kind: 'good' | 'opaque'): Expiry => ({
    isURLExpired: async (url) => expired[kind].has(url),
    // Storing a new answer makes the address fresh again, so a test must mark it once more to
    // expire the new copy.
    updateTimestamp: async (url) => void expired[kind].delete(url),
    expireEntries: async () => undefined,
  });
  const network: Array<Response | Error> = [];
  const fetched: string[] = [];
  const cacheModes: Array<RequestCache | undefined> = [];
  const background: Array<Promise<unknown>> = [];
  const deps: PictureDeps = {
    caches: {
      open: async (name: string) =>
        ({
          match: async (r: Request) => stores.get(name)!.get(r.url),
          put: async (r: Request, res: Response) => {
            // Thrown before anything is stored, as a full store would do.
            if (flags.failPut) throw new DOMException('quota', 'QuotaExceededError');
            stores.get(name)!.set(r.url, res);
          },
          delete: async (r: Request) => stores.get(name)!.delete(r.url),
        }) as unknown as Cache,
    },
    fetch: async (r, init) => {
      fetched.push(r.url);
      cacheModes.push(init.cache);
      // Answers are used up in order; an empty queue means offline and fails as a real fetch does.
      const next = network.shift() ?? new TypeError('Failed to fetch');
      if (next instanceof Error) throw next;
      return next;
    },
    expiry: { good: expiryOf('good'), opaque: expiryOf('opaque') },
    later: (work) => void background.push(work),
  };
  // Waits for the work collected up to this call; work added later needs another settle.
  const settle = () => Promise.all(background);
  const tagIn = (name: string) => (stores.get(name)!.get(URL_A) as unknown as { tag?: string } | undefined)?.tag;
  return { deps, stores, expired, flags, network, fetched, cacheModes, settle, tagIn };
}

/**
 * The fake's clone returns the same object, so a tag survives the way from network to cache.
 */
const tagOf = (r: Response) => (r as unknown as { tag: string }).tag;

describe('serverPicture', () => {
  it('keeps a good answer and then serves it without asking; a missing picture (readable 404) is not kept', async () => {
    const t = setUp();
    t.network.push(answer('good'));
    expect(tagOf(await serverPicture(request(), t.deps))).toBe('good');
    await t.settle();
    expect(tagOf(await serverPicture(request(), t.deps))).toBe('good');
    expect(t.fetched).toHaveLength(1);

    // A second world, so the good copy stored above cannot answer. The readable 404 is neither ok
    // nor opaque, so nothing is handed over for keeping.
    const u = setUp();
    u.network.push(answer('missing'));
    await serverPicture(request(), u.deps);
    await u.settle();
    expect([u.tagIn(GOOD_PICTURES), u.tagIn(OPAQUE_PICTURES)]).toEqual([undefined, undefined]);
  });

  it('serves a fresh opaque answer but asks again behind it; a good answer then replaces it', async () => {
    const t = setUp();
    // The first answer goes to the first request, the second to the background request behind the
    // second one.
    t.network.push(answer('opaque'), answer('good', 'fixed'));
    await serverPicture(request(), t.deps);
    await t.settle();
    expect(t.tagIn(OPAQUE_PICTURES)).toBe('opaque');
    expect(tagOf(await serverPicture(request(), t.deps))).toBe('opaque');
    await t.settle();
    expect(t.fetched).toHaveLength(2);
    // The good answer is put into its own cache before the opaque copy is deleted, so one address
    // does not stay in both.
    expect([t.tagIn(GOOD_PICTURES), t.tagIn(OPAQUE_PICTURES)]).toEqual(['fixed', undefined]);
  });

  it('does not serve an expired copy while the network answers, but does when offline', async () => {
    const t = setUp();
    t.network.push(answer('opaque', 'old'));
    await serverPicture(request(), t.deps);
    await t.settle();
    t.expired.opaque.add(URL_A);
    t.network.push(answer('opaque', 'new'));
    // The stale copy is passed over and the network awaited: "new" is served, stored, and its
    // expiry mark removed.
    expect(tagOf(await serverPicture(request(), t.deps))).toBe('new');
    await t.settle();
    t.expired.opaque.add(URL_A);
    expect(tagOf(await serverPicture(request(), t.deps))).toBe('new'); // the network fails now
    // Nothing is stored for this address, so the network's own error reaches the caller.
    await expect(serverPicture(request('https://school.example.org/none.jpg'), t.deps)).rejects.toThrow('Failed to fetch');
  });

  it('asks the network past the browser\'s HTTP cache every time, so no picture is left there', async () => {
    const t = setUp();
    // Two answers for three requests: the third finds the queue empty and fails, but its cache
    // mode is recorded before that.
    t.network.push(answer('opaque'), answer('opaque'));
    await serverPicture(request(), t.deps); // first load
    await t.settle();
    await serverPicture(request(), t.deps); // served from the cache, asked again behind it
    await t.settle();
    await expect(serverPicture(request('https://school.example.org/b.jpg'), t.deps)).rejects.toThrow(); // offline
    expect(t.cacheModes).toEqual(['no-store', 'no-store', 'no-store']);
  });

  it('still shows the picture when keeping it fails', async () => {
    const t = setUp();
    t.flags.failPut = true;
    t.network.push(answer('good'));
    expect(tagOf(await serverPicture(request(), t.deps))).toBe('good');
    // keep swallows the quota error; if it let it through, settle would reject here.
    await expect(t.settle()).resolves.toBeDefined();
  });
});

describe('isServerPicture', () => {
  // The data address parses without error and its origin differs from the app's, so only the
  // protocol check turns it away.
  it.each([
    ['a picture of another origin', request(), true],
    ['a picture over http', request('http://school.example.org/a.png'), true],
    ['the app\'s own picture', request('https://app.example.org/assets/logo.png'), false],
    ['a request that is not a picture', request(URL_A, ''), false],
    ['a data address', request('data:image/png;base64,AA'), false],
  ])('%s: %s', (_name, r, expected) => {
    expect(isServerPicture(r, 'https://app.example.org')).toBe(expected);
  });
});
