/*
 * Tests the profile repository together with `LocalDbFunctionImpl`, so a profile fetched from the
 * fake provider can be followed into the key-value store. `setUp` joins the parts: a table of GET
 * answers, a memory store with optional starting values, and the local database on top of it. A
 * test names the answers, calls the repository, and then looks at the result, the asked paths or
 * the stored keys. The last test puts a small object in place of the local database to make a
 * write fail.
 */
import type { ApiProvider, JsonMap } from '../../../../core/network/ApiProvider';
import { LocalDbFunctionImpl } from '../../../../core/database/localDb/LocalDbFunctionImpl';
import { NetworkFailure, NormalFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { SchoolModel } from '../../../../data/models/SchoolModel';
import { SessionInfo, StudentModel } from '../../../../data/models/student/StudentModel';
import { TeacherModel } from '../../../../data/models/teacher/TeacherModel';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { ProfileRepository } from './ProfileRepository';

/** Answers GETs from a table by path; any other request fails the test. */
function setUp(answers: Record<string, Result<JsonMap>>, stored: Record<string, string | number> = {}) {
  const asked: string[] = [];
  const api: ApiProvider = {
    get: async (path) => {
      asked.push(path);
      const answer = answers[path];
      if (!answer) throw new Error(`unexpected GET ${path}`);
      return answer;
    },
    post: (path) => {
      throw new Error(`unexpected POST ${path}`);
    },
  };
  const store = new MemoryKeyValueStore(stored);
  const localDb = new LocalDbFunctionImpl({
    // The local database gets the same store object that `setUp` returns, so a test reads exactly
    // what the repository wrote.
    store: () => store,
    http: () => {
      // Any HTTP use by the local database throws; the callbacks below do nothing, since these
      // tests look at no navigation, message or reset.
      throw new Error('no HTTP from the profile store');
    },
    closeAllAndNavigate: () => undefined,
    showSuccess: () => undefined,
    setCurrentRole: () => undefined,
    resetStateHolders: () => undefined,
    deletePictures: async () => undefined,
  });
  return { repo: new ProfileRepository(api, localDb), asked, store };
}

/**
 * The session arrives flat: `session_id` and `session_title` become `session.id` and
 * `session.title` in the model, as the first test checks.
 */
const studentJson = { id: 501, name: 'Ayla', roll_no: 7, id_no: 1001, session_id: 12, session_title: '2025' };
/**
 * `id_no` is text for the teacher but a number for the student, and a student whose number comes
 * as text is refused further down.
 */
const teacherJson = { id: 301, name: 'Bram', id_no: 'T-2001', designation: { id: 4, name: 'Senior Teacher' } };
const schoolJson = { name: 'Maple Yard School', institute_id: 7, institute_branch_id: 3 };
const ok = (data: unknown) => success({ success: true, data } as JsonMap);

describe('ProfileRepository', () => {
  it('reads the student profile from data and stores it with the student and session ids', async () => {
    const { repo, asked, store } = setUp({ '/api-student-profile': ok(studentJson) });
    const result = await repo.getStudentProfile();
    expect(asked).toEqual(['/api-student-profile']);
    expect(result.ok && result.value).toBeInstanceOf(StudentModel);
    expect(result.ok && result.value.session).toEqual(new SessionInfo(12, '2025'));
    expect(store.getInt('student_id')).toBe(501);
    expect(store.getInt('session_id')).toBe(12);
    expect(JSON.parse(store.getString('student_data')!)).toMatchObject({ id: 501, session: { id: 12, title: '2025' } });
  });

  it('stores 0 as the session id when the student has no session', async () => {
    const { repo, store } = setUp({ '/api-student-profile': ok({ id: 9 }) });
    await repo.getStudentProfile();
    expect(store.getInt('student_id')).toBe(9);
    // `{ id: 9 }` names no session, so the stored session id falls back to 0 while the student id
    // is still 9.
    expect(store.getInt('session_id')).toBe(0);
  });

  it.each([
    [{ id: 301 }, 301],
    [{ name: 'No id' }, 0],
  ])('stores the teacher profile %j with teacher id %i', async (json, teacherId) => {
    const { repo, asked, store } = setUp({ '/api-teacher-profile': ok(json) });
    const result = await repo.getTeacherProfile();
    expect(asked).toEqual(['/api-teacher-profile']);
    expect(result.ok && result.value).toBeInstanceOf(TeacherModel);
    // A teacher without an id is still accepted and stored, with 0 under `teacher_id`.
    expect(store.getInt('teacher_id')).toBe(teacherId);
    expect(store.containsKey('teacher_data')).toBe(true);
  });

  it('keeps the teacher id number as the server sent it', async () => {
    const { repo } = setUp({ '/api-teacher-profile': ok(teacherJson) });
    const result = await repo.getTeacherProfile();
    expect(result.ok && result.value.idNo).toBe('T-2001');
  });

  // The role is matched by exact spelling: `teacher` and `admin` lead to the teacher path, while
  // `Teacher` with a capital, like a missing role, ends at `/api-school`.
  it.each([
    ['teacher', '/api-school-teacher'],
    ['admin', '/api-school-teacher'],
    ['student', '/api-school'],
    ['Teacher', '/api-school'],
    [undefined, '/api-school'],
  ])('with the stored role %j the school comes from %s', async (role, path) => {
    const { repo, asked, store } = setUp({ [path]: ok(schoolJson) }, role === undefined ? {} : { user_type: role });
    const result = await repo.getSchoolInfo();
    expect(asked).toEqual([path]);
    expect(result.ok && result.value).toEqual(new SchoolModel(null, null, null, 'Maple Yard School', 7, 3, null));
    expect(JSON.parse(store.getString('school_data')!)).toMatchObject(schoolJson);
  });

  it.each([
    ['a refusal', failure<JsonMap>(new NormalFailure('Unauthenticated.'))],
    ['offline with nothing stored', failure<JsonMap>(new NetworkFailure('No internet connection'))],
  ])('passes %s on unchanged and stores nothing', async (_case, answer) => {
    const { repo, store } = setUp({ '/api-student-profile': answer });
    expect(await repo.getStudentProfile()).toEqual(answer);
    // An empty key list covers the ids as well as the profile, so a partial write would be noticed
    // too.
    expect(store.keys()).toEqual([]);
  });

  it.each([
    ['no data', { success: true }],
    ['data a list', { success: true, data: [studentJson] }],
    ['an id number as text', { success: true, data: { ...studentJson, id_no: '1001' } }],
    ['a real as roll number', { success: true, data: { ...studentJson, roll_no: 7.5 } }],
  ])('an answer with %s is a ServerFailure and stores nothing', async (_case, answer) => {
    const { repo, store } = setUp({ '/api-student-profile': success(answer as JsonMap) });
    const result = await repo.getStudentProfile();
    expect(result.ok).toBe(false);
    // The early return narrows `result` to a failure for TypeScript; with a success the line above
    // has already failed the test.
    if (result.ok) return;
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure.message).toMatch(/^Failed to parse response: /);
    // In the last two cases only one member is wrong, so an empty store shows that not even the
    // ids are written before the profile has been read whole.
    expect(store.keys()).toEqual([]);
  });

  it('a failed store write does not change the result', async () => {
    const api: ApiProvider = { get: async () => ok(studentJson), post: async () => ok({}) };
    const repo = new ProfileRepository(api, {
      getUserType: async () => '',
      // The write rejects instead of returning false, so the repository must keep that rejection
      // from its caller; otherwise it would replace the profile already read.
      setStudentData: () => Promise.reject(new Error('disk full')),
      setTeacherData: async () => true,
      setSchoolData: async () => true,
    });
    const result = await repo.getStudentProfile();
    expect(result.ok && result.value.id).toBe(501);
  });
});
