/*
 * Drives HomeworkBloc with a repository whose answers the test settles by hand, so the order of
 * the answers is chosen and not left to timing. Each repository call leaves an open promise under
 * a key such as "student 2025-03-14", and each state the bloc delivers is recorded. A case adds
 * events, resolves keys in the order it wants and compares the whole list of states.
 */
import { NetworkFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { StudentHomeworkModel } from '../../data/models/StudentHomeworkModel';
import { TeacherHomeworkModel } from '../../data/models/TeacherHomeworkModel';
import type { NewHomework } from '../../data/repositories/HomeworkRepository';
import {
  HomeworkBloc,
  HomeworkCreateSubmitted,
  HomeworkCreateSuccess,
  HomeworkFailure,
  HomeworkLoading,
  type HomeworkState,
  StudentHomeworkFetched,
  StudentHomeworkFetchSuccess,
  TeacherHomeworkFetched,
  TeacherHomeworkFetchSuccess,
} from './HomeworkBloc';

/**
 * A promise runs its executor at once, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp() {
  const pending: Record<string, ReturnType<typeof deferred<Result<unknown>>>> = {};
  const stored: NewHomework[] = [];
  // The assignment yields the new deferred, so the caller gets its promise while the resolver
  // stays in `pending`. A second call with the same key would replace the first resolver, so
  // overlapping calls need different keys.
  const ask = (key: string) => (pending[key] = deferred<Result<unknown>>()).promise;
  const bloc = new HomeworkBloc({
    getStudentHomeworkList: (date) => ask(`student ${date}`) as never,
    getTeacherHomeworkList: (date) => ask(`teacher ${date}`) as never,
    addHomework: (h) => {
      stored.push(h);
      return ask('store') as never;
    },
  });
  const states: HomeworkState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, pending, stored, states };
}

const maths = new StudentHomeworkModel({ id: 1, title: 'Fractions' });

describe('HomeworkBloc', () => {
  it("shows the newest date's list even when an older date's answer comes later", async () => {
    const { bloc, pending, states } = setUp();
    const first = bloc.add(new StudentHomeworkFetched('2025-03-14'));
    const second = bloc.add(new StudentHomeworkFetched('2025-03-15'));
    // No await stands between add and this line: the handler must reach the repository within add,
    // or the entry would be undefined here.
    pending['student 2025-03-15'].resolve(success([maths]));
    pending['student 2025-03-14'].resolve(success([]));
    await Promise.all([first, second]);
    // Two fetches leave a single HomeworkLoading, and the late, empty answer for 14 March adds no
    // state.
    expect(states).toEqual([new HomeworkLoading(), new StudentHomeworkFetchSuccess([maths])]);
  });

  it('passes the eleven fields on in order and ends a store and a list that overlap with their own outcomes', async () => {
    const { bloc, pending, stored, states } = setUp();
    const image = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    const store = bloc.add(new HomeworkCreateSubmitted('T', 'D', '12', '6', '2', '1', '1', '103', '2025-03-20', 'https://a.test', image));
    const list = bloc.add(new TeacherHomeworkFetched('2025-03-15'));
    const row = new TeacherHomeworkModel({ id: 2 });
    pending['teacher 2025-03-15'].resolve(success([row]));
    // Waiting for the list while the store is still open fixes the order of the states below: the
    // teacher rows first, then the store's message.
    await list;
    pending.store.resolve(success('Homework created successfully'));
    await store;
    expect(stored).toEqual([
      {
        title: 'T',
        details: 'D',
        sessionId: '12',
        classId: '6',
        sectionId: '2',
        categoryId: '1',
        groupId: '1',
        subjectId: '103',
        endDate: '2025-03-20',
        link: 'https://a.test',
        image,
      },
    ]);
    expect(states).toEqual([new HomeworkLoading(), new TeacherHomeworkFetchSuccess([row]), new HomeworkCreateSuccess('Homework created successfully')]);
  });

  it.each([
    ['student list', () => new StudentHomeworkFetched('2025-03-15'), 'student 2025-03-15', new ServerFailure('Failed to parse homework')],
    ['teacher list', () => new TeacherHomeworkFetched('2025-03-15'), 'teacher 2025-03-15', new NetworkFailure('No internet connection')],
    ['store', () => new HomeworkCreateSubmitted('T', 'D', '1', '1', '1', '1', '1', '1', '2025-03-20'), 'store', new ServerFailure('Server error: 500')],
  ] as const)('turns a failed %s into its message', async (_name, event, key, f) => {
    const { bloc, pending, states } = setUp();
    const done = bloc.add(event());
    pending[key].resolve(failure(f));
    await done;
    expect(states).toEqual([new HomeworkLoading(), new HomeworkFailure(f.message)]);
  });
});
