/*
 * Keeps one yearly report as the server sent it and turns its amounts into numbers or display text
 * only when a getter is read. Nothing is checked or converted while parsing, so a text or null
 * amount is dealt with by readMoney at reading time.
 */
import type { JsonMap } from '../../../../core/network/ApiProvider';
import { readMoney, wholeMoneyText } from '../../../../core/utils/money';

/** One year's collection of the branch; the total is the server's own. */
export class AdminYearlyPaymentDashboardModel {
  constructor(
    readonly totalReceivable: unknown = null,
    readonly cashCollection: unknown = null,
    readonly onlineCollection: unknown = null,
    readonly totalCollection: unknown = null,
    readonly totalDue: unknown = null,
    readonly totalScholarship: unknown = null,
    readonly totalAdvance: unknown = null,
    readonly totalFine: unknown = null,
  ) {}

  /**
   * An absent key is stored as null, like an explicit null, so a partial report still builds a
   * model. The arguments are positional and must follow the constructor's order.
   */
  static fromJson(json: JsonMap): AdminYearlyPaymentDashboardModel {
    return new AdminYearlyPaymentDashboardModel(
      json.total_receivable ?? null,
      json.cash_collection ?? null,
      json.online_collection ?? null,
      json.total_collection ?? null,
      json.total_due ?? null,
      json.total_scholarship ?? null,
      json.total_advance ?? null,
      json.total_fine ?? null,
    );
  }

  get totalReceivableString(): string {
    return wholeMoneyText(readMoney(this.totalReceivable));
  }
  get cashCollectionString(): string {
    return wholeMoneyText(readMoney(this.cashCollection));
  }
  get onlineCollectionString(): string {
    return wholeMoneyText(readMoney(this.onlineCollection));
  }
  /**
   * Not derived from the parts: cash 70000, online null and total 88000 give 88000.
   */
  get totalCollectionValue(): number {
    return readMoney(this.totalCollection);
  }
  get totalCollectionString(): string {
    return wholeMoneyText(this.totalCollectionValue);
  }
}
