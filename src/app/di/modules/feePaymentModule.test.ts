/*
 * Checks the wiring between a payment's outcome and the two history holders, using the real
 * locator over a fake platform. The tests replace the holders' add with a recorder, drive
 * FeePaymentFunction, and compare the names of the events sent, in order.
 */
import { intiGetIt } from '../intiGetIt';
import { registerFeePayment } from './feePaymentModule';
import { AppRouterController } from '../../../core/navigation/AppRouterController';
import { RootBlocs } from '../../../core/bloc/BlocProvider';
import { sl } from '../../../core/di/locator';
import { fakePlatform } from '../../../testing/fakePlatform';
import { FeePaymentFunction } from '../../../features/fee_payment/function/FeePaymentFunction';
import type { PaymentOutcome } from '../../../features/fee_payment/function/paymentOutcome';
import { PaymentDashboardBloc } from '../../../features/fee_payment/presentation/bloc/PaymentDashboardBloc';
import { PaymentHistoryListBloc } from '../../../features/fee_payment/presentation/bloc/PaymentHistoryListBloc';

describe('the wiring of the payment history', () => {
  beforeEach(async () => {
    // The reset also removes the module's marker, so registerFeePayment registers afresh for each
    // case.
    sl.reset();
    await intiGetIt({ openPlatform: async () => fakePlatform() });
    registerFeePayment(); // as the fee page's first load does
  });

  it.each<[string, PaymentOutcome | undefined, string[]]>([
    ['a finished payment reloads the summary, then the invoices', 'paid', ['PaymentDashboardFetched', 'PaymentHistoryListFetched']],
    ['a failed payment reloads nothing', 'failed', []],
    ['an ending not confirmed reloads nothing before its button', 'unconfirmed', []],
    ['leaving the gateway by "Exit" reloads nothing', undefined, []],
  ])('%s', async (_case, outcome, expected) => {
    const root = sl.get(RootBlocs);
    const sent: string[] = [];
    for (const key of [PaymentDashboardBloc, PaymentHistoryListBloc]) {
      // The spy must sit on the instances that RootBlocs holds, as those are the ones the payment
      // code reaches. The event is recorded by its class name and not handled, so no request
      // starts.
      vi.spyOn(root.get(key), 'add').mockImplementation(async (event) => void sent.push(event.constructor.name));
    }
    // Stands for the gateway page closing with this outcome; no page is opened.
    vi.spyOn(sl.get(AppRouterController), 'pushForResult').mockResolvedValue(outcome);

    await sl.get(FeePaymentFunction).paymentProcess({ success: true, redirectUrl: 'https://gateway.example/pay/1' });
    expect(sent).toEqual(expected);
  });

  it('the not-confirmed dialog button reloads the summary, then the invoices', async () => {
    const root = sl.get(RootBlocs);
    const sent: string[] = [];
    for (const key of [PaymentDashboardBloc, PaymentHistoryListBloc]) {
      vi.spyOn(root.get(key), 'add').mockImplementation(async (event) => void sent.push(event.constructor.name));
    }
    const fn = sl.get(FeePaymentFunction);
    fn.resultDialog.value = 'unconfirmed';
    // Not awaited: both events have to be sent before the call returns.
    fn.onResultDialogButton();
    expect(sent).toEqual(['PaymentDashboardFetched', 'PaymentHistoryListFetched']);
  });
});
