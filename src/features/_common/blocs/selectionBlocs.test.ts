/*
 * Tests the blocs behind the selection lists together, since seven of them follow the same course:
 * loading, then a list or a failure message. A table drives that common case, with a fake
 * repository that offers one operation and logs its arguments. Separate tests cover overlapping
 * fetches, recovery after a failure, and the exam-semester bloc, which does not react to its
 * event.
 */
import { describe, expect, it } from 'vitest';
import type { Bloc } from '../../../core/bloc/Bloc';
import { NormalFailure } from '../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../core/utils/result';
import { CategoryModel } from '../data/models/CategoryModel';
import { ClassModel } from '../data/models/ClassModel';
import { ExamModel } from '../data/models/ExamModel';
import { GroupModel } from '../data/models/GroupModel';
import { SessionModel } from '../data/models/SessionModel';
import { StudentSessionModel } from '../data/models/StudentSessionModel';
import { SubjectModel } from '../data/models/SubjectModel';
import type { CommonRepository } from '../data/repositories/CommonRepository';
import { CategoryBloc, CategoryFailure, CategoryFetched, CategoryLoading, CategorySuccess } from './CategoryBloc';
import { ClassBloc, ClassFailure, ClassFetched, ClassLoading, ClassSuccess } from './ClassBloc';
import { ExamListBloc, ExamListFailure, ExamListFetched, ExamListLoading, ExamListSuccess } from './ExamListBloc';
import { ExamSemesterListBloc, ExamSemesterListFetched, ExamSemesterListInitial } from './ExamSemesterListBloc';
import { GroupBloc, GroupFailure, GroupFetched, GroupLoading, GroupSuccess } from './GroupBloc';
import { SessionBloc, SessionFailure, SessionFetched, SessionLoading, SessionSuccess } from './SessionBloc';
import {
  StudentSessionBloc,
  StudentSessionFailure,
  StudentSessionFetched,
  StudentSessionLoading,
  StudentSessionSuccess,
} from './StudentSessionBloc';
import { SubjectBloc, SubjectFailure, SubjectFetched, SubjectLoading, SubjectSuccess } from './SubjectBloc';

type Repo = CommonRepository;
/**
 * Pick accepts only real keys of CommonRepository, so renaming an operation there stops this list
 * from compiling.
 */
type Method = keyof Pick<
  Repo,
  'getSessionList' | 'getStudentSessionList' | 'getClassList' | 'getCategoryList' | 'getGroupList' | 'getSubjectList' | 'getExamList'
>;

/** A repository whose one operation records its arguments and answers with `answer`. */
function fakeRepo(method: Method, answer: () => Promise<Result<unknown[]>>) {
  const calls: unknown[][] = [];
  const repo = {
    // Only the named operation exists on the fake, so a bloc that called a different one would
    // fail with a TypeError.
    [method]: (...args: unknown[]) => {
      calls.push(args);
      // The answer is asked for anew on each call, so a test can change it between fetches or hold
      // it back.
      return answer();
    },
  } as unknown as Repo;
  return { repo, calls };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function record(bloc: Bloc<any, any>) {
  // Collects what is emitted after this point; the state the bloc already has is not in the list.
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const denied = new NormalFailure('Institute ID not found');

describe('selection list holders', () => {
  // The columns are the bloc's name, the repository operation, a factory, the event, the expected
  // arguments, the list and the three state classes. An empty argument list means the operation is
  // called with nothing.
  it.each([
    ['SessionBloc', 'getSessionList', (r: Repo) => new SessionBloc(r), new SessionFetched(), [], [new SessionModel(1, '2025')], SessionLoading, SessionSuccess, SessionFailure],
    ['StudentSessionBloc', 'getStudentSessionList', (r: Repo) => new StudentSessionBloc(r), new StudentSessionFetched(), [], [new StudentSessionModel(1, '2025')], StudentSessionLoading, StudentSessionSuccess, StudentSessionFailure],
    ['ClassBloc', 'getClassList', (r: Repo) => new ClassBloc(r), new ClassFetched(7), [7], [new ClassModel(14, 1, 5, 'Five', 'A')], ClassLoading, ClassSuccess, ClassFailure],
    ['CategoryBloc', 'getCategoryList', (r: Repo) => new CategoryBloc(r), new CategoryFetched(14), [14], [new CategoryModel(1, 'General')], CategoryLoading, CategorySuccess, CategoryFailure],
    ['GroupBloc', 'getGroupList', (r: Repo) => new GroupBloc(r), new GroupFetched(14), [14], [new GroupModel(2, 'Science')], GroupLoading, GroupSuccess, GroupFailure],
    ['SubjectBloc', 'getSubjectList', (r: Repo) => new SubjectBloc(r), new SubjectFetched(5), [5], [new SubjectModel(9, 'Physics')], SubjectLoading, SubjectSuccess, SubjectFailure],
    ['ExamListBloc', 'getExamList', (r: Repo) => new ExamListBloc(r), new ExamListFetched(7), [7], [new ExamModel(4, 'Annual')], ExamListLoading, ExamListSuccess, ExamListFailure],
  ] as const)('%s: loading, then the list or the failure message', async (_n, method, make, event, args, list, Loading, Success, Failure) => {
    // The rows are read-only because of as const, so the list is copied into an ordinary array for
    // the answer.
    const good = fakeRepo(method, async () => success([...list]));
    const bloc = make(good.repo);
    const states = record(bloc);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await (bloc as Bloc<any, any>).add(event);
    // Comparing the whole log checks the number of calls as well: ClassFetched(7) must give [[7]],
    // and SessionFetched must give [[]], one call without arguments.
    expect(good.calls).toEqual([args]);
    expect(states).toEqual([new Loading(), new Success(list as never)]);

    // A fresh bloc keeps the failure run free of states left by the successful one.
    const bad = make(fakeRepo(method, async () => failure(denied)).repo);
    const badStates = record(bad);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await (bad as Bloc<any, any>).add(event);
    expect(badStates).toEqual([new Loading(), new Failure(denied.message)]);
  });

  it('keeps the newest fetch\'s list when an older answer arrives after it', async () => {
    // Holds the resolve function of each request in the order sent, so the test decides which
    // answer arrives first: index 0 belongs to class event 11 and index 1 to event 12.
    const pending: Array<(r: Result<unknown[]>) => void> = [];
    const { repo } = fakeRepo('getClassList', () => new Promise((resolve) => pending.push(resolve)));
    const bloc = new ClassBloc(repo);
    const states = record(bloc);
    const first = bloc.add(new ClassFetched(11));
    // Added without awaiting the first, so both requests are open together. Both must have reached
    // the repository by the time pending[1] is used below.
    const second = bloc.add(new ClassFetched(12));
    const newer = [new ClassModel(21, 1, 6, 'Six', 'A')];
    // The newer request is answered first and its list becomes the state.
    pending[1]!(success(newer));
    await second;
    // The older answer arrives last. Awaiting its event afterwards gives a stale list every chance
    // to show up before the checks run.
    pending[0]!(success([new ClassModel(14, 1, 5, 'Five', 'A')]));
    await first;
    // The second loading state equals the first, so it is not passed on again.
    expect(states).toEqual([new ClassLoading(), new ClassSuccess(newer)]);
    // The current state is checked besides the log, because it is what a later reader of the bloc
    // would get.
    expect(bloc.state).toEqual(new ClassSuccess(newer));
  });

  it('offers no list while a new one loads, and recovers after a failure', async () => {
    // The fake reads this variable at call time, so assigning it again below changes the second
    // fetch from a failure to a success.
    let answer: Result<unknown[]> = failure(denied);
    const { repo } = fakeRepo('getSessionList', async () => answer);
    const bloc = new SessionBloc(repo);
    await bloc.add(new SessionFetched());
    answer = success([new SessionModel(1, '2025')]);
    // Recording starts after the failed fetch, so the log holds the second run only. Its first
    // entry shows that the loading state replaces the earlier failure.
    const states = record(bloc);
    await bloc.add(new SessionFetched());
    expect(states).toEqual([new SessionLoading(), new SessionSuccess([new SessionModel(1, '2025')])]);
  });

  it('leaves the exam-semester holder in its initial state', async () => {
    // An empty object is enough as repository, since this bloc's constructor does not use the
    // argument.
    const bloc = new ExamSemesterListBloc({} as Repo);
    await bloc.add(new ExamSemesterListFetched());
    expect(bloc.state).toEqual(new ExamSemesterListInitial());
  });
});
