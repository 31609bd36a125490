/*
 * Checks how `ApiProviderAdvance` judges answers, which headers it sends and what it keeps for
 * offline use. `setUp` gives a test its own provider on a fake gateway; the test sets `http.reply`
 * or `link.online`, makes a call, then reads the result, the sent requests, the store or the
 * notices. Checks on the store must first await `answersKept`, since keeping an answer happens in
 * a later task.
 */
import { ApiProviderAdvance } from './ApiProviderAdvance';
import { jsonReply } from '../../testing/FakeHttpClient';
import { fakeGateway } from '../../testing/testGateway';
import { NetworkFailure } from '../exceptions/failures';
import type { HttpResponse } from './HttpClient';

// Accepted answers are kept in a task after the request's own.
const answersKept = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const CENTRAL = 'https://central.example.org';
/**
 * The `|` matters to the leak test, which splits there and searches for the second part alone, so
 * a token cut off from its prefix is found too.
 */
const TOKEN = '17|abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUV';

function setUp() {
  // the institute login token must play no part here
  const fakes = fakeGateway({ token: 'institute-token' });
  const api = new ApiProviderAdvance({ ...fakes.deps, settings: { centralUrl: CENTRAL, centralToken: TOKEN } });
  return { api, ...fakes };
}

const html = (status: number): HttpResponse => ({ status, body: '<html>Bad gateway</html>' });
/**
 * A `File` among the body's values is what turns a POST into a multipart form.
 */
const file = () => new File(['x'], 'a.pdf');

describe('ApiProviderAdvance acceptance', () => {
  // The last column is null for an accepted answer, otherwise the failure's kind and message. GET
  // and POST differ on purpose in the table: `status: true` is accepted on a GET but refused on a
  // POST, and a list at 200 gives a status error on a GET but a parse error on a POST.
  it.each([
    ['success true', 'get', jsonReply(200, { success: true }), null],
    ['status "success" on a GET', 'get', jsonReply(200, { status: 'success' }), null],
    ['status true on a GET', 'get', jsonReply(200, { status: true }), null],
    ['status true on a POST', 'post', jsonReply(200, { status: true }), ['normal', 'Unknown error occurred']],
    ['status "success" on a POST', 'post', jsonReply(200, { status: 'success' }), null],
    ['sucess is not read', 'get', jsonReply(200, { sucess: true }), ['normal', 'Unknown error occurred']],
    ['accepted at 201', 'post', jsonReply(201, { success: true }), null],
    ['a refusal at 422', 'post', jsonReply(422, { success: false, message: 'The mark is too high.' }), ['normal', 'The mark is too high.']],
    ['only a message at 401', 'get', jsonReply(401, { message: 'Unauthenticated.' }), ['normal', 'Unauthenticated.']],
    ['nothing at 401', 'get', jsonReply(401, {}), ['normal', 'Unknown error occurred']],
    ['HTML at 500 on a GET', 'get', html(500), ['server', 'Server error: 500']],
    ['HTML at 500 on a POST', 'post', html(500), ['server', 'Server error: 500']],
    ['HTML at 200 on a GET', 'get', html(200), ['server', 'Server error: 200']],
    ['a list at 200 on a GET', 'get', jsonReply(200, []), ['server', 'Server error: 200']],
    ['a message that is not text on a GET', 'get', jsonReply(400, { message: [1] }), ['server', 'Server error: 400']],
    ['a list at 200 on a POST', 'post', jsonReply(200, [1]), ['server', 'Failed to parse response: The answer is not a JSON object']],
    ['a message that is not text at 422 on a POST', 'post', jsonReply(422, { message: {} }), ['server', 'Server error: 422']],
  ] as const)('%s', async (_name, op, reply, expected) => {
    const { api, http } = setUp();
    http.reply = reply;
    const r = op === 'get' ? await api.get('/x') : await api.post('/x', { a: 1 });
    expect(r.ok ? null : [r.failure.kind, r.failure.message]).toEqual(expected);
  });

  it('reports HTML at 200 on a JSON POST as a parse failure with the parser\'s text', async () => {
    const { api, http } = setUp();
    http.reply = html(200);
    const r = await api.post('/x', {});
    // On an unexpected success `r.ok || …` yields true, which fails both matchers, so the test
    // cannot pass by skipping them. The text after the prefix is left open because JSON parser
    // messages differ between engines.
    expect(r.ok || r.failure.kind).toBe('server');
    expect(r.ok || r.failure.message).toMatch(/^Failed to parse response: .+/);
  });

  // Compare with the table above: a JSON POST accepts 201 and passes on the message of a refusal
  // at 422, while a form gets a bare status error for both.
  it.each([
    ['a refusal at 422', jsonReply(422, { success: false, message: 'no' }), ['server', 'Server error: 422']],
    ['an acceptance at 201', jsonReply(201, { success: true }), ['server', 'Server error: 201']],
    ['a refusal at 200', jsonReply(200, { success: false, message: 'no' }), ['normal', 'no']],
    ['status true at 200', jsonReply(200, { status: true }), ['normal', 'Unknown error occurred']],
    ['accepted at 200', jsonReply(200, { status: 'success' }), null],
  ] as const)('reads a multipart answer only at 200: %s', async (_name, reply, expected) => {
    const { api, http, store } = setUp();
    http.reply = reply;
    const r = await api.post('/homework', { file: file(), title: 'T' });
    expect(r.ok ? null : [r.failure.kind, r.failure.message]).toEqual(expected);
    await answersKept();
    // `token` is there from `setUp`, so this list means no answer was added, not even for the row
    // that was accepted.
    expect(store.keys()).toEqual(['token']);
  });
});

describe('ApiProviderAdvance requests', () => {
  it('sends the build\'s access token on every request, also a multipart form', async () => {
    const { api, http } = setUp();
    await api.get('/exam-list?session_id=3');
    expect(http.last).toMatchObject({
      method: 'GET',
      url: `${CENTRAL}/api/v1/exam-list?session_id=3`,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    });
    // `requiresAuth: false` has no effect with this provider: the header goes out all the same.
    await api.post('/x', { a: 1 }, { requiresAuth: false });
    expect(http.last.headers).toEqual({ 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` });
    await api.post('/x', { f: file() });
    // No Content-Type may be set for a form, as the platform adds it with the part boundary; a
    // fixed JSON type would make the body unreadable to the server.
    expect(http.last.headers).toEqual({ Authorization: `Bearer ${TOKEN}` });
  });

  it('keeps the access token out of stored keys and failure texts', async () => {
    const { api, http, store } = setUp();
    http.reply = jsonReply(200, { success: true, data: [] });
    await api.get('/fees');
    await api.post('/fees', { month: 3 });
    // Imitates a platform error that quotes the header it refused. `redact` in the gateway
    // replaces both the whole header value and the bare token with `[hidden]`, so neither form
    // reaches the failure text.
    http.reply = new TypeError(`Headers.append: "Bearer ${TOKEN}\n" is an invalid header value`);
    const r = await api.get('/fees');
    await answersKept();
    // Gathers the three places a token could surface: the keys of stored answers, the stored
    // values and the message of the failed call.
    const everything = [...store.keys(), ...store.keys().map((k) => store.getString(k) ?? ''), r.ok ? '' : r.failure.message];
    expect(everything.join(' ')).not.toContain(TOKEN.split('|')[1]);
  });

  it('stores accepted answers and replays them offline; a marks submission never', async () => {
    const { api, http, link, notices } = setUp();
    http.reply = jsonReply(200, { success: true, data: 'marks' });
    await api.get('/marks');
    await api.post('/marks-store', { a: 1 }, { changesData: true });
    // Going offline before this wait could leave nothing to replay, as the answer to `/marks`
    // would not be written yet.
    await answersKept();
    link.online = false;
    expect(await api.get('/marks')).toEqual({ ok: true, value: { success: true, data: 'marks' } });
    expect(await api.post('/marks-store', { a: 1 }, { changesData: true })).toEqual({
      ok: false,
      failure: new NetworkFailure('No internet connection'),
    });
    // One notice for two offline calls: the replay shows it, while the submission reports its
    // failure through the result alone.
    expect(notices).toEqual([['error', 'No internet connection']]);
    // The two requests are those made while online; neither offline call reached the client.
    expect(http.sent.length).toBe(2);
  });

  it('stores a refusal nowhere, also when read at a non-200 status', async () => {
    const { api, http, store } = setUp();
    // A 422 with a readable message is a normal refusal, not a broken answer, but an answer is
    // kept only when the judge accepts it.
    http.reply = jsonReply(422, { success: false, message: 'no' });
    await api.get('/x');
    await answersKept();
    expect(store.keys()).toEqual(['token']);
  });
});
