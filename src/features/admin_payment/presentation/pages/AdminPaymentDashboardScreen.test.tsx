/*
 * Renders the whole collections page with real blocs over a repository that answers only when the
 * test says so. Each request is recorded with its report and arguments, which lets the tests check
 * what was asked, hold cards in their loading state and answer out of order. The clock stands at
 * 15 January 2026, so the page starts on Jan 2026 and 2026. The cards are read through their
 * accessible roles and names.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RootBlocs } from '../../../../core/bloc/BlocProvider';
import { sl } from '../../../../core/di/locator';
import { NormalFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { AdminMonthlyPaymentDashboardModel } from '../../data/models/AdminMonthlyPaymentDashboardModel';
import { AdminTodayPaymentDashboardModel } from '../../data/models/AdminTodayPaymentDashboardModel';
import { AdminYearlyPaymentDashboardModel } from '../../data/models/AdminYearlyPaymentDashboardModel';
import { AdminPaymentRepository } from '../../data/repositories/AdminPaymentRepository';
import { AdminMonthlyPaymentDashboardBloc } from '../bloc/AdminMonthlyPaymentDashboardBloc';
import { AdminTodayPaymentDashboardBloc } from '../bloc/AdminTodayPaymentDashboardBloc';
import { AdminYearlyPaymentDashboardBloc } from '../bloc/AdminYearlyPaymentDashboardBloc';
import { AdminPaymentDashboardScreen } from './AdminPaymentDashboardScreen';
import { strictFake } from '../../../../testing/strictFake';
import { renderPage } from '../../../../testing/renderPage';

interface Call {
  report: 'today' | 'monthly' | 'yearly';
  args: unknown[];
  /**
   * Settles the request and resolves once React has applied the resulting updates, so a test must
   * await it before reading the page.
   */
  answer: (r: Result<unknown>) => Promise<void>;
}

/** A repository whose every request waits until the test answers it. */
function fakeRepository() {
  const calls: Call[] = [];
  // Makes one recording method per report; the arguments are kept as an array, so a call without
  // any shows up as [].
  const ask = (report: Call['report']) => (...args: unknown[]) =>
    new Promise<Result<unknown>>((resolve) => {
      calls.push({
        report,
        args,
        answer: async (r) => {
          // act flushes the state changes that the answer sets off; without it the assertions
          // could read the page before it is updated.
          await act(async () => resolve(r));
        },
      });
    });
  const repository = strictFake<AdminPaymentRepository>('AdminPaymentRepository', {
    getTodayPaymentCollection: ask('today'),
    getMonthlyPaymentCollection: ask('monthly'),
    getYearlyPaymentCollection: ask('yearly'),
  });
  // of filters the same growing list on each call, so it must be called again to see later
  // requests.
  return { repository, calls, of: (report: Call['report']) => calls.filter((c) => c.report === report) };
}

let fake: ReturnType<typeof fakeRepository>;
/**
 * Held outside the page so that one test can unmount the page and show it again with the same
 * blocs.
 */
let blocs: RootBlocs;
const user = userEvent.setup();

beforeEach(() => {
  // Only Date is faked, because user-event waits on real timers between its actions.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 15, 10));
  // Clears the locator first, so no registration of an earlier test is left when the fake is put
  // in.
  sl.reset();
  fake = fakeRepository();
  sl.registerInstance(AdminPaymentRepository, fake.repository);
  // The blocs are registered as factories that look up the repository when run, so they get this
  // test's fake.
  sl.registerFactory(AdminTodayPaymentDashboardBloc, () => new AdminTodayPaymentDashboardBloc(sl.get(AdminPaymentRepository)));
  sl.registerFactory(AdminMonthlyPaymentDashboardBloc, () => new AdminMonthlyPaymentDashboardBloc(sl.get(AdminPaymentRepository)));
  sl.registerFactory(AdminYearlyPaymentDashboardBloc, () => new AdminYearlyPaymentDashboardBloc(sl.get(AdminPaymentRepository)));
  // Created anew for each test, so no bloc state passes from one test to the next.
  blocs = new RootBlocs(sl);
});
afterEach(() => {
  // Unmounts the page while the clock is still stopped; real time returns after that.
  cleanup();
  vi.useRealTimers();
});

const showPage = () =>
  renderPage(<AdminPaymentDashboardScreen />, { role: 'admin', blocs });

const card = (name: string) => screen.getByRole('region', { name });
/**
 * Gives the name and full text of each tile. The query returns an empty list instead of throwing,
 * so a card without tiles can be checked against [].
 */
const tiles = (name: string) => within(card(name)).queryAllByRole('group').map((t) => [t.getAttribute('aria-label'), t.textContent]);
/**
 * Matches a bare year or a three-letter month and year, such as "2026" or "Jan 2026". The anchors
 * keep out amounts, which start with the currency sign, and getByText throws unless exactly one
 * element fits.
 */
const label = (name: string) => within(card(name)).getByText(/^(\w{3} )?\d{4}$/).textContent;
const month = (cash: number, online: number, total: number) => success(new AdminMonthlyPaymentDashboardModel(cash, online, total));

describe('AdminPaymentDashboardScreen', () => {
  it('asks for today, this month and this year and shows each report on its card', async () => {
    showPage();
    // The order is fixed as well: later lines rely on calls[0] being today, calls[1] the month and
    // calls[2] the year.
    expect(fake.calls.map((c) => [c.report, c.args])).toEqual([
      ['today', []],
      ['monthly', [2026, 1]],
      ['yearly', [2026]],
    ]);
    // One progress bar stands in for each of the three tiles until the answer arrives.
    expect(within(card("Today's Collection")).getAllByRole('progressbar')).toHaveLength(3);

    // A number and a text amount together: each part shows as 100, while the total is rounded
    // after adding, 100.4 + 100.4 = 200.8, so 201.
    await fake.calls[0].answer(success(new AdminTodayPaymentDashboardModel(100.4, '100.4')));
    // Each amount is rounded by itself: 5100.4 to 5100, 1600.5 up to 1601 and 6701.3 to 6701.
    await fake.calls[1].answer(month(5100.4, 1600.5, 6701.3));
    // Receivable is a text and online is null, which shows as 0. The total of 88000 differs from
    // 70000 + 0 on purpose, so a card that added up the parts would fail.
    await fake.calls[2].answer(success(new AdminYearlyPaymentDashboardModel('98000', 70000, null, 88000)));

    expect(tiles("Today's Collection")).toEqual([
      ['Cash Collection', '৳ 100Cash Collection'],
      ['Online Collection', '৳ 100Online Collection'],
      ['Total Collection', '৳ 201Total Collection'],
    ]);
    expect(tiles('Monthly Collection').map((t) => t[1])).toEqual(['৳ 5100Cash Collection', '৳ 1601Online Collection', '৳ 6701Total Collection']);
    expect(tiles('Yearly Collection').map((t) => t[1])).toEqual([
      '৳ 98000Total Receivable',
      '৳ 70000Cash Collection',
      '৳ 0Online Collection',
      '৳ 88000Total Collection',
    ]);
    expect([label('Monthly Collection'), label('Yearly Collection')]).toEqual(['Jan 2026', '2026']);
  });

  it('steps months and years across the year boundary, asking at once for each', async () => {
    showPage();
    const monthly = within(card('Monthly Collection'));
    const yearly = within(card('Yearly Collection'));

    await user.click(monthly.getByRole('button', { name: 'Previous month' }));
    expect(label('Monthly Collection')).toBe('Dec 2025');
    await user.click(monthly.getByRole('button', { name: 'Next month' }));
    // Two steps forward from December 2025 pass January and end in February 2026, so the year
    // boundary is crossed in both directions.
    await user.click(monthly.getByRole('button', { name: 'Next month' }));
    expect(label('Monthly Collection')).toBe('Feb 2026');
    await user.click(yearly.getByRole('button', { name: 'Previous year' }));
    expect(label('Yearly Collection')).toBe('2025');

    // No request has been answered, so stepping does not wait for a report still under way.
    // January appears twice: coming back to a month asks for it again.
    expect(fake.of('monthly').map((c) => c.args)).toEqual([
      [2026, 1],
      [2025, 12],
      [2026, 1],
      [2026, 2],
    ]);
    expect(fake.of('yearly').map((c) => c.args)).toEqual([[2026], [2025]]);
  });

  it("shows only the labelled month's figures when quick taps' answers arrive out of order", async () => {
    showPage();
    const monthly = within(card('Monthly Collection'));
    await user.click(monthly.getByRole('button', { name: 'Previous month' }));
    await user.click(monthly.getByRole('button', { name: 'Previous month' }));
    expect(label('Monthly Collection')).toBe('Nov 2025');
    // Listed in the order of asking: January from opening the page, then one request for each tap.
    const [jan, dec, nov] = fake.of('monthly');

    // The labelled month is answered first and the two older requests after it, so a card that
    // took whatever came last would end on January's 100.
    await nov.answer(month(1100, 0, 1100));
    await dec.answer(month(1200, 0, 1200));
    await jan.answer(month(100, 0, 100));
    expect(tiles('Monthly Collection').map((t) => t[1])).toEqual(['৳ 1100Cash Collection', '৳ 0Online Collection', '৳ 1100Total Collection']);
  });

  it('shows a refused report as its message on its own card only', async () => {
    showPage();
    await fake.calls[0].answer(success(new AdminTodayPaymentDashboardModel(5, 5)));
    await fake.calls[1].answer(failure(new NormalFailure('Institute Branch ID not found')));

    expect(within(card('Monthly Collection')).getByRole('alert')).toHaveTextContent('Institute Branch ID not found');
    // The message takes the place of the tiles, so no amounts stand beside an error.
    expect(tiles('Monthly Collection')).toEqual([]);
    // The total is worked out from the two parts, 5 + 5 = 10, because today's model is given no
    // total here.
    expect(tiles("Today's Collection").map((t) => t[1])).toContain('৳ 10Total Collection');
    // The yearly request is still open, so its card keeps one progress bar for each of its four
    // tiles.
    expect(within(card('Yearly Collection')).getAllByRole('progressbar')).toHaveLength(4);
  });

  it("on a later visit keeps another month's last figures out of this month's card", async () => {
    const first = showPage();
    await user.click(within(card('Monthly Collection')).getByRole('button', { name: 'Previous month' }));
    // Index 1 is December, as index 0 is the January request made on opening.
    await fake.of('monthly')[1].answer(month(1200, 0, 1200));
    first.unmount();

    // The same blocs are used again, so the monthly one still holds December's success when the
    // new page mounts, while the card's label starts over at the current month.
    showPage();
    expect(label('Monthly Collection')).toBe('Jan 2026');
    expect(within(card('Monthly Collection')).queryByText('৳ 1200')).toBeNull();
    // The new visit's January request is unanswered, so the card must show loading and not the
    // 1200 left from December.
    expect(within(card('Monthly Collection')).getAllByRole('progressbar')).toHaveLength(3);
  });
});
