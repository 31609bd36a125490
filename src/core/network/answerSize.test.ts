/*
 * Checks the size limits on answers at two levels: `readBody` on its own with a small limit, then
 * both gateways with the real ones. Two limits apply in turn: an answer over `ANSWER_LIMIT_BYTES`
 * fails the request, while one over `OFFLINE_COPY_LIMIT` is still returned but not kept for
 * offline use. The tests sit exactly on a limit and one step past it, so an off-by-one in either
 * comparison shows.
 */
import { ApiProviderAdvance } from './ApiProviderAdvance';
import { ApiProviderBasic } from './ApiProviderBasic';
import { ApiEndpoints } from './ApiEndpoints';
import { jsonReply } from '../../testing/FakeHttpClient';
import { fakeGateway } from '../../testing/testGateway';
import { ANSWER_LIMIT_BYTES, ANSWER_TOO_LARGE, OFFLINE_COPY_LIMIT } from './ApiGateway';
import { BodyTooLarge, readBody } from './HttpClient';
import { NO_INTERNET, NetworkFailure } from '../exceptions/failures';
import type { ApiProvider } from './ApiProvider';

/** A stream that hands out `chunk` until it is cancelled, counting what was pulled. */
function endlessBody(chunk: Uint8Array) {
  // Filled in by the stream's callbacks while it is being read, so tests look at it after the read
  // has settled.
  const seen = { pulled: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      seen.pulled += chunk.byteLength;
      controller.enqueue(chunk);
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { stream, seen };
}

describe('readBody with a limit', () => {
  const LIMIT = 1000;

  // The limit counts bytes, not characters: 501 letters of two bytes each make 1,002 bytes and are
  // refused, though the text is far shorter than 1,000.
  it.each([
    ['at the limit is read whole', 'a'.repeat(LIMIT), true],
    ['one byte past the limit is refused', 'a'.repeat(LIMIT + 1), false],
    // 500 two-byte letters are 1,000 bytes; one more passes the limit though the text is short
    ['of two-byte letters at the limit is read whole', 'é'.repeat(LIMIT / 2), true],
    ['of two-byte letters past the limit is refused', 'é'.repeat(LIMIT / 2 + 1), false],
  ])('a body %s', async (_name, text, read) => {
    const reading = readBody(new Response(text), LIMIT);
    if (read) await expect(reading).resolves.toBe(text);
    else await expect(reading).rejects.toBeInstanceOf(BodyTooLarge);
  });

  it('stops reading an endless body just past the limit and cancels it', async () => {
    // Fifteen chunks make 960 bytes and the sixteenth makes 1,024, so the read gives up there. A
    // missing limit check would leave this test reading forever.
    const { stream, seen } = endlessBody(new Uint8Array(64).fill(0x61));
    await expect(readBody(new Response(stream), LIMIT)).rejects.toBeInstanceOf(BodyTooLarge);
    expect(seen.pulled).toBeLessThan(LIMIT + 64 * 3); // the chunk past the limit and what the stream queued ahead
    expect(seen.cancelled).toBe(true);
  });

  it('refuses a body whose declared length is past the limit before reading any of it', async () => {
    const { stream, seen } = endlessBody(new Uint8Array(64));
    // One byte over in the header is enough; the body itself is never counted.
    const response = new Response(stream, { headers: { 'Content-Length': String(LIMIT + 1) } });
    await expect(readBody(response, LIMIT)).rejects.toBeInstanceOf(BodyTooLarge);
    expect(seen.pulled).toBeLessThanOrEqual(64); // at most what a stream queues on its own
  });

  it('splits no letter that falls across two chunks', async () => {
    // The text is 7 bytes long: 1, 2, 3 and 1. The cuts after bytes 2 and 4 fall inside "é" and
    // inside "€", so decoding each chunk separately would yield replacement characters.
    const bytes = new TextEncoder().encode('aé€b');
    const parts = [bytes.slice(0, 2), bytes.slice(2, 4), bytes.slice(4)];
    const stream = new ReadableStream<Uint8Array>({
      pull: (c) => void (parts.length ? c.enqueue(parts.shift()!) : c.close()),
    });
    await expect(readBody(new Response(stream), LIMIT)).resolves.toBe('aé€b');
  });
});

/**
 * Both classes send through `ApiGateway`, so the same limits are checked for both.
 */
const providers = {
  institute: (f: ReturnType<typeof fakeGateway>) =>
    new ApiProviderBasic({ ...f.deps, preferences: f.store, endpoints: new ApiEndpoints(f.store, 'https://school.example.org') }),
  central: (f: ReturnType<typeof fakeGateway>) =>
    new ApiProviderAdvance({ ...f.deps, settings: { centralUrl: 'https://central.example.org', centralToken: 'central-token' } }),
};

/** An accepted answer whose JSON text is exactly `length` characters (and, all ASCII, bytes). */
function answerOfLength(length: number) {
  // The wrapper alone takes 26 characters, so a length of 1,000 leaves 974 for the filler. "x"
  // needs no escaping and is one byte in UTF-8, which keeps characters and bytes equal.
  const empty = JSON.stringify({ success: true, data: '' }).length;
  return { success: true, data: 'x'.repeat(length - empty) };
}

// Accepted answers are kept in a task after the request's own.
const answersKept = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe.each(Object.entries(providers))('the %s provider\'s answer sizes', (_name, make) => {
  function setUp() {
    const fakes = fakeGateway({ token: 'tok' });
    return { api: make(fakes) as ApiProvider, ...fakes };
  }
  // Leaves out the token put in by `setUp`, so what remains is kept answers.
  const stored = (f: ReturnType<typeof setUp>) => f.store.keys().filter((k) => k !== 'token');

  it.each([
    ['a read', (api: ApiProvider) => api.get('/notices')],
    ['a post', (api: ApiProvider) => api.post('/notices', { page: 1 })],
  ])('takes an answer of 10 MB to %s and refuses one byte more, unread and unkept', async (_what, call) => {
    const atLimit = setUp();
    atLimit.http.reply = jsonReply(200, answerOfLength(ANSWER_LIMIT_BYTES));
    const taken = await call(atLimit.api);
    expect(taken.ok).toBe(true);

    // Fresh fakes, so that the answer accepted above cannot show up in this store.
    const over = setUp();
    over.http.reply = jsonReply(200, answerOfLength(ANSWER_LIMIT_BYTES + 1));
    expect(await call(over.api)).toEqual({ ok: false, failure: new NetworkFailure(ANSWER_TOO_LARGE) });
    await answersKept();
    expect(stored(over)).toEqual([]);
  });

  it('keeps for offline use an answer of 2 MB, and shows but does not keep one character more', async () => {
    const f = setUp();
    f.http.reply = jsonReply(200, answerOfLength(OFFLINE_COPY_LIMIT));
    await f.api.get('/kept');
    const larger = answerOfLength(OFFLINE_COPY_LIMIT + 1);
    f.http.reply = jsonReply(200, larger);
    expect(await f.api.get('/shown')).toEqual({ ok: true, value: larger });
    // One wait covers both answers, and it must come before the link goes down.
    await answersKept();

    f.link.online = false;
    expect((await f.api.get('/kept')).ok).toBe(true);
    // The answer was shown a moment ago but never stored, so offline it fails as if it had never
    // been fetched.
    expect(await f.api.get('/shown')).toEqual({ ok: false, failure: new NetworkFailure(NO_INTERNET) });
  });
});
