/*
 * Runs the repository against a fake provider, a memory store and a keeper that only records, so
 * each test sees what was posted and what was handed on for today. The first group covers the
 * request: path and body by role, month bounds, missing ids. The second covers strict reading of
 * the answer, the third the writes of today's times. The clock is fixed because the repository
 * compares the asked month with the current date.
 */
import type { ApiProvider, JsonMap, RequestBody } from '../../../../core/network/ApiProvider';
import { NetworkFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { AttendanceRepository, type TodayKeeper } from './AttendanceRepository';

/**
 * A promise whose `resolve` is handed out, so a test decides which answer arrives first. The
 * executor runs at once inside the constructor, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `answer` is called anew for each post, so a closure with a counter can give every call its own
 * reply. A GET throws, which fails a test that expects a post.
 */
function fakeProvider(answer: () => Result<JsonMap> | Promise<Result<JsonMap>>) {
  const posts: Array<[string, RequestBody]> = [];
  const provider: ApiProvider = {
    get: () => {
      throw new Error('unexpected GET');
    },
    post: async (path, body) => {
      posts.push([path, body]);
      return answer();
    },
  };
  return { provider, posts };
}

/**
 * Keeps the writes in call order. The repository does not await `setValue`, but an async function
 * runs at once up to its first await, so every write is listed when `getAttendance` resolves.
 */
function recordingKeeper() {
  const writes: Array<[string, string]> = [];
  const keeper: TodayKeeper = {
    setValue: async (key, value) => {
      writes.push([key, value]);
    },
  };
  return { keeper, writes };
}

/**
 * Spread both into the store and into the expected bodies, where these two keys come first.
 */
const ids = { institute_id: 7, institute_branch_id: 3 };
const month = (data: unknown) => success<JsonMap>({ success: true, data });

/**
 * By default the answer holds an empty object, which reads as a valid month without summary or
 * rows, so request tests need not supply one.
 */
function repository(stored: Record<string, string | number>, answer: () => Result<JsonMap> | Promise<Result<JsonMap>> = () => month({})) {
  const { provider, posts } = fakeProvider(answer);
  const { keeper, writes } = recordingKeeper();
  return { repo: new AttendanceRepository(provider, new MemoryKeyValueStore(stored), keeper), posts, writes };
}

beforeEach(() => {
  // Only `Date` is replaced; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 2 is March. The local-time constructor matches the local getters
  // the repository uses, whatever the machine's time zone.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 30)); // 10 March 2026
});
afterEach(() => vi.useRealTimers());

describe('AttendanceRepository request', () => {
  // December tests the year's end, and the teacher's stray student id must not change the route.
  // Without a role the body holds just the two institute ids, with no month bounds.
  it.each<[string, Record<string, string | number>, string, RequestBody]>([
    [
      'student',
      { user_type: 'student', student_id: 501, ...ids },
      '/student/attendance/single-report',
      { ...ids, student_id: 501, from_date: '2025-12-01', to_date: '2025-12-31' },
    ],
    [
      'teacher',
      { user_type: 'teacher', teacher_id: 301, student_id: 9, ...ids },
      '/teacher/attendance',
      { ...ids, teacher_id: 301, from: '2025-12-01', to: '2025-12-31' },
    ],
    // Administrators keep their id as a teacher id: their month filter works too.
    ['admin', { user_type: 'admin', teacher_id: 302, ...ids }, '/teacher/attendance', { ...ids, teacher_id: 302, from: '2025-12-01', to: '2025-12-31' }],
    ['no role', { ...ids }, '/teacher/attendance', ids],
  ])('of a %s goes to its path with its body, keys in order', async (_role, stored, path, body) => {
    const { repo, posts } = repository(stored);
    await repo.getAttendance(12, 2025);
    expect(posts).toHaveLength(1);
    expect(posts[0][0]).toBe(path);
    // Compared as entry lists because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(posts[0][1])).toEqual(Object.entries(body));
  });

  // The last day comes from day 0 of the following month: for February 2024 that is `new
  // Date(2024, 2, 0)`, the 29th.
  it.each<[number, number, string, string]>([
    [2025, 12, '2025-12-01', '2025-12-31'],
    [2024, 2, '2024-02-01', '2024-02-29'],
    [2025, 2, '2025-02-01', '2025-02-28'],
    [2026, 4, '2026-04-01', '2026-04-30'],
  ])('bounds %i-%i from %s to %s', (year, m, from, to) => {
    expect(repository({}).repo.getFromDateToDate(year, m)).toEqual([from, to]);
  });

  // The ids are checked in a fixed order: the role's own id, the institute, then the branch. The
  // fourth row lacks both institute and branch, and the institute is the one named.
  it.each<[Record<string, string | number>, string]>([
    [{ user_type: 'student' }, 'Student ID not found'],
    [{ user_type: 'teacher', student_id: 1 }, 'Teacher ID not found'],
    [{ user_type: 'admin' }, 'Teacher ID not found'],
    [{ user_type: 'teacher', teacher_id: 301 }, 'Institute ID not found'],
    [{ user_type: 'student', student_id: 501, institute_id: 7 }, 'Institute Branch ID not found'],
  ])('with %j fails with %j and sends nothing', async (stored, message) => {
    const { repo, posts } = repository(stored);
    const r = await repo.getAttendance(3, 2026);
    expect(r.ok ? null : [r.failure.kind, r.failure.message]).toEqual(['normal', message]);
    expect(posts).toEqual([]);
  });

  // March is the current month here, so a readable answer would have written to the keeper. `toBe`
  // demands the very same failure object, not a copy.
  it('passes a provider failure on unchanged and leaves today alone', async () => {
    const offline = new NetworkFailure('No internet connection');
    const { repo, writes } = repository({ user_type: 'student', student_id: 501, ...ids }, () => failure(offline));
    const r = await repo.getAttendance(3, 2026);
    expect(r.ok ? null : r.failure).toBe(offline);
    expect(writes).toEqual([]);
  });
});

describe('AttendanceRepository reading', () => {
  const student = { user_type: 'student', student_id: 501, ...ids };
  // Asks for January, which is not the current month, so these tests never touch today's times.
  const read = async (data: unknown) => repository(student, () => month(data)).repo.getAttendance(1, 2026);

  // `isActiveDay` is the one flag that defaults to true.
  it('reads missing members as empty, true or false, and counts as 0', async () => {
    const r = await read({ summary: { present: 5 }, attendances: [{ date: '2026-01-04' }] });
    if (!r.ok) throw new Error(r.failure.message);
    expect(r.value.fromDate).toBeNull();
    expect(r.value.summary).toMatchObject({ totalDays: 0, totalActiveDays: 0, present: 5, absent: 0, leave: 0, holiday: 0, offDay: 0 });
    expect(r.value.attendances[0]).toMatchObject({
      date: '2026-01-04',
      inTime: null,
      isActiveDay: true,
      isPresent: false,
      isHoliday: false,
      isLeave: false,
      isOffDay: false,
    });
    // An absent summary stays null instead of becoming a summary of zeros, while absent rows
    // become an empty list.
    const bare = await read({});
    expect(bare.ok && [bare.value.summary, bare.value.attendances]).toEqual([null, []]);
  });

  // Nothing is converted: the text "5" is not taken for the count 5. One wrong member fails the
  // whole month, and the thrown error comes back as a server failure.
  it.each<[string, unknown]>([
    ['a count as text', { summary: { present: '5' } }],
    ['a decimal count', { summary: { present: 5.5 } }],
    ['a flag as text', { attendances: [{ is_present: 'true' }] }],
    ['a time as a number', { attendances: [{ in_time: 805 }] }],
    ['a summary list', { summary: [] }],
    ['attendances not a list', { attendances: { date: '2026-01-04' } }],
    ['a row not an object', { attendances: ['2026-01-04'] }],
    ['data a list', []],
    ['no data', undefined],
  ])('fails on %s', async (_name, data) => {
    const r = await read(data);
    expect(r.ok ? null : r.failure.kind).toBe('server');
  });
});

describe("AttendanceRepository and today's times", () => {
  const student = { user_type: 'student', student_id: 501, ...ids };
  // Starts with yesterday's row, complete with both times, so picking a row without regard to its
  // date would show in the writes.
  const rows = (...extra: object[]) => month({ attendances: [{ date: '2026-03-09', in_time: '07:00', out_time: '13:00' }, ...extra] });

  // Both keys are reset to "-" before the rows are searched, hence the leading pair in each list.
  // The first row dated today wins, so 08:05 is kept over 09:00. Only null turns into "-"; an
  // empty text is passed on as it is.
  it.each<[string, Result<JsonMap>, Array<[string, string]>]>([
    [
      "today's row with an in time only",
      rows({ date: '2026-03-10', in_time: '08:05', is_present: true }, { date: '2026-03-10', in_time: '09:00', out_time: '12:00' }),
      [
        ['today_in_time', '-'],
        ['today_out_time', '-'],
        ['today_in_time', '08:05'],
        ['today_out_time', '-'],
      ],
    ],
    [
      'no row dated today',
      rows(),
      [
        ['today_in_time', '-'],
        ['today_out_time', '-'],
      ],
    ],
    [
      'an empty time text',
      rows({ date: '2026-03-10', in_time: '', out_time: null }),
      [
        ['today_in_time', '-'],
        ['today_out_time', '-'],
        ['today_in_time', ''],
        ['today_out_time', '-'],
      ],
    ],
  ])('the current month with %s', async (_name, answer, expected) => {
    const { repo, writes } = repository(student, () => answer);
    await repo.getAttendance(3, 2026);
    expect(writes).toEqual(expected);
  });

  // One call differs in the month alone and the other in the year alone, so each half of the
  // current-month check is needed.
  it('leaves today alone for another month, whatever its rows say', async () => {
    const { repo, writes } = repository(student, () => rows({ date: '2026-03-10', in_time: '08:05' }));
    await repo.getAttendance(2, 2026);
    await repo.getAttendance(3, 2025);
    expect(writes).toEqual([]);
  });

  // The older call holds ticket 1 and the newer ticket 2. Once 2 has been applied, 1 is no longer
  // greater than the last applied ticket, so the late answer writes nothing.
  it('lets an older current-month answer that arrives late leave the newer times', async () => {
    const answers = [deferred<Result<JsonMap>>(), deferred<Result<JsonMap>>()];
    let call = 0;
    // `getAttendance` reaches its post without awaiting anything, so the calls take their promises
    // in the order they are made.
    const { repo, writes } = repository(student, () => answers[call++].promise);
    const older = repo.getAttendance(3, 2026);
    const newer = repo.getAttendance(3, 2026);
    answers[1].resolve(rows({ date: '2026-03-10', in_time: '08:05', out_time: '14:00' }));
    await newer;
    answers[0].resolve(rows({ date: '2026-03-10', in_time: '08:05' }));
    await older;
    expect(writes.slice(-2)).toEqual([
      ['today_in_time', '08:05'],
      ['today_out_time', '14:00'],
    ]);
    // Two resets and two times from the newer answer; applying the older one as well would make
    // eight.
    expect(writes).toHaveLength(4);
  });
});
