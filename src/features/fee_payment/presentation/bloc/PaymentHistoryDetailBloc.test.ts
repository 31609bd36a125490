/*
 * Checks how one bloc serves several invoice cards whose answers arrive in any order. The
 * repository fake puts each request in a pending list and leaves it open, so a test answers them
 * by index in the order it wants. The cases cover two invoices at once, one invoice asked for
 * twice, and a reset with a request still open.
 */
import { NormalFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { PaymentHistoryDetail } from '../../data/models/PaymentHistoryDetail';
import type { FeePaymentRepository } from '../../data/repositories/FeePaymentRepository';
import {
  PaymentHistoryDetailBloc,
  PaymentHistoryDetailFailure,
  PaymentHistoryDetailFetched,
  PaymentHistoryDetailFetchSuccess,
  PaymentHistoryDetailLoading,
  type PaymentHistoryDetailState,
} from './PaymentHistoryDetailBloc';
import { strictFake } from '../../../../testing/strictFake';

type Answer = Result<PaymentHistoryDetail[]>;

function setUp() {
  // Requests stand in the order they were made, so pending[0] is the first one, whatever its
  // invoice.
  const pending: Array<{ invoiceNo: string; answer: (a: Answer) => void }> = [];
  const repository = strictFake<FeePaymentRepository>('FeePaymentRepository', {
    getStudentPaymentHistoryDetail: (invoiceNo: string) => new Promise<Answer>((answer) => pending.push({ invoiceNo, answer })),
  });
  const bloc = new PaymentHistoryDetailBloc(repository);
  const states: PaymentHistoryDetailState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, pending, states };
}

/**
 * The amount tells the answers apart: it shows which request the lines in a state came from.
 */
const lines = (amount: number) => [PaymentHistoryDetail.fromJson({ amount })];

describe('PaymentHistoryDetailBloc', () => {
  it("passes on both invoices' outcomes when two cards open one after the other", async () => {
    const { bloc, pending, states } = setUp();
    const a = bloc.add(new PaymentHistoryDetailFetched('A'));
    const b = bloc.add(new PaymentHistoryDetailFetched('B'));
    // B is answered before A although A asked first, so the outcomes are expected in answer order,
    // after both Loading states.
    pending[1].answer(success(lines(2)));
    pending[0].answer(failure(new NormalFailure('Invoice not found')));
    await Promise.all([a, b]);

    expect(states).toEqual([
      new PaymentHistoryDetailLoading('A'),
      new PaymentHistoryDetailLoading('B'),
      new PaymentHistoryDetailFetchSuccess('B', lines(2)),
      new PaymentHistoryDetailFailure('A', 'Invoice not found'),
    ]);
  });

  it("keeps only the newest request's lines of one invoice", async () => {
    const { bloc, pending, states } = setUp();
    const first = bloc.add(new PaymentHistoryDetailFetched('A'));
    const again = bloc.add(new PaymentHistoryDetailFetched('B'));
    const reopened = bloc.add(new PaymentHistoryDetailFetched('A'));
    // The tickets are A 1, B 2, A 3, so the bloc holds 3 for A and 2 for B. The answer to
    // pending[0] carries ticket 1 and is dropped, even though it comes after the newer one.
    pending[2].answer(success(lines(3)));
    pending[0].answer(success(lines(1)));
    pending[1].answer(success(lines(2)));
    // The dropped request is awaited as well: its handler returns without emitting, so its add
    // still completes.
    await Promise.all([first, again, reopened]);

    expect(states.filter((s) => s instanceof PaymentHistoryDetailFetchSuccess)).toEqual([
      new PaymentHistoryDetailFetchSuccess('A', lines(3)),
      new PaymentHistoryDetailFetchSuccess('B', lines(2)),
    ]);
  });

  it('drops answers still on their way at log-out', async () => {
    const { bloc, pending, states } = setUp();
    const a = bloc.add(new PaymentHistoryDetailFetched('A'));
    // The ticket rule would let this answer through, since A's newest ticket is still the one
    // being answered. It is the reset that has to stop it.
    bloc.reset();
    pending[0].answer(success(lines(1)));
    await a;
    // The last state a subscriber saw must equal the one the bloc holds, so listeners are not left
    // on a state from before the reset.
    expect(states.at(-1)).toEqual(bloc.state);
    expect(states.some((s) => s instanceof PaymentHistoryDetailFetchSuccess)).toBe(false);
  });
});
