/*
 * Runs the repository against a fake provider and an in-memory store, so both the requests it
 * makes and the results it hands back can be compared exactly. The fake gives one fixed answer to
 * every call and records method, path, body and options. The cases cover the query order, ids
 * missing from the store, unreadable answers, provider failures and the message of a submission.
 */
import type { ApiProvider, JsonMap, PostOptions, RequestBody } from '../../../../core/network/ApiProvider';
import { NetworkFailure, NormalFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { MARKS_SUBMITTED, MarksInputRepository } from './MarksInputRepository';

/** Answers every request with `answer`, recording what was asked. */
function fakeProvider(answer: Result<JsonMap>) {
  const calls: Array<{ method: string; path: string; body?: RequestBody; options?: PostOptions }> = [];
  const provider: ApiProvider = {
    get: async (path) => {
      calls.push({ method: 'GET', path });
      return answer;
    },
    post: async (path, body, options) => {
      calls.push({ method: 'POST', path, body, options });
      return answer;
    },
  };
  return { provider, calls };
}

/**
 * Holds all the stored ids a teacher needs, so tests that use it get past the id checks and reach
 * the provider. A fresh store is made on each call, and no test sees another's values.
 */
const teacherStore = () =>
  new MemoryKeyValueStore({ user_type: 'teacher', institute_id: 1, institute_branch_id: 2, teacher_id: 77 });

describe('MarksInputRepository', () => {
  it('asks for the subject list with its query in the server order', async () => {
    const { provider, calls } = fakeProvider(success({ data: [{ id: 31, sub_name: 'Bangla', marks_input: true }] }));
    const r = await new MarksInputRepository(provider, teacherStore()).getSubjectList(3, 12, 40, 2, 5, 9);
    // The path is compared as one whole string, so moving, renaming or dropping a parameter fails
    // the test. Here section_id stands between class_id and category_id.
    expect(calls[0].path).toBe(
      '/marks-input/subject-list?institute_id=1&institute_branch_id=2&session_id=3&class_id=12&section_id=40' +
        '&category_id=2&group_id=5&from_teacher=true&teacher_id=77&exam_id=9',
    );
    expect(r.ok && r.value.map((s) => [s.id, s.subName, s.marksInput])).toEqual([[31, 'Bangla', true]]);
  });

  it('asks for the student data with section after group', async () => {
    const { provider, calls } = fakeProvider(success({ data: { students: [] } }));
    const r = await new MarksInputRepository(provider, teacherStore()).getStudentList(3, 12, 40, 2, 5, 9, 31);
    // The same choices as for the subject list, but section_id now follows group_id, and exam_id
    // and subject_id come before the teacher part. Sharing one path builder between the two
    // requests would break one of these tests.
    expect(calls[0].path).toBe(
      '/marks-input/student-data?institute_id=1&institute_branch_id=2&session_id=3&class_id=12&category_id=2' +
        '&group_id=5&section_id=40&exam_id=9&subject_id=31&show_password=false&from_teacher=true&teacher_id=77',
    );
    expect(r.ok).toBe(true);
  });

  // The second row lacks both the institute and the branch id and still expects the institute
  // message, which fixes the order of the checks. The last row shows that a missing teacher id
  // stops only the "teacher" role.
  it.each<[Record<string, string | number>, string | null]>([
    [{ user_type: 'teacher', institute_branch_id: 2, teacher_id: 77 }, 'Institute ID not found'],
    [{ user_type: 'teacher', teacher_id: 77 }, 'Institute ID not found'],
    [{ user_type: 'teacher', institute_id: 1, teacher_id: 77 }, 'Institute Branch ID not found'],
    [{ user_type: 'teacher', institute_id: 1, institute_branch_id: 2 }, 'Teacher ID not found'],
    [{ user_type: 'admin', institute_id: 1, institute_branch_id: 2 }, null],
  ])('with stored %j the list requests end in %j', async (stored, message) => {
    // An empty list is readable as subjects but not as student data, which must be an object. In
    // the admin row the student request therefore ends in a parse failure; that row checks only
    // that both requests went out.
    const { provider, calls } = fakeProvider(success({ data: [] }));
    const repo = new MarksInputRepository(provider, new MemoryKeyValueStore(stored));
    const subjects = await repo.getSubjectList(1, 1, 1, 1, 1, 1);
    const students = await repo.getStudentList(1, 1, 1, 1, 1, 1, 1);
    if (message === null) {
      expect(calls).toHaveLength(2);
      // The parameter stays in the query with an empty value; it is neither left out nor written
      // as "null".
      expect(calls[0].path).toContain('&teacher_id=&exam_id=1');
    } else {
      // A missing id has to be noticed before the provider is called, for both lists.
      expect(calls).toHaveLength(0);
      for (const r of [subjects, students]) expect(!r.ok && r.failure).toEqual(new NormalFailure(message));
    }
  });

  // The first, second and fourth rows have a "data" member of the wrong kind. The other two hold
  // one entry whose text member is a number, and that single entry is enough to make the whole
  // answer a failure.
  it.each<[string, JsonMap, 'subjects' | 'students']>([
    ['Failed to parse subject list: ', { data: null }, 'subjects'],
    ['Failed to parse subject list: ', { data: {} }, 'subjects'],
    ['Failed to parse subject list: ', { data: [{ sub_name: 5 }] }, 'subjects'],
    ['Failed to parse student list: ', { data: [] }, 'students'],
    ['Failed to parse student list: ', { data: { students: [{ name: 1 }] } }, 'students'],
  ])('an unreadable answer gives a server failure beginning %j', async (prefix, answer, which) => {
    const { provider } = fakeProvider(success(answer));
    const repo = new MarksInputRepository(provider, teacherStore());
    const r = which === 'subjects' ? await repo.getSubjectList(1, 1, 1, 1, 1, 1) : await repo.getStudentList(1, 1, 1, 1, 1, 1, 1);
    expect(!r.ok && r.failure).toBeInstanceOf(ServerFailure);
    // Only the beginning is compared, since the rest is the text of the error that was thrown
    // while reading.
    expect(!r.ok && r.failure.message.startsWith(prefix)).toBe(true);
  });

  it('passes a provider failure through unchanged', async () => {
    const offline = new NetworkFailure('No internet connection');
    const { provider } = fakeProvider(failure(offline));
    const r = await new MarksInputRepository(provider, teacherStore()).getSubjectList(1, 1, 1, 1, 1, 1);
    // toBe asks for the very same object, so wrapping the failure or building a new one would not
    // pass, and its type is kept for the caller.
    expect(!r.ok && r.failure).toBe(offline);
  });

  // A message that is missing or not text falls back to the standard one: 12 is not turned into
  // "12".
  it.each<[JsonMap, string]>([
    [{ success: true, message: 'Saved' }, 'Saved'],
    [{ success: true }, MARKS_SUBMITTED],
    [{ success: true, message: 12 }, MARKS_SUBMITTED],
  ])('sends the marks as a data-changing post; answer %j gives %j', async (answer, message) => {
    const { provider, calls } = fakeProvider(success(answer));
    const body = { institute_id: '1' };
    const r = await new MarksInputRepository(provider, teacherStore()).submitMarks(body);
    expect(calls).toEqual([{ method: 'POST', path: '/marks-input', body, options: { changesData: true } }]);
    expect(r).toEqual(success(message));
  });
});
