/*
 * Drives the bloc with a repository whose promises stay open until the test settles them, which
 * makes the time between event and answer observable. A test adds an event, releases the recorded
 * call through `resolve`, awaits the promise that `add` returned and then compares states.
 * Awaiting that promise before releasing the call would hang the test.
 */
import { NormalFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { StudentResult } from '../../data/models/StudentResult';
import type { StudentResultRepository } from '../../data/repositories/StudentResultRepository';
import {
  StudentResultBloc,
  StudentResultFailure,
  StudentResultFetched,
  StudentResultInitial,
  StudentResultLoading,
  type StudentResultState,
  StudentResultSuccess,
} from './StudentResultBloc';
import { strictFake } from '../../../../testing/strictFake';

type Answer = Result<StudentResult>;

/** A repository whose answers the test releases one by one. */
function pendingRepository() {
  // Kept in the order the calls were made, each with its own `resolve`, so `calls[0]` settles the
  // first fetch.
  const calls: Array<{ sessionId: number; examId: number; resolve: (a: Answer) => void }> = [];
  const repo = strictFake<StudentResultRepository>('StudentResultRepository', {
    getStudentTranscript: (sessionId: number, examId: number) =>
      new Promise<Answer>((resolve) => calls.push({ sessionId, examId, resolve })),
  });
  return { repo, calls };
}

function record(bloc: StudentResultBloc) {
  // Holds what is emitted after subscribing, so the expected lists begin with loading and leave
  // out the initial state.
  const states: StudentResultState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const transcript = StudentResult.fromJson({ status: true, data: { short_codes: ['CQ'] } });

describe('StudentResultBloc', () => {
  it('starts with nothing and goes through loading to the transcript', async () => {
    const { repo, calls } = pendingRepository();
    const bloc = new StudentResultBloc(repo);
    expect(bloc.state).toBeInstanceOf(StudentResultInitial);
    const states = record(bloc);
    const done = bloc.add(new StudentResultFetched(12, 7));
    // Nothing has been awaited yet: the handler already runs up to the repository call inside
    // `add`. The `calls[0]` below depends on this too.
    expect(calls.map((c) => [c.sessionId, c.examId])).toEqual([[12, 7]]);
    calls[0].resolve(success(transcript));
    await done;
    expect(states).toEqual([new StudentResultLoading(), new StudentResultSuccess(transcript)]);
  });

  it('carries the failure message', async () => {
    const { repo, calls } = pendingRepository();
    const bloc = new StudentResultBloc(repo);
    const states = record(bloc);
    const done = bloc.add(new StudentResultFetched(1, 2));
    calls[0].resolve(failure(new NormalFailure('Student ID not found')));
    await done;
    expect(states).toEqual([new StudentResultLoading(), new StudentResultFailure('Student ID not found')]);
  });

  it('drops a transcript that arrives after a reset (log-out)', async () => {
    const { repo, calls } = pendingRepository();
    const bloc = new StudentResultBloc(repo);
    const done = bloc.add(new StudentResultFetched(1, 2));
    // The reset comes while the request is still open, and the success is released only
    // afterwards. If the late answer were let through, the previous student's transcript would
    // come back after the log-out.
    bloc.reset();
    calls[0].resolve(success(transcript));
    await done;
    expect(bloc.state).toEqual(new StudentResultInitial());
  });
});
