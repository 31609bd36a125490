/*
 * Runs the fee page and the review page against in-process test servers, from picking months to
 * the dialog after a payment. The repository, the blocs and FeePaymentFunction are the real ones;
 * navigation and the gateway page are replaced, so a test chooses the payment's ending through
 * gatewayResult. The setup builds everything anew for each test, as the selection and the totals
 * live in the shared FeePaymentFunction. Tests then check three things: what the page shows, what
 * the function holds, and which requests reached the server.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { accounts } from '../../../../../test-server/src/fixtures/accounts';
import type { Switch } from '../../../../../test-server/src/context';
import { RootBlocs } from '../../../../core/bloc/BlocProvider';
import { sl } from '../../../../core/di/locator';
import { AppHelper } from '../../../../core/utils/AppHelper';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { inProcessServers } from '../../../../testing/inProcessServers';
import { renderPage } from '../../../../testing/renderPage';
import { FeePaymentRepository } from '../../data/repositories/FeePaymentRepository';
import { DETAIL_PATH, FeePaymentFunction } from '../../function/FeePaymentFunction';
import type { PaymentOutcome } from '../../function/paymentOutcome';
import { FeePaymentDetailBloc } from '../bloc/FeePaymentDetailBloc';
import { FeePaymentListBloc } from '../bloc/FeePaymentListBloc';
import { PaymentDashboardBloc } from '../bloc/PaymentDashboardBloc';
import { PaymentHistoryListBloc } from '../bloc/PaymentHistoryListBloc';
import { FAILURE_HINT, SUCCESS_HINT } from '../widgets/PaymentResultDialog';
import { FeePaymentDetailScreen } from './FeePaymentDetailScreen';
import { FeePaymentScreen } from './FeePaymentScreen';
import { strictFake } from '../../../../testing/strictFake';

// The history tab has its own tests; here it only holds its place.
vi.mock('../tabs/PaymentHistoryTab', () => ({ PaymentHistoryTab: () => null }));

const servers = inProcessServers();
const STUDENT_FEES = '/api/v1/account/fees-collection/student-fees';
const STORE = '/api/v1/online-fees/store';

let blocs: RootBlocs;
let store: MemoryKeyValueStore;
let fn: FeePaymentFunction;
let messages: string[];
let navigated: string[];
/**
 * Read when the gateway page would open, so a test can change it after the setup has run.
 */
let gatewayResult: PaymentOutcome | undefined;
let goBack: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  // Clears what earlier tests left on the servers, such as switches and logged requests, before
  // anything new is registered.
  await servers.reset();
  sl.reset();
  store = new MemoryKeyValueStore({ institute_id: 7, institute_branch_id: 3, student_id: accounts.student.studentId });
  messages = [];
  navigated = [];
  gatewayResult = 'paid';
  goBack = vi.fn();
  sl.registerLazySingleton(AppHelper, () => new AppHelper());
  // Snack bar texts are collected here, so the tests can check messages without looking for them
  // on the page.
  sl.get(AppHelper).onMessage((m) => messages.push(m.text));
  sl.registerInstance(AppRouterController, strictFake<AppRouterController>('AppRouterController', { goBack }));
  fn = new FeePaymentFunction({
    router: {
      // Only notes the path. The review page does not open after "Next", which is why the review
      // tests render it themselves.
      navigateTo: (path) => void navigated.push(path),
      // Stands in for the whole visit to the gateway: no page is loaded, and the answer is at once
      // the ending the test has set.
      pushForResult: async <T,>() => gatewayResult as T | undefined,
    },
    allowLoopbackHttp: true,
  });
  sl.registerInstance(FeePaymentFunction, fn);
  // The repository reads the selection from fn, so it gets a function that returns it at the time
  // of a request.
  sl.registerLazySingleton(FeePaymentRepository, () => new FeePaymentRepository(servers.advance(), store, () => fn));
  sl.registerFactory(FeePaymentListBloc, () => new FeePaymentListBloc(sl.get(FeePaymentRepository)));
  sl.registerFactory(FeePaymentDetailBloc, () => new FeePaymentDetailBloc(sl.get(FeePaymentRepository)));
  // The page's start loads the history tab's summary and invoices as well.
  sl.registerFactory(PaymentDashboardBloc, () => new PaymentDashboardBloc(sl.get(FeePaymentRepository)));
  sl.registerFactory(PaymentHistoryListBloc, () => new PaymentHistoryListBloc(sl.get(FeePaymentRepository)));
  // A new holder for each test, so no bloc keeps a state from the test before.
  blocs = new RootBlocs(sl);
  sl.registerInstance(RootBlocs, blocs);
});
afterEach(cleanup);

const user = userEvent.setup();

function show(page: 'fees' | 'detail' = 'fees') {
  return renderPage(page === 'fees' ? <FeePaymentScreen /> : <FeePaymentDetailScreen />, { blocs });
}

const switchOn = (path: string, sw: Omit<Switch, 'path'>) =>
  servers.central.request('/__control/switch', { method: 'POST', body: JSON.stringify({ ...sw, path }) });
// A month row is its own check box, named by the text it shows.
const row = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}`) });
/**
 * Gives null rather than throwing when the bar is absent, so the tests can check for that. The
 * name has to match in full, so the review page's "Total payable amount" bar does not count.
 */
const bar = () => screen.queryByRole('region', { name: 'Payable amount' });
/**
 * Leaves out the calls to the control paths, so setting a switch or reading the log does not
 * change the counts.
 */
const requests = async () =>
  ((await (await servers.central.request('/__control/log')).json()) as Array<{ path: string; body: string }>).filter((r) =>
    r.path.startsWith('/api/'),
  );

describe('FeePaymentScreen', () => {
  it('lists the unpaid months and lets the student pick them only in order, with the amount following', async () => {
    show();
    await screen.findByRole('list', { name: 'Unpaid months' });
    const rows = within(screen.getByRole('list', { name: 'Unpaid months' })).getAllByRole('listitem');
    // There is no January here. The order the student must follow is that of the listed months,
    // not of the calendar, so February may come right after December.
    expect(rows.map((r) => r.textContent)).toEqual([
      'November-2025Tuition and Transport৳ 1500',
      'December-2025Tuition and Transport৳ 1500',
      'February-2026Tuition৳ 1200',
      'March-2026Tuition and Exam৳ 1600',
    ]);
    expect(bar()).toBeNull();

    // November is still open, so December is refused: a message appears and nothing is selected.
    await user.click(row('December-2025'));
    expect(messages).toEqual(['You cannot select this month']);
    expect(bar()).toBeNull();

    await user.click(row('November-2025'));
    expect(within(bar()!).getByText('৳ 1500')).toBeInTheDocument();
    expect(row('November-2025')).toHaveAttribute('aria-checked', 'true');
    // The refused tap was not remembered: choosing November does not bring December along.
    expect(row('December-2025')).toHaveAttribute('aria-checked', 'false');
    await user.click(row('December-2025'));
    await user.click(row('February-2026'));
    // The bar adds up the three months: 1500 + 1500 + 1200 = 4200.
    expect(within(bar()!).getByText('৳ 4200')).toBeInTheDocument();
    expect(fn.selectedFeeIds).toEqual([9011, 9012, 9102]);

    await user.click(row('December-2025')); // drops February with it
    expect(fn.selectedFeeIds).toEqual([9011]);
    // Clearing the last month brings the sum to 0, and the bar goes away.
    await user.click(row('November-2025'));
    expect(bar()).toBeNull();
  });

  it('toggles a month row from the keyboard, as a check box does', async () => {
    show();
    await screen.findByRole('list', { name: 'Unpaid months' });
    // Focus is set directly, so the blank key reaches the row without a click that would already
    // have toggled it.
    row('November-2025').focus();
    await user.keyboard(' ');
    expect(row('November-2025')).toHaveAttribute('aria-checked', 'true');
    await user.keyboard(' ');
    expect(row('November-2025')).toHaveAttribute('aria-checked', 'false');
  });

  it('asks for the fee heads with "Next " and opens the review grouped by month', async () => {
    show();
    await user.click(await screen.findByRole('checkbox', { name: /^November-2025/ }));
    await user.click(row('December-2025'));
    await user.click(within(bar()!).getByRole('button', { name: 'Next' }));
    // The path is noted only after the fee heads have arrived, so from here on the groups and the
    // total can be read.
    await waitFor(() => expect(navigated).toEqual([DETAIL_PATH]));
    // The groups are named with a blank, "November 2025", where the rows of the list use a hyphen.
    expect([...fn.groupedFeeDetails.keys()]).toEqual(['November 2025', 'December 2025']);
    expect(fn.totalPayable).toBe(3000);
    const sent = (await requests()).find((r) => r.path === STUDENT_FEES);
    // The ids sent are those of the two rows in the order they were picked, which shows that the
    // repository took them from the selection.
    expect(JSON.parse(sent!.body).fees_details).toEqual([9011, 9012]);
  });

  it('shows a failed fee-head request as an error, keeps the selection and brings "Next " back', async () => {
    // Set before the tap, so that the fee-head request meets the refusal. The month list has its
    // own path and still loads.
    await switchOn(STUDENT_FEES, { refuse: true, message: 'Fees are being updated', times: 1 });
    show();
    await user.click(await screen.findByRole('checkbox', { name: /^November-2025/ }));
    await user.click(within(bar()!).getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(messages).toEqual(['Fees are being updated']));
    expect(within(bar()!).getByRole('button', { name: 'Next' })).toBeInTheDocument();
    expect(fn.selectedFeeIds).toEqual([9011]);
    expect(navigated).toEqual([]);
  });

  // The first case is a successful answer with no months in it, the second a refusal. Both must
  // put a text where the rows would be, the refusal using the server's own words.
  it.each<[string, Omit<Switch, 'path'>, string]>([
    ['no months', { body: { success: true, data: { months: [] } } }, 'Pending payment not found'],
    ['a refusal', { refuse: true, message: 'Student not found' }, 'Student not found'],
  ])('shows %s in place of the rows, with no bar', async (_name, sw, text) => {
    // Has to come before the page is shown, because the page asks for the months as it starts.
    await switchOn('/api/v1/account/fees-collection/501', sw);
    show();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Unpaid months' })).toBeNull();
    expect(bar()).toBeNull();
  });

  it('after a successful payment shows the success dialog, and its button reloads the months with the selection emptied', async () => {
    show();
    await screen.findByRole('list', { name: 'Unpaid months' });
    // Sets the selection without any taps, so the empty list at the end can only come from the
    // dialog's button.
    fn.selectedFeeIds = [9011];
    // The call comes from outside the page, so act lets React finish the updates it causes. Plain
    // http is accepted for this loopback address because the setup allows it.
    await act(() => fn.paymentProcess({ success: true, redirectUrl: 'http://127.0.0.1:4230/gateway/start?payment=1' }));
    const dialog = await screen.findByRole('dialog', { name: 'Payment Successful!' });
    expect(within(dialog).getByText(SUCCESS_HINT)).toBeInTheDocument();
    // Taken with the dialog open and before the tap, so the two further requests are those the
    // button caused.
    const before = (await requests()).length;
    await user.click(within(dialog).getByRole('button', { name: 'View Payment History' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(async () => expect((await requests()).length).toBe(before + 2)); // the delete, then the list
    expect(fn.selectedFeeIds).toEqual([]);
  });

  it('after a payment without an outcome shows the failure dialog with its hint', async () => {
    // No ending at all, as when the student leaves the gateway page early. It has to be told as a
    // failure, never as a success.
    gatewayResult = undefined;
    show();
    await act(() => fn.paymentProcess({ success: true, redirectUrl: 'https://pay.example.com/s' }));
    const dialog = await screen.findByRole('dialog', { name: 'Payment Failed' });
    expect(within(dialog).getByText(FAILURE_HINT)).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Back to Home' })).toBeInTheDocument();
  });

  it('after an ending it cannot confirm says so, and its button asks again for the history, the summary and the months', async () => {
    gatewayResult = 'unconfirmed';
    await store.setInt('session_id', 12); // the invoices are asked for by session
    show();
    await screen.findByRole('list', { name: 'Unpaid months' });
    fn.selectedFeeIds = [9011];
    await act(() => fn.paymentProcess({ success: true, redirectUrl: 'https://pay.example.com/s' }));
    const dialog = await screen.findByRole('dialog', { name: 'Payment not confirmed' });
    expect(dialog).toHaveTextContent(
      'We could not confirm this payment. If money left your account, it will show in Payment History. Check there before you pay again.',
    );
    // An unconfirmed ending must not look like a failed one, or the student might pay a second
    // time. So neither the failure title nor its hint may appear, and the single button leads to
    // the history.
    expect(within(dialog).queryByText(FAILURE_HINT)).toBeNull();
    expect(within(dialog).queryByText('Payment Failed')).toBeNull();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['View Payment History']);
    const before = (await requests()).length;
    await user.click(within(dialog).getByRole('button', { name: 'View Payment History' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Looks only at requests made after the tap. Their order is left open and others may be among
    // them, since the three reloads run side by side.
    await waitFor(async () =>
      expect((await requests()).slice(before).map((r) => r.path)).toEqual(
        expect.arrayContaining([
          `/api/v1/account/student-collection-dashboard/${accounts.student.studentId}`,
          `/api/v1/account/fees-collection/invoice-list/${accounts.student.studentId}`,
          `/api/v1/account/fees-collection/${accounts.student.studentId}`,
        ]),
      ),
    );
    expect(fn.selectedFeeIds).toEqual([]);
  });
});

describe('FeePaymentDetailScreen', () => {
  it('shows each month group and, on "Pay Now", closes at once and stores the payment once', async () => {
    // The selection has to be set first: the next call takes no ids and reads them from fn.
    fn.selectedFeeIds = [9011];
    const heads = await sl.get(FeePaymentRepository).getStudentFeePaymentDetail();
    // Does what the fee page does after "Next": it fills the groups and the total that the review
    // page draws. A failed read would leave them empty, and the lookups below would fail.
    fn.paymentDataDetailProcess(heads.ok ? heads.value : []);
    show('detail');
    const group = screen.getByRole('region', { name: 'November 2025' });
    const tuition = within(group).getByRole('group', { name: 'Tuition Fee' });
    expect(tuition.textContent).toContain('Scholarship৳ 200 (Merit)');
    expect(tuition.textContent).toContain('Total৳ 1000');
    expect(within(group).getByRole('group', { name: 'Transport Fee' }).textContent).toContain('Scholarship৳ 0Waiver');
    expect(screen.getByRole('region', { name: 'Total payable amount' }).textContent).toContain('৳ 1500');

    // Replaced on the instance the page gets from the locator, so the reply can be checked without
    // going on to the gateway.
    const pay = vi.spyOn(fn, 'paymentProcess').mockResolvedValue();
    await user.click(screen.getByRole('button', { name: 'Pay Now' }));
    // goBack is a mock, so the page stays in place here and its listener can still pass on the
    // store's reply.
    expect(goBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    // Only the end of the address is compared, so the test does not depend on the host or port of
    // the test server.
    expect(pay.mock.calls[0][0]).toMatchObject({ success: true, redirectUrl: expect.stringMatching(/\/gateway\/start\?payment=1$/) });
    expect((await requests()).filter((r) => r.path === STORE)).toHaveLength(1);
  });

  it('shows no payment bar when the heads add up to nothing', () => {
    // No heads give a total of 0, and the bar needs a total above 0.
    fn.paymentDataDetailProcess([]);
    show('detail');
    expect(screen.queryByRole('region', { name: 'Total payable amount' })).toBeNull();
  });
});
