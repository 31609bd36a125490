/*
 * Runs the repository against a fake provider that records its POSTs and gives one fixed answer,
 * with the stored ids held in memory. The `ops` table lists the four reads once, and the tests run
 * them for the request body, for missing ids and for `data` of the wrong kind. The manual store is
 * tested apart, since it is a write and sends its ids as texts. The last block needs a fresh
 * module graph, because it makes the lazily loaded readers fail to load.
 */
import type { ApiProvider, JsonMap, PostOptions, RequestBody } from '../../../../core/network/ApiProvider';
import { NetworkFailure, NormalFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { ATTENDANCE_SUBMITTED, AdminAttendanceRepository } from './AdminAttendanceRepository';

/**
 * The same answer is given to each POST, and `calls` fills in the order they are sent. An empty
 * `calls` is how the tests prove that nothing went out.
 */
function fakeProvider(answer: Result<JsonMap>) {
  const calls: Array<{ path: string; body: RequestBody; options?: PostOptions }> = [];
  const provider: ApiProvider = {
    // The reads of this repository are POSTs too, so a GET is an error in itself.
    get: async () => {
      throw new Error('no GET expected');
    },
    post: async (path, body, options) => {
      calls.push({ path, body, options });
      return answer;
    },
  };
  return { provider, calls };
}

const ids = { institute_id: 7, institute_branch_id: 3 };
/**
 * Builds a new repository and a new call list each time, so calls from one operation never show up
 * in the check of another. Pass `stored` to leave an id out.
 */
const repoWith = (answer: Result<JsonMap>, stored: Record<string, number> = ids) => {
  const fake = fakeProvider(answer);
  return { repo: new AdminAttendanceRepository(fake.provider, new MemoryKeyValueStore(stored)), calls: fake.calls };
};
// 5 March 2025, late in the local evening: the day sent must stay the 5th.
const DAY = new Date(2025, 2, 5, 23, 30);

type Op = (r: AdminAttendanceRepository) => Promise<Result<unknown>>;
/**
 * Later tests pick operations by position (`ops[0][1]` to `ops[3][1]`), so new entries belong at
 * the end. `ids` is spread first because the key order of the body is compared. In the students'
 * call the third argument, 12, is the session and must arrive as `academic_year_id`.
 */
const ops: Array<[string, Op, string, RequestBody]> = [
  ["today's counts", (r) => r.getAdminAttendanceDashboardReport(), '/report/attendance', ids],
  ['teachers of a date', (r) => r.getTeacherAttendance(DAY), '/teacher/attendance', { ...ids, teacher_id: 'all', date: '2025-03-05' }],
  [
    'students of a class',
    (r) => r.getStudentAttendance(5, 1, 12, 2, 3, 4, DAY),
    '/student/attendance',
    { ...ids, class_id: 5, shift_id: 1, academic_year_id: 12, section_id: 2, category_id: 3, group_id: 4, date: '2025-03-05', report_type: 'daily' },
  ],
  ['per-class summary', (r) => r.getStudentAttendanceReport(DAY, 12), '/student/attendance/session', { ...ids, academic_year_id: 12, from_date: '2025-03-05', to_date: '2025-03-05' }],
];

describe('AdminAttendanceRepository', () => {
  it.each(ops)('sends %s as a read with the ids first and its keys in order', async (_, op, path, body) => {
    // The summary's reader takes a list and the other three an object; the wrong one would end in
    // a failure before the body is checked.
    const { repo, calls } = repoWith(success({ data: path.endsWith('session') ? [] : {} }));
    expect((await op(repo)).ok).toBe(true);
    // Key order is compared through the entries. The single expected element also proves one POST
    // per read, sent without `changesData`.
    expect(calls.map((c) => [c.path, Object.entries(c.body), c.options?.changesData])).toEqual([[path, Object.entries(body), undefined]]);
  });

  // The institute id is looked up first, so with both missing its message is the one given.
  it.each<[Record<string, number>, string]>([
    [{}, 'Institute ID not found'],
    [{ institute_branch_id: 3 }, 'Institute ID not found'],
    [{ institute_id: 7 }, 'Institute Branch ID not found'],
  ])('with stored ids %j every request ends in %j and nothing is sent', async (stored, message) => {
    for (const [, op] of ops) {
      const { repo, calls } = repoWith(success({ data: {} }), stored);
      expect(await op(repo)).toEqual(failure(new NormalFailure(message)));
      expect(calls).toEqual([]);
    }
    // The store is not in `ops`, so its own check of the ids is tried here.
    const { repo, calls } = repoWith(success({}), stored);
    expect(await repo.storeStudentAttendance([], 5, 2)).toEqual(failure(new NormalFailure(message)));
    expect(calls).toEqual([]);
  });

  // The provider succeeds in these cases; the reader throws afterwards, and the repository must
  // turn that into a failure instead of letting the promise reject.
  it.each<[string, Op, unknown]>([
    ["today's counts with data a list", ops[0][1], []],
    ["today's counts with a text count", ops[0][1], { studentPresent: '4' }],
    ['teachers with data missing', ops[1][1], undefined],
    ['students with data a list', ops[2][1], []],
    ['summary with data an object', ops[3][1], { class: 'Six' }],
    ['summary with a text totalStudent', ops[3][1], [{ totalStudent: '30' }]],
    ['summary with an element that is not an object', ops[3][1], [null]],
  ])('ends %s in a ServerFailure', async (_, op, data) => {
    const { repo } = repoWith(success({ data } as JsonMap));
    const result = await op(repo);
    // For a success this expression is `false`, which is no instance of the class, so the test
    // fails as it should.
    expect(!result.ok && result.failure).toBeInstanceOf(ServerFailure);
  });

  it("passes the provider's failure on unchanged", async () => {
    const { repo } = repoWith(failure(new NetworkFailure('No internet connection')));
    expect(await repo.getTeacherAttendance(DAY)).toEqual(failure(new NetworkFailure('No internet connection')));
  });

  it('stores manual attendance as a write, ids as texts, rows in order', async () => {
    const { repo, calls } = repoWith(success({ success: true, message: 'Saved' }));
    const rows = [
      { student_id: '1043', date: '2025-03-05', in_time: '09:00', out_time: '16:05', status: 'present' },
      { student_id: '1044', date: '2025-03-05', in_time: '', out_time: '', status: 'absent' },
    ];
    expect(await repo.storeStudentAttendance(rows, 5, 2)).toEqual(success('Saved'));
    expect(calls[0].path).toBe('/student/attendance/store');
    expect(calls[0].options).toEqual({ changesData: true });
    // Comparing the JSON text checks the key order and that the ids are texts: '7' here, where the
    // reads send 7.
    expect(JSON.stringify(calls[0].body)).toBe(
      JSON.stringify({ institute_id: '7', institute_branch_id: '3', class_id: '5', section_id: '2', attendance: rows }),
    );
  });

  it.each<[unknown, string]>([
    [undefined, ATTENDANCE_SUBMITTED],
    [null, ATTENDANCE_SUBMITTED],
    [42, '42'],
    ['Attendance saved', 'Attendance saved'],
  ])('gives the store answer message %j as %j', async (message, text) => {
    // Null and missing both give the default message, while 42 is turned into its JSON text.
    const { repo } = repoWith(success({ success: true, message } as JsonMap));
    expect(await repo.storeStudentAttendance([], 5, 2)).toEqual(success(text));
  });
});

describe('AdminAttendanceRepository before its readers are loaded', () => {
  // Without this the failing mock and the module graph loaded under it would stay for later tests.
  afterEach(() => {
    vi.doUnmock('./attendanceAnswers');
    vi.resetModules();
  });

  it('ends in a NetworkFailure, not a throw, when the readers cannot be fetched (offline) and sends nothing', async () => {
    // The tests above have already loaded the readers, and a cached module would be served without
    // touching the mock.
    vi.resetModules();
    // `doMock` is not hoisted and affects only later imports, so it must come before the
    // repository is imported again.
    vi.doMock('./attendanceAnswers', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { AdminAttendanceRepository: Fresh } = await import('./AdminAttendanceRepository');
    const fake = fakeProvider(success({ data: {} }));
    const result = await new Fresh(fake.provider, new MemoryKeyValueStore(ids)).getTeacherAttendance(DAY);
    // a fresh module graph has its own failure classes: compare the kind
    expect(!result.ok && result.failure.kind).toBe('network');
    // The readers are loaded before the POST, since they also build the body; a failed load
    // therefore sends nothing.
    expect(fake.calls).toEqual([]);
  });
});
