/*
 * Runs the same three tests against the school, news and top student blocs, which share one
 * pattern of loading, then success or failure. Each row of the table builds its bloc over a fake
 * repository whose answers stay pending until the test resolves them. That lets a test look at the
 * state between request and answer, and answer overlapping requests in an order of its choice.
 */
import { describe, expect, it } from 'vitest';
import type { Bloc } from '../../../../core/bloc/Bloc';
import { NetworkFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { SchoolModel } from '../../../../data/models/SchoolModel';
import { NewsModel } from '../../data/models/NewsModel';
import { TopStudentModel } from '../../data/models/TopStudentModel';
import { NewsBloc, NewsFailure, NewsFetched, NewsInitial, NewsLoading, NewsSuccess } from './NewsBloc';
import {
  SchoolDataBloc,
  SchoolDataFailure,
  SchoolDataFetched,
  SchoolDataInitial,
  SchoolDataLoading,
  SchoolDataSuccess,
} from './SchoolDataBloc';
import {
  TopStudentBloc,
  TopStudentFailure,
  TopStudentFetched,
  TopStudentInitial,
  TopStudentLoading,
  TopStudentSuccess,
} from './TopStudentBloc';

/**
 * The promise runs its callback at once, so resolve is already set when this returns, which is
 * what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Answer = ReturnType<typeof deferred<Result<unknown>>>;

// One row per holder: how to build it over a repository that hands out answers
// the test resolves, its fetch event, its states and a value it succeeds with.
const holders = [
  {
    name: 'SchoolDataBloc',
    // The rows share one signature with Result<unknown>, while each repository method promises a
    // type of its own; the cast bridges the two.
    make: (next: () => Promise<Result<unknown>>) => new SchoolDataBloc({ getSchoolInfo: next as never }),
    event: () => new SchoolDataFetched(),
    initial: new SchoolDataInitial(),
    loading: new SchoolDataLoading(),
    value: new SchoolModel('+1 555', null, 'Road 1', 'Maple Yard School'),
    success: (v: unknown) => new SchoolDataSuccess(v as SchoolModel),
    failure: (m: string) => new SchoolDataFailure(m),
  },
  {
    name: 'NewsBloc',
    make: (next: () => Promise<Result<unknown>>) => new NewsBloc({ getNews: next as never }),
    event: () => new NewsFetched(),
    initial: new NewsInitial(),
    loading: new NewsLoading(),
    value: [new NewsModel({ id: 1, title: 'Sports day' })],
    success: (v: unknown) => new NewsSuccess(v as NewsModel[]),
    failure: (m: string) => new NewsFailure(m),
  },
  {
    name: 'TopStudentBloc',
    make: (next: () => Promise<Result<unknown>>) => new TopStudentBloc({ getTopStudents: next as never }),
    event: () => new TopStudentFetched(),
    initial: new TopStudentInitial(),
    loading: new TopStudentLoading(),
    value: [new TopStudentModel('http://x/1.png', '<p>A</p>')],
    success: (v: unknown) => new TopStudentSuccess(v as TopStudentModel[]),
    failure: (m: string) => new TopStudentFailure(m),
  },
];

describe.each(holders)('$name', (h) => {
  function setUp() {
    // Gets one entry for each repository call, so answers[0] belongs to the first fetch and
    // answers[1] to the second.
    const answers: Answer[] = [];
    const bloc: Pick<Bloc<object, unknown>, "state" | "add" | "subscribe"> = h.make(() => {
      const d = deferred<Result<unknown>>();
      answers.push(d);
      return d.promise;
    });
    const states: unknown[] = [];
    // Records what is emitted from here on; the initial state is not expected in the list and is
    // read from bloc.state instead.
    bloc.subscribe((s) => states.push(s));
    return { bloc, answers, states };
  }

  it('starts initial, then goes loading and success with the repository value', async () => {
    const { bloc, answers, states } = setUp();
    expect(bloc.state).toEqual(h.initial);
    const done = bloc.add(h.event());
    // Checked without awaiting: the handler has to run up to its repository call inside add, or
    // answers[0] would not exist on the next line.
    expect(states).toEqual([h.loading]);
    answers[0].resolve(success(h.value));
    await done;
    expect(states).toEqual([h.loading, h.success(h.value)]);
  });

  it('turns a failure into its failure state with the message, and a later fetch loads again', async () => {
    const { bloc, answers, states } = setUp();
    const first = bloc.add(h.event());
    answers[0].resolve(failure(new NetworkFailure('No internet connection')));
    await first;
    const second = bloc.add(h.event());
    answers[1].resolve(success(h.value));
    await second;
    expect(states).toEqual([h.loading, h.failure('No internet connection'), h.loading, h.success(h.value)]);
  });

  it('keeps the answer of the newest fetch when two overlap', async () => {
    const { bloc, answers, states } = setUp();
    const older = bloc.add(h.event());
    const newer = bloc.add(h.event());
    // The second request is answered first and the first one after it. The late failure must leave
    // no trace, and the second fetch's loading state is not expected to be reported again, so two
    // states remain from two fetches.
    answers[1].resolve(success(h.value));
    await newer;
    answers[0].resolve(failure(new NetworkFailure('late')));
    await older;
    expect(states).toEqual([h.loading, h.success(h.value)]);
  });
});
