/*
 * Exercises the history tab through real blocs and a real repository that talk to servers running
 * inside the test process. Every test starts from a reset server and a new set of blocs, renders
 * the tab and triggers the same reload the fee page sends. Special answers are arranged by posting
 * a switch for one request path, and the server's request log shows what was asked and in which
 * order. Invoice cards are found by accessible name, so the helpers depend on the labels the tab
 * gives them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { accounts } from '../../../../../test-server/src/fixtures/accounts';
import type { Switch } from '../../../../../test-server/src/context';
import { BlocProvider, RootBlocs } from '../../../../core/bloc/BlocProvider';
import { themeForRole } from '../../../../core/constants/AppTheme';
import { sl } from '../../../../core/di/locator';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { inProcessServers } from '../../../../testing/inProcessServers';
import { FeePaymentRepository } from '../../data/repositories/FeePaymentRepository';
import { PaymentDashboardBloc } from '../bloc/PaymentDashboardBloc';
import { PaymentHistoryDetailBloc } from '../bloc/PaymentHistoryDetailBloc';
import { PaymentHistoryListBloc } from '../bloc/PaymentHistoryListBloc';
import { reloadPaymentHistory } from '../bloc/paymentHistoryReload';
import { PaymentHistoryTab } from './PaymentHistoryTab';

const servers = inProcessServers();
const ACCOUNT = '/api/v1/account';
/**
 * This and SUMMARY serve both as paths to switch and as expected log entries.
 */
const LIST = `${ACCOUNT}/fees-collection/invoice-list/501`;
const SUMMARY = `${ACCOUNT}/student-collection-dashboard/501`;

let blocs: RootBlocs;
const user = userEvent.setup();

beforeEach(async () => {
  // Tests change switches and the log, so the servers are reset before anything is built on them.
  await servers.reset();
  sl.reset();
  const store = new MemoryKeyValueStore({ student_id: accounts.student.studentId, institute_id: 7, institute_branch_id: 3, session_id: 12 });
  // The three blocs share this one repository, made at its first use.
  sl.registerLazySingleton(FeePaymentRepository, () => new FeePaymentRepository(servers.advance(), store));
  sl.registerFactory(PaymentDashboardBloc, () => new PaymentDashboardBloc(sl.get(FeePaymentRepository)));
  sl.registerFactory(PaymentHistoryListBloc, () => new PaymentHistoryListBloc(sl.get(FeePaymentRepository)));
  sl.registerFactory(PaymentHistoryDetailBloc, () => new PaymentHistoryDetailBloc(sl.get(FeePaymentRepository)));
  // Created after the registrations, so they are in place whenever a bloc is asked for.
  blocs = new RootBlocs(sl);
});
afterEach(cleanup);

/**
 * Has to be awaited before the request it should affect is sent. Its path is the encoded one, as
 * it appears in the log.
 */
const switchOn = (sw: Switch) => servers.central.request('/__control/switch', { method: 'POST', body: JSON.stringify(sw) });

/** The tab as the fee page opens it: its start has sent the two loads. */
async function openTab() {
  render(
    <ThemeProvider theme={themeForRole('student')}>
      <BlocProvider blocs={blocs}>
        <PaymentHistoryTab />
      </BlocProvider>
    </ThemeProvider>,
  );
  // The tab doesn't load on its own here; without this call the invoices would not arrive.
  act(() => reloadPaymentHistory(blocs));
}

const card = (invoiceNo: string) => screen.getByRole('article', { name: `Invoice ${invoiceNo}` });
/**
 * Reads the line titles from their aria-labels. The hidden option also reaches elements left out
 * of the accessibility tree, and a region with no lines gives an empty array.
 */
const linesOf = (invoiceNo: string) =>
  within(screen.getByRole('region', { name: `Invoice ${invoiceNo} lines`, hidden: true }))
    .queryAllByRole('listitem', { hidden: true })
    .map((l) => l.getAttribute('aria-label'));
/**
 * getByRole fails on several matches, so this also requires a card to expose exactly one button.
 */
const toggle = (invoiceNo: string) => within(card(invoiceNo)).getByRole('button');
/**
 * Gives the invoice part of the detail requests, still encoded: ".../invoice/INV%2F2025%2F117"
 * becomes "INV%2F2025%2F117". The list path contains "/invoice-list/" and so doesn't match.
 */
const detailRequests = () => servers.ctx.log.filter((r) => r.path.includes('/invoice/')).map((r) => r.path.split('/invoice/')[1]);

describe('PaymentHistoryTab', () => {
  it('shows the summary over the invoices, each with its date, amount and how it was paid', async () => {
    await openTab();
    const summary = await screen.findByRole('region', { name: 'Accounts Dashboard' });
    // textContent joins the amount and its label without a space, hence "৳ 4900Total Paid".
    expect(within(summary).getAllByRole('group').map((t) => t.textContent)).toEqual([
      '৳ 4900Total Paid',
      '৳ 0Total Advance',
      '৳ 200Total Waiver',
      '৳ 0Total Discount',
      '৳ 51Total Fine',
    ]);
    expect(screen.getByRole('heading', { name: 'Payment History Details' })).toBeInTheDocument();
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Invoice INV-2026-0003', 'Invoice INV/2025/117', 'Invoice INV-2025-0098']);
    expect(card('INV-2026-0003')).toHaveTextContent('Payment Date: 05 January, 2026Paid AmountPaid By: Mobile BankingTrxn ID: TXN88231৳ 1501Details');
    // A transaction id of null is left out; one of 0 is still shown.
    expect(card('INV/2025/117')).not.toHaveTextContent('Trxn ID');
    expect(card('INV-2025-0098')).toHaveTextContent('Paid By: Online PaymentTrxn ID: 0৳ 2400');
  });

  it('opens each card with its own lines only, also when two are open', async () => {
    await openTab();
    await screen.findAllByRole('article');
    // The second card is opened without waiting for the first, so both answers must find their own
    // card.
    await user.click(toggle('INV/2025/117'));
    await user.click(toggle('INV-2026-0003'));
    await waitFor(() => expect(linesOf('INV-2026-0003')).toEqual(['Tuition Fee (January 2026)', 'Exam Fee (January 2026)']));
    // The second line has nothing before its month, and the leading space of the title is kept.
    expect(linesOf('INV/2025/117')).toEqual(['Tuition Fee (December 2025)', ' (December 2025)']);
    expect(within(card('INV/2025/117')).getByText('Invoice No: INV/2025/117')).toBeInTheDocument();
    expect(toggle('INV/2025/117')).toHaveTextContent('Hide Details');
    // One request per opened card, in click order. The slashes are encoded, so the number stays a
    // single path segment.
    expect(detailRequests()).toEqual(['INV%2F2025%2F117', 'INV-2026-0003']);

    // Closing empties the card; opening asks again and shows the headings alone until the answer.
    await user.click(toggle('INV/2025/117'));
    expect(linesOf('INV/2025/117')).toEqual([]);
    // The delay leaves a moment between the click and the answer, in which the earlier lines must
    // not reappear.
    await switchOn({ path: `${ACCOUNT}/fees-collection/invoice/INV%2F2025%2F117`, delayMs: 50 });
    await user.click(toggle('INV/2025/117'));
    expect(linesOf('INV/2025/117')).toEqual([]);
    expect(within(card('INV/2025/117')).getByText('Invoice No: INV/2025/117')).toBeInTheDocument();
    await waitFor(() => expect(linesOf('INV/2025/117')).toHaveLength(2));
    // Reopening one card leaves the lines of the other in place.
    expect(linesOf('INV-2026-0003')).toHaveLength(2);
  });

  it("shows a failure of one invoice's lines in that card only", async () => {
    await openTab();
    await screen.findAllByRole('article');
    await user.click(toggle('INV-2026-0003'));
    await waitFor(() => expect(linesOf('INV-2026-0003')).toHaveLength(2));
    // Set for a single invoice, and after the first card has its lines, so that card has something
    // to lose if the failure spread.
    await switchOn({ path: `${ACCOUNT}/fees-collection/invoice/INV-2025-0098`, refuse: true, message: 'Invoice is archived' });
    await user.click(toggle('INV-2025-0098'));
    expect(await within(card('INV-2025-0098')).findByRole('alert', { hidden: true })).toHaveTextContent('Invoice is archived');
    expect(within(card('INV-2026-0003')).queryByRole('alert', { hidden: true })).toBeNull();
    expect(linesOf('INV-2026-0003')).toHaveLength(2);
  });

  // Each row holds the test name, the switch to set and the check to run on the finished screen.
  it.each<[string, Switch, (s: typeof screen) => void]>([
    [
      'a refused summary shows its message in its place, the list still below',
      { path: SUMMARY, refuse: true, message: 'Accounts are being closed' },
      (s) => {
        // getByRole also demands that there is one alert, so the list can't be showing a failure
        // as well.
        expect(s.getByRole('alert')).toHaveTextContent('Accounts are being closed');
        expect(s.queryByRole('region', { name: 'Accounts Dashboard' })).toBeNull();
        expect(s.getAllByRole('article')).toHaveLength(3);
      },
    ],
    [
      'a refused list shows only its message',
      { path: LIST, refuse: true, message: 'Session closed' },
      (s) => {
        expect(s.getByRole('alert')).toHaveTextContent('Session closed');
        expect(s.queryByRole('heading', { name: 'Payment History Details' })).toBeNull();
      },
    ],
    [
      'an empty list says so',
      { path: LIST, body: { success: true, data: { collectionList: [] } } },
      (s) => {
        expect(s.getByText('Payment history not found')).toBeInTheDocument();
        // An empty list doesn't take the summary away.
        expect(s.getByRole('region', { name: 'Accounts Dashboard' })).toBeInTheDocument();
      },
    ],
  ])('%s', async (_case, sw, check) => {
    // Set before the tab opens, so the very first load meets the changed answer.
    await switchOn(sw);
    await openTab();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Retried, because the summary and the list arrive separately and the check needs both
    // settled.
    await waitFor(() => check(screen));
  });

  it('a pull asks for the summary, then the invoices, again', async () => {
    await openTab();
    await screen.findAllByRole('article');
    // Empties the existing array in place, so the log below starts with the pull.
    servers.ctx.log.length = 0;
    const scroller = screen.getByTestId('payment-history-scroll');
    // A drag from 100 down to 400, thus 300 pixels, and then the release.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    // Exact order: the summary first, then the delete request that goes out ahead of the list,
    // then the list itself.
    await waitFor(() => expect(servers.ctx.log.map((r) => r.path)).toEqual([SUMMARY, `${ACCOUNT}/online-payment/delete`, LIST]));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3));
  });

  it('titles odd lines and leaves out a missing payment type', async () => {
    // This invoice has no payment type or transaction id, and its amount isn't a number; the card
    // is expected to show "৳ 0" and no "Paid By".
    await switchOn({
      path: LIST,
      body: { success: true, data: { collectionList: [{ invoice_no: 'X1', date: '2025-03-01', paid_amount: 'abc' }] } },
    });
    // The first line has month 13, outside the calendar; the second has neither month nor year.
    await switchOn({
      path: `${ACCOUNT}/fees-collection/invoice/X1`,
      body: { success: true, data: { invoice: { details: [{ id: 1, month: 13, year: 2025, fees_head: { head: 'Bus' } }, { id: 2, fees_head: { head: 'Lab' } }] } } },
    });
    await openTab();
    expect(await screen.findByRole('article', { name: 'Invoice X1' })).toHaveTextContent('Payment Date: 01 March, 2025Paid Amount৳ 0Details');
    await user.click(toggle('X1'));
    // Month 13 is titled "Invalid month" with its year kept, while the line without a month reads
    // "January" and has no year.
    await waitFor(() => expect(linesOf('X1')).toEqual(['Bus (Invalid month 2025)', 'Lab (January)']));
  });
});
