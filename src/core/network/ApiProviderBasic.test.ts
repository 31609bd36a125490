/*
 * Runs the institute gateway against a fake HTTP client, store and link, and checks what callers
 * get back, what is sent and what stays in the store. Each test builds its own fakes with `setUp`,
 * calls `get` or `post`, then looks at the result, `http.sent` or the store. The store holds the
 * login token, the domain and the kept answers side by side, so a test can change any of them
 * between requests. Accepted answers are written in a later task, so `answersKept` must be awaited
 * before the store is read or the link is cut for a replay.
 */
import { ApiProviderBasic } from './ApiProviderBasic';
import { ApiEndpoints } from './ApiEndpoints';
import { jsonReply } from '../../testing/FakeHttpClient';
import { fakeGateway } from '../../testing/testGateway';
import { SESSION_ENDED } from './ApiGateway';
import { NetworkFailure, NormalFailure, ServerFailure } from '../exceptions/failures';
import { endSession } from '../utils/session';
import type { Result } from '../utils/result';
import type { JsonMap } from './ApiProvider';

// Accepted answers are kept in a task after the request's own.
const answersKept = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The two addresses differ so that a sent URL shows which one the gateway picked.
 */
const DEFAULT = 'https://default.example.org';
const STORED = 'https://school.example.org';

/**
 * An argument replaces the whole default store and is not merged with it: `{ token: ... }` alone
 * leaves no domain, so requests then go to DEFAULT.
 */
function setUp(initialStore: Record<string, string | number> = { token: 'tok-1', base_domain: STORED }) {
  const fakes = fakeGateway(initialStore);
  const api = new ApiProviderBasic({
    ...fakes.deps,
    preferences: fakes.store,
    endpoints: new ApiEndpoints(fakes.store, DEFAULT),
  });
  return { api, ...fakes };
}

/**
 * Gives null for an accepted answer, otherwise kind and message together, since the kind tells a
 * refusal from an undecodable answer or a bad status.
 */
const failureOf = (r: Result<JsonMap>) => (r.ok ? null : [r.failure.kind, r.failure.message]);

describe('ApiProviderBasic acceptance', () => {
  // Columns are name, method, status, answer and expected failure. The status is judged first, so
  // "gone" at 404 is never read. At 200 the flags differ by method: `{ sucess: true }` passes a
  // GET, but a POST looks only at `success` and `status`, finds neither, and with no `message`
  // ends as "Unknown error occurred". Rows of kind "network" come from a throw while decoding the
  // answer or reading its message.
  it.each([
    ['success true', 'get', 200, { success: true }, null],
    ['sucess true on a GET', 'get', 200, { sucess: true }, null],
    ['sucess true on a POST', 'post', 200, { sucess: true }, ['normal', 'Unknown error occurred']],
    ['status "success" on a POST', 'post', 200, { status: 'success' }, null],
    ['status "success" on a GET', 'get', 200, { status: 'success' }, ['normal', 'Unknown error occurred']],
    ['success as text "true"', 'get', 200, { success: 'true', message: 'no' }, ['normal', 'no']],
    ['success as 1', 'post', 200, { success: 1 }, ['normal', 'Unknown error occurred']],
    ['status "Success"', 'post', 200, { status: 'Success' }, ['normal', 'Unknown error occurred']],
    ['refusal with message', 'get', 200, { success: false, message: 'Not allowed' }, ['normal', 'Not allowed']],
    ['refusal with message null', 'post', 200, { success: false, message: null }, ['normal', 'Unknown error occurred']],
    ['refusal whose message is not text', 'get', 200, { success: false, message: 5 }, ['network', "The answer's message is not text"]],
    ['accepted at 500', 'get', 500, { success: true }, ['server', 'Server error: 500']],
    ['refused at 404', 'post', 404, { success: false, message: 'gone' }, ['server', 'Server error: 404']],
    ['a JSON list', 'get', 200, [1, 2], ['network', 'The answer is not a JSON object']],
    ['JSON null', 'post', 200, null, ['network', 'The answer is not a JSON object']],
  ] as const)('%s', async (_name, op, status, answer, expected) => {
    const { api, http } = setUp();
    http.reply = jsonReply(status, answer);
    const r = op === 'get' ? await api.get('/x') : await api.post('/x', { a: 1 });
    expect(failureOf(r)).toEqual(expected);
    // An accepted answer comes back with its flag still in it, not just its data.
    if (r.ok) expect(r.value).toEqual(answer);
  });

  it('turns a body that is not JSON into a NetworkFailure with the parser\'s text', async () => {
    const { api, http } = setUp();
    http.reply = { status: 200, body: '<html>oops</html>' };
    const r = await api.get('/x');
    // Had the answer been accepted, the expression would be `true`, which is no NetworkFailure, so
    // the check cannot pass by accident.
    expect(r.ok || r.failure).toBeInstanceOf(NetworkFailure);
    // Only the word JSON is matched, because the parser's wording differs between JavaScript
    // engines.
    expect(r.ok || r.failure.message).toMatch(/JSON/);
  });

  it('turns a transport error into a NetworkFailure carrying its text', async () => {
    const { api, http } = setUp();
    http.reply = new TypeError('Failed to fetch');
    expect(await api.post('/x', {})).toEqual({ ok: false, failure: new NetworkFailure('Failed to fetch') });
  });

  it('keeps the login token out of an error text that quotes the header', async () => {
    const { api, http } = setUp({ token: 'secret-token-42' });
    // The error text repeats the Authorization header, so handing it on unchanged, as happens with
    // "Failed to fetch", would carry the token into the failure message.
    http.reply = new TypeError('Headers.append: "Bearer secret-token-42\n" is an invalid header value');
    const r = await api.get('/x');
    expect(r.ok || r.failure.message).not.toContain('secret-token-42');
  });
});

describe('ApiProviderBasic requests', () => {
  it('asks the default address until a domain is stored, then the stored one', async () => {
    const { api, http, store } = setUp({});
    await api.get('/api-notice');
    expect(http.last.url).toBe(`${DEFAULT}/api/api-notice`);
    // The same `api` object is used before and after this write, which proves that the address is
    // looked up for every request and not fixed in the constructor.
    await store.setString('base_domain', STORED);
    await api.get('/api-notice?page=2');
    expect(http.last.url).toBe(`${STORED}/api/api-notice?page=2`);
  });

  it('sends the stored token on a GET and a POST, and none on a login', async () => {
    const { api, http } = setUp();
    await api.get('/a');
    expect(http.last.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' });
    await api.post('/b', { x: 1 });
    expect(http.last).toMatchObject({ method: 'POST', body: '{"x":1}', headers: { Authorization: 'Bearer tok-1' } });
    await api.post('/api-student-login', { id_no: '1', password: 'p' }, { requiresAuth: false });
    // The token is still in the store here; `requiresAuth: false` alone keeps it out. `toEqual`
    // compares the whole header object, so an extra Authorization entry would fail.
    expect(http.last.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('sends a body holding a file as a multipart form without the JSON content type', async () => {
    const { api, http, store } = setUp();
    const photo = new File([new Uint8Array([1, 2, 3])], 'me.jpg', { type: 'image/jpeg' });
    // Form fields are text: 501 becomes "501" and true becomes "true", while the null `note` is
    // left out instead of being sent as the word "null".
    const r = await api.post('/api-student-photo', { photo, student_id: 501, active: true, note: null }, { changesData: true });
    expect(r.ok).toBe(true);
    const { body, headers } = http.last;
    // With a form as body, fetch writes the content type itself, including the boundary between
    // the parts. A JSON content type set here would stop the server from splitting the form.
    expect(headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(body).toBeInstanceOf(FormData);
    const form = body as FormData;
    expect([...form.keys()]).toEqual(['photo', 'student_id', 'active']);
    expect((form.get('photo') as File).name).toBe('me.jpg');
    expect((form.get('photo') as File).size).toBe(3);
    expect(form.get('student_id')).toBe('501');
    expect(form.get('active')).toBe('true');
    await answersKept();
    // The answer was accepted, yet only the two initial entries remain: a file or `changesData` is
    // each enough to bar storing.
    expect(store.keys()).toEqual(['token', 'base_domain']);
  });
});

describe('ApiProviderBasic answer store and offline rule', () => {
  // Spells out the expected key by hand instead of calling `requestKey`, so a change of key format
  // shows up here. For `{ b: 1, a: 2 }` the key ends in `/api/list?{"b":1,"a":2}`.
  const key = (body: object) => `${STORED}/api/list?${JSON.stringify(body)}`;

  it('stores accepted GET and plain POST answers under their request keys', async () => {
    const { api, http, store } = setUp();
    http.reply = jsonReply(200, { success: true, data: [1] });
    await api.get('/list?id=3');
    await api.post('/list', { b: 1, a: 2 });
    await answersKept();
    // A GET has no body, so its key is the bare address, query included; `?id=3` and `?id=4` would
    // be kept apart.
    expect(store.getString(`${STORED}/api/list?id=3`)).toBe('{"success":true,"data":[1]}');
    expect(store.getString(key({ b: 1, a: 2 }))).toBe('{"success":true,"data":[1]}');
    // the caller's key order is part of the key
    expect(store.containsKey(key({ a: 2, b: 1 }))).toBe(false);
  });

  // Each row trips a different condition of `isStorable`, so dropping one of them fails its own
  // row.
  it.each([
    ['a password', { id_no: '1', password: 'p' }, {}],
    ['a key ending in _password', { old_password: 'p' }, {}],
    ['a file', { f: new Blob(['x']) }, {}],
    ['changesData', { a: 1 }, { changesData: true }],
  ])('never stores nor replays a POST with %s', async (_name, body, options) => {
    const { api, http, store, link } = setUp();
    await api.post('/list', body, options);
    await answersKept();
    expect(store.keys()).toEqual(['token', 'base_domain']);
    // even with an answer under its key, offline it fails
    if (!('f' in body)) await store.setString(key(body), '{"success":true}');
    await answersKept();
    link.online = false;
    // The online POST above has already been sent, so the offline check compares with this count
    // and not with zero.
    const sent = http.sent.length;
    expect(await api.post('/list', body, options)).toEqual({ ok: false, failure: new NetworkFailure('No internet connection') });
    expect(http.sent.length).toBe(sent);
  });

  it('drops every password member of an answer before storing it, but returns it whole', async () => {
    const { api, http, store } = setUp();
    // Holds a password at two depths under two names, `data.password` and
    // `data.user.new_password`, so both the recursion and the `_password` ending are exercised.
    const answer = { success: true, data: { name: 'A', password: 'x', user: { new_password: 'y', id: 1 } } };
    http.reply = jsonReply(200, answer);
    const r = await api.get('/me');
    // The stripping must work on a copy; removing members in place would also take them from the
    // caller's answer.
    expect(r.ok && r.value).toEqual(answer);
    await answersKept();
    expect(JSON.parse(store.getString(`${STORED}/api/me`)!)).toEqual({ success: true, data: { name: 'A', user: { id: 1 } } });
  });

  it('offline, replays the stored answer with the notice and sends nothing', async () => {
    const { api, http, link, notices, replays } = setUp();
    http.reply = jsonReply(200, { success: true, data: 'first' });
    await api.get('/news');
    // Without this wait the link would go down before the first answer is stored, and there would
    // be nothing to replay.
    await answersKept();
    link.online = false;
    const r = await api.get('/news');
    expect(r).toEqual({ ok: true, value: { success: true, data: 'first' } });
    expect(notices).toEqual([['error', 'No internet connection']]);
    expect(replays.count).toBe(1);
    // The one request is the online one; the replay added none.
    expect(http.sent.length).toBe(1);
  });

  // null means that nothing is written. The other three texts are found under the right key, but
  // `readStoredAnswer` turns them into null, so they count as no answer at all.
  it.each([
    ['nothing stored', null],
    ['an empty object stored', '{}'],
    ['an unreadable text stored', 'not json'],
    ['a list stored', '[1]'],
  ])('offline with %s fails with "No internet connection" and no notice', async (_name, stored) => {
    const { api, http, link, notices, store } = setUp();
    if (stored !== null) await store.setString(`${STORED}/api/news`, stored);
    await answersKept();
    link.online = false;
    expect(await api.get('/news')).toEqual({ ok: false, failure: new NetworkFailure('No internet connection') });
    // The notice belongs to a replay; here the returned failure alone tells the caller.
    expect(notices).toEqual([]);
    expect(http.sent).toEqual([]);
  });

  it('drops an answer that arrives after a log-out: not stored, not returned', async () => {
    const { api, http, store } = setUp();
    let answer!: () => void;
    // The reply is held back until the test calls `answer`, which is assigned only once the fake
    // client runs this function.
    http.reply = () => new Promise((resolve) => (answer = () => resolve(jsonReply(200, { success: true, data: 'old user' }))));
    const pending = api.get('/news');
    // The request leaves only after some asynchronous steps. Ending the session before it is out
    // would test another case, and `answer` would not be assigned yet.
    await vi.waitFor(() => expect(http.sent.length).toBe(1));
    endSession();
    answer();
    // The server accepted the request, but the caller still gets a failure, so the former user's
    // data cannot reach a screen after the log-out.
    expect(await pending).toEqual({ ok: false, failure: new NormalFailure(SESSION_ENDED) });
    await answersKept();
    expect(store.containsKey(`${STORED}/api/news`)).toBe(false);
  });

  it('hands the answer over before keeping it, and keeps nothing when the session ends in between', async () => {
    const { api, http, store } = setUp();
    http.reply = jsonReply(200, { success: true, data: 'old user' });
    expect(await api.get('/news')).toEqual({ ok: true, value: { success: true, data: 'old user' } });
    expect(store.containsKey(`${STORED}/api/news`)).toBe(false); // not yet: a large answer must not hold up its screen
    // Runs before the timer task that stores the answer, so the session has to be checked again at
    // the moment of writing and not only when the answer arrives.
    endSession();
    await answersKept();
    expect(store.containsKey(`${STORED}/api/news`)).toBe(false);
  });

  it('reports a server failure as ServerFailure, not stored', async () => {
    const { api, http, store } = setUp();
    // The body claims success, which shows that the status outranks the flag for storing as well
    // as for the result.
    http.reply = jsonReply(503, { success: true });
    expect(await api.get('/news')).toEqual({ ok: false, failure: new ServerFailure('Server error: 503') });
    await answersKept();
    expect(store.containsKey(`${STORED}/api/news`)).toBe(false);
  });
});
