/*
 * Keeps a month's payment figures exactly as the server sent them and converts them only when
 * asked. The number getters go through readMoney, and the text getters format those numbers with
 * wholeMoneyText, so both forms come from the same reading.
 */
import type { JsonMap } from '../../../../core/network/ApiProvider';
import { readMoney, wholeMoneyText } from '../../../../core/utils/money';

/** One month's collection of the branch; the total is the server's own. */
export class AdminMonthlyPaymentDashboardModel {
  constructor(
    readonly cashCollection: unknown = null,
    readonly onlineCollection: unknown = null,
    readonly totalCollection: unknown = null,
    readonly fine: unknown = null,
  ) {}

  /**
   * A missing key becomes null, like an explicit null, while a 0 or an empty string is kept as
   * sent.
   */
  static fromJson(json: JsonMap): AdminMonthlyPaymentDashboardModel {
    return new AdminMonthlyPaymentDashboardModel(
      json.cash_collection ?? null,
      json.online_collection ?? null,
      json.total_collection ?? null,
      json.fine ?? null,
    );
  }

  get cashCollectionValue(): number {
    return readMoney(this.cashCollection);
  }
  get cashCollectionString(): string {
    return wholeMoneyText(this.cashCollectionValue);
  }
  get onlineCollectionValue(): number {
    return readMoney(this.onlineCollection);
  }
  get onlineCollectionString(): string {
    return wholeMoneyText(this.onlineCollectionValue);
  }
  get totalCollectionValue(): number {
    return readMoney(this.totalCollection);
  }
  get totalCollectionString(): string {
    return wholeMoneyText(this.totalCollectionValue);
  }
}
