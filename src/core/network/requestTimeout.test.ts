/*
 * Runs the same time-out checks against two providers, so both must end an unanswered request at
 * 30 s in the same way. Each test puts a provider on a fake gateway whose HTTP reply comes from a
 * server that holds requests until the test answers them. Fake timers replace the clock, so half a
 * minute passes at once. The held request also carries its abort signal, which shows whether the
 * call was really cancelled.
 */
import { ApiProviderAdvance } from './ApiProviderAdvance';
import { ApiProviderBasic } from './ApiProviderBasic';
import { ApiEndpoints } from './ApiEndpoints';
import { jsonReply } from '../../testing/FakeHttpClient';
import { fakeGateway } from '../../testing/testGateway';
import { TIMED_OUT, WRITE_NOT_CONFIRMED } from './ApiGateway';
import { NetworkFailure } from '../exceptions/failures';
import type { HttpRequest, HttpResponse } from './HttpClient';
import type { ApiProvider } from './ApiProvider';

/**
 * The tests below run once for each entry here, as `describe.each` walks them.
 */
const providers = {
  institute: (deps: ReturnType<typeof fakeGateway>) =>
    new ApiProviderBasic({ ...deps.deps, preferences: deps.store, endpoints: new ApiEndpoints(deps.store, 'https://school.example.org') }),
  central: (deps: ReturnType<typeof fakeGateway>) =>
    new ApiProviderAdvance({ ...deps.deps, settings: { centralUrl: 'https://central.example.org', centralToken: 'central-token' } }),
};

/** A server that takes the request and answers only when told to; records the abort. */
function hangingServer() {
  const held: Array<{ request: HttpRequest; answer: (r: HttpResponse) => void }> = [];
  // The promise's own resolve function is kept as `answer`. This promise takes no notice of the
  // abort signal, so a test can still deliver an answer after the time-out.
  const reply = (request: HttpRequest) => new Promise<HttpResponse>((answer) => void held.push({ request, answer }));
  return { held, reply };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe.each(Object.entries(providers))('the %s provider\'s time-out', (_name, make) => {
  function setUp() {
    const fakes = fakeGateway({ token: 'tok' });
    const server = hangingServer();
    fakes.http.reply = server.reply;
    return { api: make(fakes) as ApiProvider, server, fakes };
  }

  // The two posts differ only in `changesData`, and that alone moves the expected message from
  // TIMED_OUT to WRITE_NOT_CONFIRMED.
  it.each([
    ['a read', (api: ApiProvider) => api.get('/x'), TIMED_OUT],
    ['a plain post', (api: ApiProvider) => api.post('/x', { a: 1 }), TIMED_OUT],
    ['a write', (api: ApiProvider) => api.post('/x', { a: 1 }, { changesData: true }), WRITE_NOT_CONFIRMED],
  ])('ends %s that gets no answer at 30 s as a NetworkFailure, aborting it', async (_what, call, message) => {
    const { api, server, fakes } = setUp();
    let settled = false;
    const pending = call(api).finally(() => void (settled = true));
    // 29,999 ms and then 1 ms pin the limit from both sides: a shorter time-out would already have
    // set `settled`, a longer one would leave `pending` unresolved.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ ok: false, failure: new NetworkFailure(message) });
    expect(server.held[0].request.signal?.aborted).toBe(true);
    // a late answer changes nothing and is not stored
    server.held[0].answer(jsonReply(200, { success: true }));
    // Lets work queued by the late answer run first, so a wrong write to the store would show in
    // the keys.
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.store.keys().filter((k) => k !== 'token')).toEqual([]);
  });

  it('keeps an answer that arrives in time, and its timer does not fire later', async () => {
    const { api, server } = setUp();
    const pending = api.get('/x');
    await vi.advanceTimersByTimeAsync(29_000);
    server.held[0].answer(jsonReply(200, { success: true, n: 1 }));
    expect(await pending).toEqual({ ok: true, value: { success: true, n: 1 } });
    expect(server.held[0].request.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(0); // the answer is kept in a task of its own
    // A time-out left running would still be counted here, 1 s short of firing.
    expect(vi.getTimerCount()).toBe(0);
  });
});
