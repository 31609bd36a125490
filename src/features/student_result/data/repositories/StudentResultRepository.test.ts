/*
 * Checks `getStudentTranscript` against a fake provider and an in-memory store of ids. A test
 * fixes one provider answer, calls the repository once, and then looks at the returned result, the
 * requested paths or both. The cases cover the stages of the method: stored ids, request, provider
 * failure and reading the answer.
 */
import type { ApiProvider, JsonMap } from '../../../../core/network/ApiProvider';
import { NetworkFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { StudentResultRepository, TRANSCRIPT_UNREADABLE } from './StudentResultRepository';

/**
 * Gives the same answer to every GET and records its path, so a test can check the exact URL and
 * also that no request was made.
 */
function fakeProvider(answer: Result<JsonMap>) {
  const paths: string[] = [];
  const provider: ApiProvider = {
    get: async (path) => {
      paths.push(path);
      return answer;
    },
    // A POST from the repository would reject the awaited call and so fail the test.
    post: () => {
      throw new Error('unexpected POST');
    },
  };
  return { provider, paths };
}

const ids = { institute_id: 3, institute_branch_id: 4, student_id: 55 };

describe('StudentResultRepository.getStudentTranscript', () => {
  it('asks for the chosen session and exam with the stored ids', async () => {
    const { provider, paths } = fakeProvider(success({ success: true, status: true, data: { short_codes: ['CQ'] } }));
    const r = await new StudentResultRepository(provider, new MemoryKeyValueStore(ids)).getStudentTranscript(12, 7);
    // The whole string is compared, and `URLSearchParams` keeps the order of the object it is
    // built from, so reordering the parameters in the repository breaks this check.
    expect(paths).toEqual([
      '/exam-management/result-process/student-transcript?institute_id=3&institute_branch_id=4&session_id=12&exam_id=7&student_id=55',
    ]);
    expect(r.ok && r.value.data?.short_codes).toEqual(['CQ']);
  });

  // Each row stores one more id, which moves the message on to the next missing one. The ids are
  // checked in the order institute, branch, student, and the first gap ends the call before the
  // request.
  it.each<[Record<string, number>, string]>([
    [{}, 'Institute ID not found'],
    [{ institute_id: 3 }, 'Institute Branch ID not found'],
    [{ institute_id: 3, institute_branch_id: 4 }, 'Student ID not found'],
  ])('with stored ids %j it fails with %j and sends nothing', async (stored, message) => {
    const { provider, paths } = fakeProvider(success({}));
    const r = await new StudentResultRepository(provider, new MemoryKeyValueStore(stored)).getStudentTranscript(1, 2);
    expect(r.ok ? null : r.failure.message).toBe(message);
    expect(paths).toEqual([]);
  });

  it('passes a provider failure on unchanged', async () => {
    const offline = new NetworkFailure('No internet connection');
    const { provider } = fakeProvider(failure(offline));
    const r = await new StudentResultRepository(provider, new MemoryKeyValueStore(ids)).getStudentTranscript(1, 2);
    // `toBe` asks for the very same failure object, so its kind reaches the caller along with the
    // message.
    expect(r.ok ? null : r.failure).toBe(offline);
  });

  it('gives a result without data when the answer has none', async () => {
    const { provider } = fakeProvider(success({ success: true }));
    const r = await new StudentResultRepository(provider, new MemoryKeyValueStore(ids)).getStudentTranscript(1, 2);
    expect(r.ok && r.value.data).toBeNull();
  });

  it('reports an unreadable answer with a fixed message that holds nothing of the answer', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // 'NaN' is a text that the integer rule refuses by throwing; that turns an otherwise accepted
    // answer into a `ServerFailure`.
    const answer = { success: true, data: { student: { name: 'Rafi Ahmed', mobile_number: '01700000000', class_position: 'NaN' } } };
    const { provider } = fakeProvider(success(answer));
    const r = await new StudentResultRepository(provider, new MemoryKeyValueStore(ids)).getStudentTranscript(1, 2);
    expect(r.ok ? null : [r.failure.kind, r.failure.message]).toEqual(['server', TRANSCRIPT_UNREADABLE]);
    // Tests run as a development build: the details go to the debug output only.
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Failed to parse'), expect.anything(), '\nData dump:', answer, '\nStack:', expect.any(String));
  });
});
