/*
 * Tests the fee payment flow from the store answer to the result dialog, then month selection,
 * fee-head review and clearing at log-out. setUp builds a fresh FeePaymentFunction whose
 * dependencies are replaced by recorders, so the tests compare what was shown, pushed, reloaded or
 * sent. The gateway page is a promise that settles by itself or is held open. The log-out tests
 * call the real endSession, which reaches the object through its registration in the constructor.
 */
import { endSession } from '../../../core/utils/session';
import { FeeDetail } from '../data/models/FeeDetail';
import { FeesData } from '../data/models/FeesData';
import { FeePaymentListFetched } from '../presentation/bloc/FeePaymentListBloc';
import { STORE_REFUSED } from '../presentation/bloc/FeePaymentDetailBloc';
import { DETAIL_PATH, FeePaymentFunction, PAYMENT_PATH } from './FeePaymentFunction';
import { PageController } from '../../widgets/PageController';
import { INVALID_PAYMENT_URL, type PaymentOutcome } from './paymentOutcome';

const GATEWAY = 'https://pay.example.com/gateway/start?payment=1';

/**
 * `gateway`: what the gateway page closes with, or 'held' to close it by hand;
 * `reloadFails`: the history reload throws.
 */
function setUp(gateway: { returns?: PaymentOutcome } | 'held' = { returns: 'paid' }, reloadFails = false) {
  const errors: string[] = [];
  const navigated: string[] = [];
  const pushed: Array<[string, unknown]> = [];
  const listEvents: object[] = [];
  let historyReloads = 0;
  // Does nothing until a push puts the resolver of its own promise here.
  let finishGateway: (value: PaymentOutcome | undefined) => void = () => undefined;
  const fn = new FeePaymentFunction({
    router: {
      navigateTo: (path) => void navigated.push(path),
      pushForResult: <T>(path: string, extra?: unknown) => {
        pushed.push([path, extra]);
        return new Promise<T | undefined>((resolve) => {
          finishGateway = (v) => resolve(v as T | undefined);
          // The microtask runs after pushForResult has handed back its promise, so the page closes
          // while paymentProcess is waiting. When held, the promise stays pending and the payment
          // stays in progress.
          if (gateway !== 'held') queueMicrotask(() => finishGateway(gateway.returns));
        });
      },
    },
    showError: (text) => void errors.push(text),
    listBloc: () => ({ add: async (e) => void listEvents.push(e) }),
    reloadHistory: () => {
      historyReloads += 1;
      // Counted before the throw, so a failed reload still shows up as an attempt.
      if (reloadFails) throw new Error('history not ready');
    },
    allowLoopbackHttp: false,
  });
  return {
    fn,
    errors,
    navigated,
    pushed,
    listEvents,
    // A function, because the bare number would be copied as 0 when setUp returns.
    historyReloads: () => historyReloads,
    // Wrapped so that the resolver is looked up at the call; the variable itself would still be
    // the do-nothing placeholder here.
    finishGateway: (v: PaymentOutcome | undefined) => finishGateway(v),
  };
}

// In the first table only success === true gets past the refusal check, so { status: 'success' }
// is refused before its address is looked at. The later rows have success true and fail on the
// address instead.
describe('FeePaymentFunction.paymentProcess', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal with its message', { success: false, message: 'Fees already paid' }, 'Fees already paid'],
    ['a refusal without a message', { success: false }, STORE_REFUSED],
    ['a refusal with a blank message', { success: false, message: '  ' }, STORE_REFUSED],
    ['an answer accepted for its status alone', { status: 'success', redirectUrl: GATEWAY }, STORE_REFUSED],
    ['no gateway address', { success: true }, INVALID_PAYMENT_URL],
    ['an empty gateway address', { success: true, redirectUrl: '' }, INVALID_PAYMENT_URL],
    ['a plain-http gateway', { success: true, redirectUrl: 'http://pay.example.com/start' }, INVALID_PAYMENT_URL],
    ['a script address', { success: true, redirectUrl: 'javascript:alert(1)' }, INVALID_PAYMENT_URL],
  ])('shows %s as an error and opens nothing', async (_name, answer, error) => {
    const { fn, errors, pushed } = setUp();
    await fn.paymentProcess(answer);
    expect(errors).toEqual([error]);
    expect(pushed).toEqual([]);
    expect(fn.resultDialog.value).toBeNull();
  });

  // An undefined outcome, a page closed without a result, counts as failed. The last column is the
  // number of history reloads, which paymentProcess starts only for 'paid'.
  it.each<[PaymentOutcome | undefined, 'success' | 'failed' | 'unconfirmed', number]>([
    ['paid', 'success', 1],
    ['failed', 'failed', 0],
    [undefined, 'failed', 0],
    ['unconfirmed', 'unconfirmed', 0],
  ])('a gateway page closing with %s shows the %s dialog', async (returned, dialog, reloads) => {
    // The object is passed even for an undefined outcome, since a missing argument would fall back
    // to the default 'paid'.
    const { fn, pushed, historyReloads } = setUp({ returns: returned });
    await fn.paymentProcess({ success: true, message: 'ok', redirectUrl: GATEWAY });
    expect(pushed).toEqual([[PAYMENT_PATH, GATEWAY]]);
    expect(fn.resultDialog.value).toBe(dialog);
    expect(historyReloads()).toBe(reloads);
  });

  it('opens the gateway once for a store answer handed over twice', async () => {
    const { fn, pushed, finishGateway } = setUp('held');
    const answer = { success: true, redirectUrl: GATEWAY };
    // Not awaited: the call runs synchronously up to the gateway push, so the paying flag is
    // already set when the second call starts.
    const first = fn.paymentProcess(answer);
    // Returns at once because of the flag. Without it a second page would be pushed and this await
    // would never end, as nothing closes the page before the next line.
    await fn.paymentProcess(answer);
    finishGateway('paid');
    await first;
    expect(pushed).toHaveLength(1);
  });

  it('shows the outcome even when the history reload throws', async () => {
    const { fn } = setUp({ returns: 'paid' }, true);
    await fn.paymentProcess({ success: true, redirectUrl: GATEWAY });
    expect(fn.resultDialog.value).toBe('success');
  });

  // Only 'unconfirmed' reloads the history from the button; a paid ending has already done so when
  // the gateway closed.
  it.each<['success' | 'failed' | 'unconfirmed', number[], number]>([
    ['success', [0], 0],
    ['failed', [0, 1], 0],
    ['unconfirmed', [0], 1],
  ])('the %s dialog button closes it, reloads the months and moves to pages %j', (dialog, pages, historyReloadCount) => {
    const { fn, listEvents, historyReloads } = setUp();
    const moves: number[] = [];
    const controller = new PageController();
    // The duration must be 0, so the pages jump without an animation.
    controller.attach({ animateTo: (index, ms) => (moves.push(index), expect(ms).toBe(0)) });
    fn.attachPages(controller);
    // Set directly, without a payment, so the reloads counted below come from the button alone.
    fn.resultDialog.value = dialog;
    fn.onResultDialogButton();
    expect(fn.resultDialog.value).toBeNull();
    expect(listEvents).toEqual([new FeePaymentListFetched()]);
    expect(moves).toEqual(pages);
    expect(historyReloads()).toBe(historyReloadCount);
  });

  it('moves only the pages of the fee page on screen, and none once it has gone or the user logged out', () => {
    const { fn } = setUp();
    const moves: string[] = [];
    const pagesOf = (name: string) => {
      const controller = new PageController();
      controller.attach({ animateTo: (index) => void moves.push(`${name}${index}`) });
      return controller;
    };
    // A release clears the pages only while they are still the ones it was given for.
    const releaseFirst = fn.attachPages(pagesOf('first'));
    const releaseSecond = fn.attachPages(pagesOf('second'));
    releaseFirst(); // the first page goes after the second came: the second stays lent
    fn.resultDialog.value = 'success';
    fn.onResultDialogButton();
    releaseSecond();
    // The button does nothing when no dialog is shown, so one is set before each press; otherwise
    // the missing move would prove nothing about the pages.
    fn.resultDialog.value = 'success';
    fn.onResultDialogButton();
    fn.attachPages(pagesOf('third'));
    // Log-out drops the third page's controller without its release being called, and clears the
    // dialog too, which is why it is set again below.
    endSession();
    fn.resultDialog.value = 'success';
    fn.onResultDialogButton();
    expect(moves).toEqual(['second0']);
  });
});

describe('FeePaymentFunction selection and review', () => {
  it('sums the selected months, by id, whatever form their fees take', () => {
    const { fn } = setUp();
    // Fees come as text or number, and 'n/a' adds 0. The month without an id is looked up as -1,
    // which is not among the selected ids, so its 999 stays out.
    fn.feeMonths = [
      new FeesData({ id: 1, fees: '1000' }),
      new FeesData({ id: 2, fees: 500 }),
      new FeesData({ id: 3, fees: 'n/a' }),
      new FeesData({ id: 4, fees: '0.5' }),
      new FeesData({ fees: 999 }),
    ];
    fn.selectedFeeIds = [1, 2, 3];
    expect(fn.getFeeSelectedAmount()).toBe('1500');
    fn.selectedFeeIds = [1, 2, 4];
    // 1000 + 500 + 0.5 is 1500.5, which is shown as a whole amount, rounded up.
    expect(fn.getFeeSelectedAmount()).toBe('1501');
    fn.selectedFeeIds = [];
    expect(fn.getFeeSelectedAmount()).toBe('0');
  });

  it('refuses an out-of-order tap with the message and keeps the selection', () => {
    const { fn, errors } = setUp();
    const jan = new FeesData({ id: 1, month: 1, year: '2026' });
    const feb = new FeesData({ id: 2, month: 2, year: '2026' });
    // February is refused because January, an earlier unpaid month in the list, is not selected
    // yet.
    fn.onMonthTapped([jan, feb], feb, false);
    expect(errors).toEqual(['You cannot select this month']);
    expect(fn.selectedFeeIds).toEqual([]);
    fn.onMonthTapped([jan, feb], jan, false);
    fn.onMonthTapped([jan, feb], feb, false);
    expect(fn.selectedFeeIds).toEqual([1, 2]);
  });

  it('groups the fee heads by month label in first-seen order and opens the review', () => {
    const { fn, navigated } = setUp();
    // Head 4 has no month and is filed under January; head 5 has a month outside the calendar and
    // no total, so it gets its own label and adds 0.
    const heads = [
      new FeeDetail({ id: 1, month: 1, year: '2025', total: '100' }),
      new FeeDetail({ id: 2, month: 2, year: '2025', total: 50 }),
      new FeeDetail({ id: 3, month: 1, year: '2025', total: 25.5 }),
      new FeeDetail({ id: 4, year: '2025', total: 1 }),
      new FeeDetail({ id: 5, month: 13, year: '2025' }),
    ];
    fn.paymentDataDetailProcess(heads);
    expect([...fn.groupedFeeDetails].map(([label, list]) => [label, list.map((h) => h.id)])).toEqual([
      ['January 2025', [1, 3, 4]],
      ['February 2025', [2]],
      ['Invalid month 2025', [5]],
    ]);
    // 100 + 50 + 25.5 + 1 + 0, with the text '100' counted as a number.
    expect(fn.totalPayable).toBe(176.5);
    expect(navigated).toEqual([DETAIL_PATH]);
    // A second review replaces the first instead of adding to it.
    fn.paymentDataDetailProcess([]);
    expect(fn.groupedFeeDetails.size).toBe(0);
    expect(fn.totalPayable).toBe(0);
  });

  it('builds the store objects with fourteen members in order, the total as sent and is_personalized the text "false"', () => {
    const { fn } = setUp();
    const [object] = fn.feeDetailsDataCheck([new FeeDetail({ id: 7, month: 3, year: '2026', total: '250', amount: 300 })]);
    // Names and order are compared here because toMatchObject below ignores order and extra
    // members.
    expect(Object.keys(object)).toEqual([
      'id', 'fees_type_id', 'year', 'month', 'due_date', 'head', 'scholarship', 'fine',
      'fine_deduction', 'waiver', 'amount', 'total', 'scholarship_amount', 'is_personalized',
    ]);
    expect(object).toMatchObject({ id: 7, fees_type_id: null, year: '2026', total: '250', amount: 300, is_personalized: 'false' });
  });

  it("forgets the student's months, choices and review at log-out", () => {
    const { fn } = setUp();
    fn.feeMonths = [new FeesData({ id: 1, fees: 100 })];
    fn.selectedFeeIds = [1];
    fn.paymentDataDetailProcess([new FeeDetail({ id: 1, month: 1, total: 100 })]);
    endSession();
    // The selection is read back through its getter, so this also covers the observable behind it.
    expect([fn.feeMonths, fn.selectedFeeIds, fn.feeDetails, fn.groupedFeeDetails.size, fn.totalPayable]).toEqual([[], [], [], 0, 0]);
  });
});
