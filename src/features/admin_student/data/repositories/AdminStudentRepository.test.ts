// @vitest-environment node
import { accounts } from '../../../../../test-server/src/fixtures/accounts';
import { SMALL_CLASS } from '../../../../../test-server/src/fixtures/studentList';
import { UPLOADS_KEY, type RecordedUpload } from '../../../../../test-server/src/routes/studentList';
import type { Switch } from '../../../../../test-server/src/context';
import { ApiProviderBasic } from '../../../../core/network/ApiProviderBasic';
import { fakeGateway } from '../../../../testing/testGateway';
import { inProcessServers } from '../../../../testing/inProcessServers';
import { AdminStudentRepository, PHOTO_FILE_NAME, STUDENT_LIST_UNREADABLE, UPLOAD_FAILED } from './AdminStudentRepository';

/**
 * One set of servers serves the whole file, so switches and recorded uploads would carry over
 * between tests without the reset in beforeEach.
 */
const servers = inProcessServers();
const BASE = 'http://institute/api';

/** The real institute provider, its HTTP layer wired straight to the test server. */
function repository(token: string = accounts.admin.token) {
  // Each call builds a new gateway, so requests and stored answers seen in one test come from that
  // test's own repository.
  const g = fakeGateway({ token });
  // Answers in process with the real status and body text, so the provider's own parsing and
  // failure handling run as they would over a network.
  g.http.reply = async (req) => {
    const res = await servers.institute.request(req.url, { method: req.method, headers: req.headers, body: req.body });
    return { status: res.status, body: await res.text() };
  };
  const api = new ApiProviderBasic({ ...g.deps, preferences: g.store, endpoints: { apiBaseUrlBasic: BASE } });
  // Spreads the gateway next to the repository so a test can reach http, store and link of the
  // same instance.
  return { repo: new AdminStudentRepository(api), ...g };
}

/**
 * Makes the server answer the given path as the switch says. It must be awaited before the call
 * under test, or that call could still get the normal answer.
 */
const switchOn = (sw: Switch) => servers.institute.request('/__control/switch', { method: 'POST', body: JSON.stringify(sw) });
const uploads = () => servers.ctx.state.get(UPLOADS_KEY) as RecordedUpload[];
/**
 * The values are passed by position, so the key order of SMALL_CLASS has to be session, class,
 * section, category, group; the cast hides a wrong order from the type checker.
 */
const small = () => repository().repo.getStudentList(...(Object.values(SMALL_CLASS) as [string, string, string, string, string]));
/**
 * The name carries a time stamp like a real cropped file, so the upload test can show that this
 * name does not reach the server.
 */
const jpeg = (size: number) => new File([new Uint8Array(size).fill(7)], 'cropped-1766750000000.jpg', { type: 'image/jpeg' });

beforeEach(() => servers.reset());

describe('AdminStudentRepository.getStudentList', () => {
  it('sends the five ids as strings in their order and keeps the answer under that body', async () => {
    const { repo, http, store } = repository();
    const r = await repo.getStudentList('12', '9', '3', '1', '2');
    // Compared as exact text, since both the quotes around the ids and the key order matter: the
    // same string is part of the storage key checked below.
    const body = '{"session_id":"12","class_id":"9","section_id":"3","category_id":"1","group_id":"2"}';
    expect(http.last).toMatchObject({ method: 'POST', url: `${BASE}/api-student-list`, body });
    expect(http.last.headers?.Authorization).toBe(`Bearer ${accounts.admin.token}`);
    // A failure makes this expression false, which fails the comparison. The last row shows that a
    // student without roll number or name is kept, with nulls.
    expect(r.ok && r.value.map((s) => [s.id, s.rollNo, s.name])).toEqual([
      [6001, 1, 'Ayla Morven'],
      [6002, 2, 'Bram Castell'],
      [6003, 3, 'Cleo Varga'],
      [6004, 4, 'Dario Pell'],
      [6005, null, null],
    ]);
    // The answer may be stored after the result is returned, so the check is repeated until it
    // passes.
    await vi.waitFor(() => expect(store.getString(`${BASE}/api-student-list?${body}`)).toContain('Ayla Morven'));
  });

  it('gives no students for a class with none', async () => {
    const r = await repository().repo.getStudentList('12', '6', '2', '1', '1');
    expect(r).toEqual({ ok: true, value: [] });
  });

  // In the second row the first student is readable and the second is not: one bad record fails
  // the whole list instead of being dropped.
  it.each<[string, unknown]>([
    ['data that is not a list', { success: true, data: { id: 1 } }],
    ['a student that cannot be read', { success: true, data: [{ id: 1, name: 'Ayla' }, { id: 2, roll_no: 'two' }] }],
  ])('ends %s in a fixed server failure that quotes nothing', async (_name, body) => {
    await switchOn({ path: '/api/api-student-list', body });
    const r = await small();
    expect(r.ok ? null : [r.failure.kind, r.failure.message]).toEqual(['server', STUDENT_LIST_UNREADABLE]);
  });

  it('passes a refusal on unchanged', async () => {
    await switchOn({ path: '/api/api-student-list', refuse: true, message: 'Session closed' });
    const r = await small();
    // The kind stays normal here, unlike the server kind that an unreadable list gets.
    expect(r.ok ? null : [r.failure.kind, r.failure.message]).toEqual(['normal', 'Session closed']);
  });
});

describe('AdminStudentRepository.updateStudentImage', () => {
  it('sends the id and the photo as a multipart form under the fixed name, and keeps nothing', async () => {
    const { repo, http, store } = repository();
    const r = await repo.updateStudentImage(6001, jpeg(5000));
    // The size is the 5000 passed to jpeg, and magic reads 070707 because that helper fills the
    // file with 7s. The id was given as a number and arrives as text.
    expect(uploads()).toEqual([{ id: '6001', fileName: PHOTO_FILE_NAME, type: 'image/jpeg', size: 5000, magic: '070707', photo: expect.stringContaining('/uploads/students/uploaded/6001-1.jpg') }]);
    expect(http.last.body).toBeInstanceOf(FormData);
    // A multipart type needs the boundary that the fetch layer adds itself, so the provider must
    // leave this header unset.
    expect(http.last.headers?.['Content-Type']).toBeUndefined();
    expect(r.ok && [r.value.id, r.value.photo]).toEqual([6001, uploads()[0].photo]);
    // Lets a late write to the store land first; without the wait the empty result below could
    // pass too early.
    await new Promise((done) => setTimeout(done, 0));
    expect(store.keys().filter((k) => k.includes('api-student-img-update'))).toEqual([]);
  });

  it('fails offline without sending', async () => {
    const { repo, http, link } = repository();
    link.online = false;
    const r = await repo.updateStudentImage(6001, jpeg(10));
    expect(r.ok ? null : [r.failure.kind, r.failure.message]).toEqual(['network', 'No internet connection']);
    // Shows that the failure came before any request, not from a request that broke.
    expect(http.sent).toEqual([]);
  });

  // The first three rows are accepted by the server but hold no readable student, so the
  // repository gives its own message. The last two are failures of the call itself, whose message
  // is passed on.
  it.each<[string, Omit<Switch, 'path'>, string]>([
    ['accepted without data', { body: { success: true, message: 'Done' } }, UPLOAD_FAILED],
    ['accepted with data that is not a record', { body: { success: true, data: [{ id: 6001 }] } }, UPLOAD_FAILED],
    ['accepted with a record that cannot be read', { body: { success: true, data: { id: '6001' } } }, UPLOAD_FAILED],
    ['refused', { refuse: true, message: 'The photo must be an image.' }, 'The photo must be an image.'],
    ['a server error', { status: 500 }, 'Server error: 500'],
  ])('%s: %j', async (_name, sw, message) => {
    await switchOn({ path: '/api/api-student-img-update', ...sw });
    const r = await repository().repo.updateStudentImage(6001, jpeg(10));
    expect(r.ok ? null : r.failure.message).toBe(message);
  });
});
