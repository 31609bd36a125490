/*
 * Drives the monthly bloc with a repository whose answers the test releases by hand, and compares
 * the whole sequence of emitted states. This makes it possible to check which month each state
 * names and what happens when an older request is answered after a newer one.
 */
import { NormalFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { AdminMonthlyPaymentDashboardModel } from '../../data/models/AdminMonthlyPaymentDashboardModel';
import type { AdminPaymentRepository } from '../../data/repositories/AdminPaymentRepository';
import {
  AdminMonthlyPaymentDashboardBloc,
  AdminMonthlyPaymentDashboardFailure,
  AdminMonthlyPaymentDashboardFetch,
  AdminMonthlyPaymentDashboardFetchSuccess,
  AdminMonthlyPaymentDashboardLoading,
  type AdminMonthlyPaymentDashboardState,
} from './AdminMonthlyPaymentDashboardBloc';
import { strictFake } from '../../../../testing/strictFake';

type Answer = Result<AdminMonthlyPaymentDashboardModel>;

function fakeRepository() {
  // Requests are kept in the order they were made, so pending[0] is the oldest whatever the order
  // of the answers.
  const pending: Array<{ year: number | null | undefined; month: number | null | undefined; answer: (a: Answer) => void }> = [];
  const repository = strictFake<AdminPaymentRepository>('AdminPaymentRepository', {
    getMonthlyPaymentCollection: (year?: number | null, month?: number | null) =>
      new Promise<Answer>((answer) => pending.push({ year, month, answer })),
  });
  return { repository, pending };
}

function record(bloc: AdminMonthlyPaymentDashboardBloc) {
  const states: AdminMonthlyPaymentDashboardState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Cash and total get the same amount and online 0, so one number is enough to tell two months'
 * models apart.
 */
const model = (total: number) => new AdminMonthlyPaymentDashboardModel(total, 0, total);

describe('AdminMonthlyPaymentDashboardBloc', () => {
  afterEach(() => vi.useRealTimers());

  it('names the current month in every state of a fetch without a period', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // One minute before February: the month must come from the clock as 1, counted from 1 and not
    // from 0.
    vi.setSystemTime(new Date(2026, 0, 31, 23, 59));
    const { repository, pending } = fakeRepository();
    const bloc = new AdminMonthlyPaymentDashboardBloc(repository);
    const states = record(bloc);

    const done = bloc.add(new AdminMonthlyPaymentDashboardFetch());
    // Answered without waiting first, so the request must already have been made by the time add
    // returns.
    pending[0].answer(failure(new NormalFailure('Institute ID not found')));
    await done;

    const jan = { year: 2026, month: 1 };
    // The repository receives the resolved month, not the nulls of the event.
    expect(pending.map((p) => [p.year, p.month])).toEqual([[2026, 1]]);
    expect(states).toEqual([new AdminMonthlyPaymentDashboardLoading(jan), new AdminMonthlyPaymentDashboardFailure('Institute ID not found', jan)]);
  });

  it('ends on the newest month when the answers arrive out of order', async () => {
    const { repository, pending } = fakeRepository();
    const bloc = new AdminMonthlyPaymentDashboardBloc(repository);
    const states = record(bloc);

    const first = bloc.add(new AdminMonthlyPaymentDashboardFetch(2025, 12));
    const second = bloc.add(new AdminMonthlyPaymentDashboardFetch(2025, 11));
    // November, asked for last, is answered first; December's answer of 1200 then comes too late.
    pending[1].answer(success(model(1100)));
    pending[0].answer(success(model(1200)));
    await Promise.all([first, second]);

    // Both loading states appear, but December's success does not. The bloc's handler compares no
    // months itself, so dropping the late answer rests on the emit it is given.
    expect(states).toEqual([
      new AdminMonthlyPaymentDashboardLoading({ year: 2025, month: 12 }),
      new AdminMonthlyPaymentDashboardLoading({ year: 2025, month: 11 }),
      new AdminMonthlyPaymentDashboardFetchSuccess(model(1100), { year: 2025, month: 11 }),
    ]);
  });
});
