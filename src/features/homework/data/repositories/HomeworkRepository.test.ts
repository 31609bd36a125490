// @vitest-environment node
// Node's own File and FormData, so a multipart body reaches the test server as a browser would send it.
import type { RecordedHomeworkStore } from '../../../../../test-server/src/routes/homework';
import { accounts } from '../../../../../test-server/src/fixtures/accounts';
import { dayText } from '../../../../../test-server/src/fixtures/homework';
import { ApiProviderBasic } from '../../../../core/network/ApiProviderBasic';
import { fakeGateway } from '../../../../testing/testGateway';
import type { Switch } from '../../../../../test-server/src/context';
import { inProcessServers } from '../../../../testing/inProcessServers';
import { HomeworkRepository, type NewHomework } from './HomeworkRepository';

/**
 * One set of servers serves the whole file, which is why it is reset before each test.
 */
const servers = inProcessServers();

/**
 * Builds a real repository and provider over a fake gateway whose replies come from the in-process
 * institute server, signed in with the role's token. The gateway is returned too, so a test can
 * look at what was sent, read the answer store or cut the link.
 */
function repositoryAs(role: 'student' | 'teacher') {
  const gateway = fakeGateway({ token: accounts[role].token });
  gateway.http.reply = async (request) => {
    const res = await servers.institute.request(request.url, { method: request.method, headers: request.headers, body: request.body });
    return { status: res.status, body: await res.text() };
  };
  // The base ends in /api and the repository's paths begin with /api-, so the switches below have
  // to name paths such as /api/api-student-homework.
  const provider = new ApiProviderBasic({ ...gateway.deps, preferences: gateway.store, endpoints: { apiBaseUrlBasic: 'http://institute/api' } });
  return { repository: new HomeworkRepository(provider), gateway };
}

/**
 * Overrides how the server answers one path. Await it before the call it is meant to affect.
 */
const switchOn = (sw: Switch) => servers.institute.request('/__control/switch', { method: 'POST', body: JSON.stringify(sw) });
/**
 * The store requests as the server recorded them, so the tests check what arrived and not what the
 * repository meant to send.
 */
const stores = () => servers.ctx.state.get('homeworkStores') as RecordedHomeworkStore[];

/**
 * A valid homework with neither link nor image; the tests spread it and override only the member
 * they are about.
 */
const fractions: NewHomework = {
  title: 'Fractions',
  details: 'Page 12, all problems',
  sessionId: '12',
  classId: '6',
  sectionId: '2',
  categoryId: '1',
  groupId: '1',
  subjectId: '103',
  endDate: '2025-03-20',
  link: null,
  image: null,
};

beforeEach(async () => {
  await servers.reset();
});

describe('HomeworkRepository lists', () => {
  it("reads the student's homework of one publish date in the server's order, sending only that date", async () => {
    const { repository, gateway } = repositoryAs('student');
    // `dayText` counts in days from today: 0 is today and -1 yesterday.
    const result = await repository.getStudentHomeworkList(dayText(0));
    // The comparison is exact, so an extra member in the body would fail it.
    expect(JSON.parse(gateway.http.last.body as string)).toEqual({ publish_date: dayText(0) });
    // A failed read makes the left side `false`, which cannot equal the list, so the failure shows
    // here. The replace cuts an absolute image address down to what follows "uploads" and leaves a
    // relative one alone.
    expect(result.ok && result.value.map((h) => [h.subName, h.title, h.link, h.image?.replace(/^.*uploads/, '')])).toEqual([
      ['Mathematics', 'Fractions worksheet', 'docs.mapleyard.test/fractions', '/homework/fractions.png'],
      ['English', 'Write a letter', null, 'homework/letter.png'],
    ]);
    // "yyyy-MM-dd HH:mm:ss" without a zone is local time; a date alone is local midnight.
    const [first] = result.ok ? result.value : [];
    // The getters read local time, so these hours hold in whatever zone the tests run.
    expect([first.startDate?.getHours(), first.startDate?.getMinutes(), first.endDate?.getHours()]).toEqual([8, 15, 0]);
    expect((await repository.getStudentHomeworkList(dayText(-1))).ok).toBe(true);
  });

  it("reads the teacher's records with their class, and each date on its own", async () => {
    const { repository } = repositoryAs('teacher');
    const today = await repository.getTeacherHomeworkList(dayText(0));
    expect(today.ok && today.value.map((h) => `${h.className}-${h.sectionName} ${h.groupName} ${h.subName}`)).toEqual([
      'Six-B General Mathematics',
      'Six-B General English',
      'Nine-A Science Physics',
    ]);
    const fixed = await repository.getTeacherHomeworkList('2025-03-15');
    expect(fixed.ok && fixed.value.map((h) => h.title)).toEqual(['Sets revision']);
    // A date without homework is a success with an empty list, not a failure.
    const none = await repository.getTeacherHomeworkList('2001-01-01');
    expect(none.ok && none.value).toEqual([]);
  });

  // The last column tells whether the list is still readable. A member of the wrong JSON kind
  // fails the whole list, while a due date that is a text but no valid date only becomes null.
  it.each([
    ['an id sent as a text', { id: '7' }, false],
    ['a subject name sent as a number', { sub_name: 5 }, false],
    ['a due date held as a number', { end_date: 20250320 }, false],
    ['a due date in another form', { end_date: '20/03/2025' }, true],
    ['a month 13', { end_date: '2025-13-01' }, true],
  ])('%s', async (_name, member, readable) => {
    // The second record is sound and leaves out most members, so the readable cases also show that
    // absent ones are accepted.
    await switchOn({ path: '/api/api-student-homework', body: { success: true, data: [{ id: 1, title: 'A', ...member }, { id: 2, title: 'B' }] } });
    const result = await repositoryAs('student').repository.getStudentHomeworkList('2025-03-15');
    expect(result.ok).toBe(readable);
    // "2025-13-01" fits the date pattern and is turned down by the month check, "20/03/2025" does
    // not fit it at all; both end as null beside an intact title.
    if (result.ok) expect(result.value.map((h) => [h.title, h.endDate])).toEqual([['A', null], ['B', null]]);
    else expect(result.failure.kind).toBe('server');
  });

  it('fails on a data member that is not a list, and passes a refusal on with its message', async () => {
    const { repository } = repositoryAs('teacher');
    await switchOn({ path: '/api/api-teacher-homework-list', body: { success: true, data: {} }, times: 1 });
    const notList = await repository.getTeacherHomeworkList('2025-03-15');
    expect(!notList.ok && notList.failure.kind).toBe('server');
    // A refusal differs from a malformed answer: its kind is "normal" and the server's own message
    // reaches the caller.
    await switchOn({ path: '/api/api-teacher-homework-list', refuse: true, message: 'No homework access' });
    const refused = await repository.getTeacherHomeworkList('2025-03-15');
    expect(!refused.ok && [refused.failure.kind, refused.failure.message]).toEqual(['normal', 'No homework access']);
  });
});

describe('HomeworkRepository store', () => {
  // The empty link is falsy, so `addHomework` leaves its key out just as it does for null.
  // Comparing `keys` as an array also pins the order.
  it('sends nine text members as JSON, the due date third, with no link or image key', async () => {
    const result = await repositoryAs('teacher').repository.addHomework({ ...fractions, link: '' });
    expect(result).toEqual({ ok: true, value: 'Homework created successfully' });
    expect(stores()).toEqual([
      {
        kind: 'json',
        keys: ['title', 'details', 'end_date', 'session_id', 'class_id', 'section_id', 'category_id', 'group_id', 'subject_id'],
        fields: {
          title: 'Fractions',
          details: 'Page 12, all problems',
          end_date: '2025-03-20',
          session_id: '12',
          class_id: '6',
          section_id: '2',
          category_id: '1',
          group_id: '1',
          subject_id: '103',
        },
        image: null,
      },
    ]);
  });

  it('sends a multipart form with the same fields in order, then the link and the image part', async () => {
    // Name, type and size are all checked on the server's side below, so the part has to arrive
    // with its metadata and all 2048 bytes.
    const jpeg = new File([new Uint8Array(2048).fill(7)], 'cropped-1.jpg', { type: 'image/jpeg' });
    const { repository } = repositoryAs('teacher');
    const result = await repository.addHomework({ ...fractions, link: 'https://docs.school.test/a', image: jpeg });
    expect(result.ok).toBe(true);
    const [store] = stores();
    expect(store.kind).toBe('multipart');
    // Link and image are added to the body after the nine fixed members, which puts them last
    // here.
    expect(store.keys).toEqual([
      'title',
      'details',
      'end_date',
      'session_id',
      'class_id',
      'section_id',
      'category_id',
      'group_id',
      'subject_id',
      'link',
      'image',
    ]);
    expect(store.fields.link).toBe('https://docs.school.test/a');
    expect(store.image).toEqual({ name: 'cropped-1.jpg', type: 'image/jpeg', size: 2048 });
    // The new homework is listed under today with its uploaded image.
    const listed = await repository.getTeacherHomeworkList(dayText(0));
    // The request carries no publish date, yet the homework appears under today, as the last entry
    // of the list.
    expect(listed.ok && listed.value.at(-1)?.image).toMatch(/^homework\/upload-\d+\.jpg$/);
  });

  // Covers `changesData: true`, which `addHomework` passes to the provider and the list reads do
  // not.
  it('is a write: never kept in the answer store, and offline it fails without being sent', async () => {
    const { repository, gateway } = repositoryAs('teacher');
    await repository.addHomework(fractions);
    await repository.getTeacherHomeworkList(dayText(0));
    await new Promise((resolve) => setTimeout(resolve, 0)); // answers are kept in a task of their own
    // The list read beside it is kept, so the store's absence is the write rule, not a store that keeps nothing.
    expect(gateway.store.keys().filter((k) => k.includes('/api/api-'))).toEqual([
      expect.stringContaining('/api/api-teacher-homework-list?'),
    ]);
    gateway.link.online = false;
    // Requests have already gone out in this test, so the count is compared with its value before
    // the offline call instead of with zero.
    const sentBefore = gateway.http.sent.length;
    const offline = await repository.addHomework(fractions);
    expect(!offline.ok && [offline.failure.kind, offline.failure.message]).toEqual(['network', 'No internet connection']);
    expect(gateway.http.sent.length).toBe(sentBefore);
  });

  // An object in the last column is the whole expected result, a text is only the kind of the
  // expected failure. Without a text message there is nothing to return, so `addHomework` fails
  // even though the answer reports success.
  it.each([
    ['a message in a "status" answer', { status: 'success', message: 'Stored' }, { ok: true, value: 'Stored' }],
    ['no message', { success: true }, 'server'],
    ['a message that is no text', { success: true, message: 3 }, 'server'],
  ])('reads %s', async (_name, body, expected) => {
    await switchOn({ path: '/api/api-student-homework-store', body });
    const result = await repositoryAs('teacher').repository.addHomework(fractions);
    if (typeof expected === 'string') expect(!result.ok && result.failure.kind).toBe(expected);
    else expect(result).toEqual(expected);
  });
});
