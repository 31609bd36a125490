/*
 * Runs NoticeBloc against a scripted repository and compares the full sequence of states it passes
 * to a subscriber. Both outcomes are covered, a list of notices and a failure, along with a
 * repeated fetch.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure } from '../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../core/utils/result';
import { NoticeModel } from '../data/models/NoticeModel';
import { NoticeBloc, NoticeFailure, NoticeFetched, NoticeInitial, NoticeLoading, NoticeSuccess, type NoticeState } from './NoticeBloc';

/**
 * The n-th fetch gets the n-th answer, so a test must supply as many answers as it adds events.
 * The recorded states start after the initial one, which the tests read from bloc.state.
 */
function setUp(answers: Array<Result<NoticeModel[]>>) {
  let calls = 0;
  const bloc = new NoticeBloc({ getNotices: async () => answers[calls++] });
  const states: NoticeState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, calls: () => calls };
}

const notices = [new NoticeModel({ id: 1, title: 'A' }), new NoticeModel({ id: 2, title: 'B' })];

describe('NoticeBloc', () => {
  it('goes loading then success with the notices, and through loading again on every fetch', async () => {
    const { bloc, states, calls } = setUp([success(notices), success([])]);
    expect(bloc.state).toEqual(new NoticeInitial());
    // Awaiting add lets the fetch finish before the next one starts, so the two runs cannot mix
    // their states.
    await bloc.add(new NoticeFetched());
    await bloc.add(new NoticeFetched());
    expect(calls()).toBe(2);
    expect(states).toEqual([new NoticeLoading(), new NoticeSuccess(notices), new NoticeLoading(), new NoticeSuccess([])]);
  });

  // Two different failure classes show that only the message reaches the state, whatever kind of
  // failure it was.
  it.each([new NetworkFailure('No internet connection'), new ServerFailure('Failed to parse notices: id')])(
    'turns %s into NoticeFailure with its message',
    async (f) => {
      const { bloc, states } = setUp([failure(f)]);
      await bloc.add(new NoticeFetched());
      expect(states).toEqual([new NoticeLoading(), new NoticeFailure(f.message)]);
    },
  );
});
