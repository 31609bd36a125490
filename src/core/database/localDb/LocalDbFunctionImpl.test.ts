/*
 * Runs the sign-in store over an in-memory key-value store and a fake HTTP client: what a login
 * writes and which base address it settles on, the smaller record operations, and log-out. `setUp`
 * gives each case the store, the requests sent and a list of events filled by the injected
 * callbacks, so the final state and the order of steps can both be compared. Writes reach the
 * in-memory copy at once, so cases read the store right after a call. The last case joins an API
 * provider to the same store.
 */
import { LocalDbFunctionImpl, LOGGED_OUT } from './LocalDbFunctionImpl';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore';
import { FakeHttpClient, jsonReply } from '../../../testing/FakeHttpClient';
import { ApiProviderBasic } from '../../network/ApiProviderBasic';
import { ApiEndpoints } from '../../network/ApiEndpoints';
import { registerResettable } from '../../utils/session';
import { Auth, Data } from '../../../data/models/Auth';
import { StudentModel, SessionInfo } from '../../../data/models/student/StudentModel';
import { TeacherModel } from '../../../data/models/teacher/TeacherModel';
import { SchoolModel } from '../../../data/models/SchoolModel';

function setUp(initial: Record<string, string | number> = {}) {
  const store = new MemoryKeyValueStore(initial);
  const http = new FakeHttpClient();
  const events: string[] = [];
  const pictures = { deleted: 0, fail: false };
  const db = new LocalDbFunctionImpl({
    store: () => store,
    http: () => http,
    closeAllAndNavigate: (path) => void events.push(`navigate ${path}`),
    // The key count is taken when the message is shown, so `(0 keys)` proves that the store was
    // emptied first.
    showSuccess: (text) => void events.push(`success ${text} (${store.keys().length} keys)`),
    setCurrentRole: (role) => void events.push(`role "${role}"`),
    resetStateHolders: () => void events.push('reset holders'),
    deletePictures: async () => {
      pictures.deleted += 1;
      if (pictures.fail) throw new Error('caches unavailable');
    },
  });
  return { db, store, http, events, pictures };
}

/**
 * The default token applies to `undefined` alone, so an explicit null passes through as a login
 * without a token.
 */
const login = (data: Data | null, token: string | null = 'tok') => new Auth(true, 'ok', token, 'https://img/', data);

describe('setAuth and the base-domain rule', () => {
  // Each row gives the domain, the probe's outcome and the address stored; a null outcome marks a
  // domain that has a scheme, for which no request may be sent.
  it.each([
    ['https://school.example.org', null, 'https://school.example.org'],
    ['http://school.example.org', null, 'http://school.example.org'],
    ['HTTPS://School.example.org', null, 'HTTPS://School.example.org'],
    ['school.example.org', 301, 'https://school.example.org'],
    ['school.example.org', 200, 'https://school.example.org'],
    // any HTTP answer over https proves https; only a failed connection falls back
    ['school.example.org', 404, 'https://school.example.org'],
    ['school.example.org', 500, 'https://school.example.org'],
    ['school.example.org', 403, 'https://school.example.org'],
    ['school.example.org', 'unreachable', 'http://school.example.org'],
    // a name that merely contains "http" has no scheme
    ['myhttpschool.org', 200, 'https://myhttpschool.org'],
  ] as const)('stores %s (probe answers %s) as %s', async (domain, probe, expected) => {
    const { db, store, http } = setUp();
    http.reply = probe === 'unreachable' ? new TypeError('Failed to fetch') : { status: probe ?? 0, body: '' };
    expect(await db.setAuth(login(new Data(7, 3, domain)))).toBe(true);
    expect(store.getString('base_domain')).toBe(expected);
    if (probe === null) expect(http.sent).toEqual([]);
    else expect(http.sent).toEqual([{ method: 'GET', url: `https://${domain}` }]);
  });

  it('falls back to http:// when the https probe connects but never answers within 30 s', async () => {
    vi.useFakeTimers();
    try {
      const { db, store, http } = setUp();
      // A reply that never settles leaves the timeout as the one side of the race that can finish.
      http.reply = () => new Promise(() => undefined);
      const saved = db.setAuth(login(new Data(7, 3, 'slow.example.org')));
      // The wait equals `PROBE_TIMEOUT_MS`, so the timer fires exactly here; the async form also
      // lets the promise callbacks run.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await saved).toBe(true);
      expect(store.getString('base_domain')).toBe('http://slow.example.org');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['no data', null],
    ['data without a domain', new Data(7, 3, null)],
    ['an empty domain', new Data(7, 3, '')],
  ])('keeps the default address after a login with %s', async (_name, data) => {
    // An earlier login's address is already stored, so the key must be removed, not just left
    // unwritten; a leftover would send this login's requests to the former server.
    const { db, store, http } = setUp({ base_domain: 'https://stale.example.org' });
    await db.setAuth(login(data));
    expect(store.containsKey('base_domain')).toBe(false);
    expect(new ApiEndpoints(store, 'https://default.example.org').apiBaseUrlBasic).toBe('https://default.example.org/api');
    expect(http.sent).toEqual([]);
  });

  it('writes the login keys, ids as integers and 0 without data', async () => {
    const { db, store } = setUp();
    await db.setAuth(login(new Data(7, 3, 'https://s')));
    expect(store.getInt('institute_id')).toBe(7);
    expect(store.getInt('institute_branch_id')).toBe(3);
    expect(store.getString('token')).toBe('tok');
    expect(store.getString('image_base_url')).toBe('https://img/');
    expect(await db.getAuth()).toEqual(login(new Data(7, 3, 'https://s')));
    // A login without data overwrites 7 and 3 with 0, so the earlier institute's ids don't linger.
    await db.setAuth(login(null));
    expect([store.getInt('institute_id'), store.getInt('institute_branch_id')]).toEqual([0, 0]);
  });

  it('leaves token, image base and domain alone when the answer has no token', async () => {
    const before = { token: 'old', image_base_url: 'https://old/', base_domain: 'https://old' };
    const { db, store, http } = setUp(before);
    // A null token skips the token, image base and domain writes along with the probe, while
    // `auth_data` and the ids are still replaced. That is why `getAuth` gives a null token
    // although the `token` key keeps `old`.
    await db.setAuth(login(new Data(1, 2, 'new.example.org'), null));
    expect([store.getString('token'), store.getString('image_base_url'), store.getString('base_domain')]).toEqual(Object.values(before));
    expect(http.sent).toEqual([]);
    expect((await db.getAuth())?.token).toBeNull();
  });
});

describe('the other store operations', () => {
  it('reads defaults before anything is stored, and null for an unreadable login', async () => {
    const { db, store } = setUp();
    expect([await db.getUserType(), await db.getApiResponse('k'), await db.getAuth()]).toEqual(['', '', null]);
    // This text parses as JSON, so the null shows that a wrongly typed field counts as unreadable
    // too, not just broken text.
    await store.setString('auth_data', '{"token": 5}');
    expect(await db.getAuth()).toBeNull();
  });

  it('writes the records with their ids, 0 when a record has none', async () => {
    const { db, store } = setUp();
    expect(await db.setStudentData(new StudentModel(501, 'A'))).toBe(true);
    expect([store.getInt('student_id'), store.getInt('session_id')]).toEqual([501, 0]);
    await db.setStudentData(StudentModel.fromJson({ id: 502, session: { id: 12, title: '2025' } }));
    expect([store.getInt('student_id'), store.getInt('session_id')]).toEqual([502, 12]);
    expect(StudentModel.fromJson(JSON.parse(store.getString('student_data')!)).session).toEqual(new SessionInfo(12, '2025'));
    await db.setTeacherData(new TeacherModel());
    expect(store.getInt('teacher_id')).toBe(0);
    await db.setSchoolData(new SchoolModel('1'));
    expect(JSON.parse(store.getString('school_data')!)).toMatchObject({ phone: '1', logo: null });
    expect(await db.setUserType('teacher')).toBe(true);
    expect(await db.getUserType()).toBe('teacher');
  });
});

describe('logOut', () => {
  it('opens the welcome page, resets the session, clears every key, then says so and clears the role', async () => {
    // The marks and news entries are included because log-out clears the whole store rather than a
    // list of known keys.
    const { db, store, events } = setUp({
      auth_data: '{}', token: 't', user_type: 'student', student_id: 501, 'marks-v2-1': '[]', today_in_time: '08:00',
      'https://s/api/news': '{"success":true}',
    });
    // Registered with the session alone, so its emptied `choice` shows that `endSession` ran; the
    // state holders are reset by a separate callback that appears in `events`.
    const screenLogic = { choice: 'class 6', reset() { this.choice = ''; } };
    registerResettable(screenLogic);
    expect(await db.logOut()).toBe(false);
    expect(store.keys()).toEqual([]);
    expect(screenLogic.choice).toBe('');
    expect(events).toEqual(['navigate /welcome', 'reset holders', `success ${LOGGED_OUT} (0 keys)`, 'role ""']);
  });

  it.each([
    ['deleted', false],
    ['that cannot be deleted', true],
  ])('deletes the kept pictures; with pictures %s it still logs out', async (_name, fail) => {
    const { db, store, events, pictures } = setUp({ token: 't' });
    // The counter rises before the throw, so `deleted` is 1 in both rows; the rejection is
    // swallowed and the later steps still run.
    pictures.fail = fail;
    expect(await db.logOut()).toBe(false);
    expect(pictures.deleted).toBe(1);
    expect(store.keys()).toEqual([]);
    expect(events.at(-2)).toBe(`success ${LOGGED_OUT} (0 keys)`);
  });

  it('drops an answer to a request that started before the log-out', async () => {
    const { db, store } = setUp({ token: 't', base_domain: 'https://s' });
    const http = new FakeHttpClient();
    let answer!: () => void;
    // The reply is held until `answer` is called, which puts the log-out between the request and
    // its response.
    http.reply = () => new Promise((resolve) => (answer = () => resolve(jsonReply(200, { success: true, data: 'previous user' }))));
    // The provider shares `db` and `store` with the log-out, so an answer it kept would turn up in
    // the cleared store.
    const api = new ApiProviderBasic({
      client: http,
      answers: db,
      networkInfo: { hasInternetConnection: async () => true },
      messenger: { show: () => undefined },
      preferences: store,
      endpoints: new ApiEndpoints(store, 'https://default'),
    });
    const pending = api.get('/api-notice');
    // `answer` is assigned once the client has been asked for the reply, so the request must be
    // out before the log-out.
    await vi.waitFor(() => expect(http.sent.length).toBe(1));
    await db.logOut();
    answer();
    const r = await pending;
    expect(r.ok).toBe(false);
    expect(store.keys()).toEqual([]);
  });
});
