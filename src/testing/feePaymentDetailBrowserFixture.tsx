// Loaded in chromium by the browser test: draws the review of `months` months at phone size and measures its cards.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { BlocProvider, RootBlocs } from '../core/bloc/BlocProvider';
import { themeForRole } from '../core/constants/AppTheme';
import { sl } from '../core/di/locator';
import { AppRouterController } from '../core/navigation/AppRouterController';
import { FeeDetail } from '../features/fee_payment/data/models/FeeDetail';
import type { FeePaymentRepository } from '../features/fee_payment/data/repositories/FeePaymentRepository';
import { FeePaymentFunction } from '../features/fee_payment/function/FeePaymentFunction';
import { FeePaymentDetailBloc } from '../features/fee_payment/presentation/bloc/FeePaymentDetailBloc';
import { FeePaymentDetailScreen } from '../features/fee_payment/presentation/pages/FeePaymentDetailScreen';
import { strictFake } from './strictFake';

export interface CardMeasure {
  label: string;
  rows: number;
  /** How far the card's last row reaches below the card's own bottom edge (0 or less: inside). */
  overflow: number;
}

/**
 * Needs at least one card with a row on screen after rendering, because the lookups for the
 * scroller and the last Total throw when they find nothing.
 */
export async function run(months: number): Promise<{ cards: CardMeasure[]; lastTotalReachable: boolean }> {
  sl.reset();
  const fn = new FeePaymentFunction({
    router: { navigateTo: () => undefined, pushForResult: async () => undefined },
    allowLoopbackHttp: false,
  });
  sl.registerInstance(FeePaymentFunction, fn);
  sl.registerInstance(AppRouterController, strictFake<AppRouterController>('AppRouterController', { goBack: () => undefined }));
  sl.registerFactory(FeePaymentDetailBloc, () => new FeePaymentDetailBloc(strictFake<FeePaymentRepository>('FeePaymentRepository')));
  const heads: FeeDetail[] = [];
  for (let m = 0; m < months; m += 1) {
    // Starts again at 1 after twelve months while the year stays the same; the ids still differ,
    // with m = 0 giving 1 to 3 and m = 12 giving 121 to 123.
    const month = (m % 12) + 1;
    heads.push(new FeeDetail({ id: m * 10 + 1, month, year: '2026', head: 'Tuition Fee', amount: 1200, total: 1200 }));
    // The fine and its deduction cancel out: 500 + 50 - 50 = 500. With 1200 and 500 - 100 = 400
    // from the other heads, each month comes to 2100.
    heads.push(new FeeDetail({ id: m * 10 + 2, month, year: '2026', head: 'Transport Fee', amount: 500, fine: 50, fineDeduction: 50, total: 500 }));
    heads.push(new FeeDetail({ id: m * 10 + 3, month, year: '2026', head: 'Exam Fee', amount: 500, waiver: 100, total: 400 }));
  }
  // Fills the same instance the locator holds, before the screen is rendered.
  fn.paymentDataDetailProcess(heads);

  document.body.style.margin = '0';
  const host = document.createElement('div');
  // The phone's height less the app bar, as the frame gives the page.
  Object.assign(host.style, { width: '412px', height: '859px' });
  document.body.replaceChildren(host);
  // A plain `render` only schedules the work; `flushSync` commits the tree before the queries
  // below look for it.
  flushSync(() =>
    createRoot(host).render(
      <ThemeProvider theme={themeForRole('student')}>
        <BlocProvider blocs={new RootBlocs(sl)}>
          <FeePaymentDetailScreen />
        </BlocProvider>
      </ThemeProvider>,
    ),
  );
  await new Promise((r) => requestAnimationFrame(() => r(null)));

  // With a card bottom at 400, a lowest row ending at 396 gives an overflow of -4 and one ending
  // at 412 gives 12. A card without rows gives -Infinity, so check `rows` as well.
  const cards = [...host.querySelectorAll('section[aria-label]')].map((card) => {
    const rows = [...card.querySelectorAll('[role="group"] > div')];
    const bottom = card.getBoundingClientRect().bottom;
    return {
      label: card.getAttribute('aria-label') ?? '',
      rows: rows.length,
      overflow: Math.max(...rows.map((r) => r.getBoundingClientRect().bottom)) - bottom,
    };
  });
  // Scrolled to the end, the last Total sits above the payment bar.
  const scroller = host.querySelector('section[aria-label]')!.parentElement!;
  // The browser clamps this to the largest possible offset. The rectangles below are relative to
  // the viewport, so they have to be read after the scroll.
  scroller.scrollTop = scroller.scrollHeight;
  // `:last-of-type` goes by tag name among siblings and ignores the attribute beside it, so an
  // unlabelled `section` placed after the last card could leave this list empty.
  const lastRows = host.querySelectorAll('section[aria-label]:last-of-type [role="group"]:last-of-type > div');
  const lastTotal = lastRows[lastRows.length - 1].getBoundingClientRect();
  const bar = host.querySelector('[aria-label="Total payable amount"]')!.getBoundingClientRect();
  // The whole row has to fit between the scroller's top and the bar: with those at 0 and 800, a
  // row from 760 to 790 passes and one ending at 810 does not.
  return { cards, lastTotalReachable: lastTotal.bottom <= bar.top && lastTotal.top >= scroller.getBoundingClientRect().top };
}
