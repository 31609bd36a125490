import { sl } from '../../../core/di/locator';
import { RootBlocs } from '../../../core/bloc/BlocProvider';
import type { JsonMap } from '../../../core/network/ApiProvider';
import { getMonthName } from '../../../core/utils/textConverts';
import { wholeMoneyText } from '../../../core/utils/money';
import { Observable } from '../../../core/utils/Observable';
import { registerResettable, type Resettable } from '../../../core/utils/session';
import { localTestBuild } from '../../../core/config/buildSettings';
import { AppRouterController } from '../../../core/navigation/AppRouterController';
import type { PageController } from '../../widgets/PageController';
import { CustomSnackBar } from '../../widgets/CustomSnackBar';
import type { FeeDetail } from '../data/models/FeeDetail';
import type { FeesData } from '../data/models/FeesData';
import type { FeeHeadObject, FeeSelectionHolder } from '../data/repositories/FeePaymentRepository';
import { STORE_REFUSED } from '../presentation/bloc/FeePaymentDetailBloc';
import { FeePaymentListBloc, FeePaymentListFetched } from '../presentation/bloc/FeePaymentListBloc';
import { reloadPaymentHistory } from '../presentation/bloc/paymentHistoryReload';
import { applyMonthTap } from './monthOrderRule';
import { INVALID_PAYMENT_URL, isLoadableGatewayUrl, type PaymentOutcome } from './paymentOutcome';

export const DETAIL_PATH = '/home/dashboard/student/fee-payment/detail';
export const PAYMENT_PATH = '/payment-screen';

export type PaymentResultDialog = 'success' | 'failed' | 'unconfirmed';

export interface FeePaymentFunctionDeps {
  readonly router: Pick<AppRouterController, 'navigateTo' | 'pushForResult'>;
  readonly showError: (text: string) => void;
  /** The root month-list holder, looked up when a dialog button needs it. */
  readonly listBloc: () => Pick<FeePaymentListBloc, 'add'>;
  /** Asks again for the payment history and the accounts summary. */
  readonly reloadHistory: () => void;
  readonly allowLoopbackHttp: boolean;
}

const defaultDeps = (): FeePaymentFunctionDeps => ({
  router: {
    navigateTo: (path) => sl.get(AppRouterController).navigateTo(path),
    pushForResult: (path, extra) => sl.get(AppRouterController).pushForResult(path, extra),
  },
  showError: (text) => CustomSnackBar.showErrorMessage(text),
  listBloc: () => sl.get(RootBlocs).get(FeePaymentListBloc),
  reloadHistory: () => reloadPaymentHistory(sl.get(RootBlocs)),
  allowLoopbackHttp: localTestBuild,
});

/**
 * What the fee pages share for the app's life: the selected months, the months of
 * the last list, and the fee heads under review; and the payment itself, from the
 * store answer through the gateway page to the result dialog. The tab pages belong
 * to the fee page on screen, which lends them while it is shown.
 */
export class FeePaymentFunction implements FeeSelectionHolder, Resettable {
  feeMonths: FeesData[] = [];
  feeDetails: FeeDetail[] = [];
  groupedFeeDetails = new Map<string, FeeDetail[]>();
  totalPayable = 0;
  /** The result dialog shown over the fee page, if any. */
  readonly resultDialog = new Observable<PaymentResultDialog | null>(null);
  /** Changes with every new selection, so the fees tab redraws. */
  readonly selection = new Observable<readonly number[]>([]);

  private readonly deps: FeePaymentFunctionDeps;
  private paying = false;
  private pages: PageController | null = null;

  constructor(deps: Partial<FeePaymentFunctionDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    // One student's months and choices never carry over to the next sign-in.
    registerResettable(this);
  }

  reset(): void {
    this.selectedFeeIds = [];
    this.feeMonths = [];
    this.feeDetails = [];
    this.groupedFeeDetails = new Map();
    this.totalPayable = 0;
    this.resultDialog.value = null;
    this.pages = null;
  }

  /**
   * The tab pages of the fee page on screen, for the result dialog's moves; each
   * new fee page brings its own, so it opens on "Payment History". Returns the release.
   */
  attachPages(pages: PageController): () => void {
    this.pages = pages;
    return () => {
      if (this.pages === pages) this.pages = null;
    };
  }

  get selectedFeeIds(): number[] {
    return [...this.selection.value];
  }

  set selectedFeeIds(ids: number[]) {
    this.selection.value = [...ids];
  }

  /** The month-order rule for a tap on `tapped` among the listed months. */
  onMonthTapped(listed: readonly FeesData[], tapped: FeesData, shownSelected: boolean): void {
    const result = applyMonthTap(listed, this.selection.value, tapped, shownSelected);
    if ('error' in result) this.deps.showError(result.error);
    else this.selectedFeeIds = result.selection;
  }

  getFeeSelectedAmount(): string {
    const selected = this.selection.value;
    const sum = this.feeMonths.filter((m) => selected.includes(m.id ?? -1)).reduce((total, m) => total + m.feesValue, 0);
    return wholeMoneyText(sum);
  }

  paymentDataDetailProcess(details: FeeDetail[]): void {
    this.feeDetails = details;
    this.groupedFeeDetails = new Map();
    this.totalPayable = 0;
    for (const detail of details) {
      const label = `${getMonthName(detail.month ?? 1)} ${detail.year ?? ''}`;
      this.totalPayable += detail.totalValue;
      const group = this.groupedFeeDetails.get(label) ?? [];
      if (group.length === 0) this.groupedFeeDetails.set(label, group);
      group.push(detail);
    }
    this.deps.router.navigateTo(DETAIL_PATH);
  }

  feeDetailsDataCheck(details: readonly FeeDetail[]): FeeHeadObject[] {
    return details.map((d) => ({
      id: d.id,
      fees_type_id: d.feesTypeId,
      year: d.year,
      month: d.month,
      due_date: d.dueDate,
      head: d.head,
      scholarship: d.scholarship,
      fine: d.fine,
      fine_deduction: d.fineDeduction,
      waiver: d.waiver,
      amount: d.amount,
      total: d.total,
      scholarship_amount: d.scholarshipAmount,
      is_personalized: 'false',
    }));
  }

  /** Opens the gateway for a store answer and shows the outcome; one payment at a time. */
  async paymentProcess(answer: JsonMap): Promise<void> {
    if (this.paying) return;
    if (answer.success !== true) {
      const message = typeof answer.message === 'string' ? answer.message.trim() : '';
      this.deps.showError(message || STORE_REFUSED);
      return;
    }
    const address = typeof answer.redirectUrl === 'string' ? answer.redirectUrl : '';
    if (address === '' || !isLoadableGatewayUrl(address, this.deps.allowLoopbackHttp)) {
      this.deps.showError(INVALID_PAYMENT_URL);
      return;
    }
    this.paying = true;
    try {
      // Closed with no outcome: the offline panel's "Exit", which the failure dialog answers.
      const outcome = (await this.deps.router.pushForResult<PaymentOutcome>(PAYMENT_PATH, address)) ?? 'failed';
      if (outcome === 'paid') {
        // "View Payment History" then shows the new payment.
        try {
          this.deps.reloadHistory();
        } catch {
          // a reload that fails to start must not hide the outcome
        }
      }
      this.resultDialog.value = outcome === 'paid' ? 'success' : outcome;
    } finally {
      this.paying = false;
    }
  }

  /** The result dialog's one button. */
  onResultDialogButton(): void {
    const shown = this.resultDialog.value;
    this.resultDialog.value = null;
    if (shown === null) return;
    // Every ending shows the history first and asks for the months again; a
    // failure goes on to the months to try again, and a doubtful ending asks for
    // the whole history afresh, which the student checks before paying again.
    this.pages?.animateToPage(0, 0);
    if (shown === 'failed') this.pages?.animateToPage(1, 0);
    if (shown === 'unconfirmed') this.deps.reloadHistory();
    void this.deps.listBloc().add(new FeePaymentListFetched());
  }
}
