import type { JsonMap } from '../../../../core/network/ApiProvider';
import { readMoney, wholeMoneyText } from '../../../../core/utils/money';

/** Today's collection of the branch; the values are kept as sent and read when shown. */
export class AdminTodayPaymentDashboardModel {
  constructor(
    readonly offlineCollection: unknown = null,
    readonly onlineCollection: unknown = null,
  ) {}

  static fromJson(json: JsonMap): AdminTodayPaymentDashboardModel {
    return new AdminTodayPaymentDashboardModel(json.offlineCollection ?? null, json.onlineCollection ?? null);
  }

  get offlineCollectionValue(): number {
    return readMoney(this.offlineCollection);
  }
  get offlineCollectionString(): string {
    return wholeMoneyText(this.offlineCollectionValue);
  }
  get onlineCollectionValue(): number {
    return readMoney(this.onlineCollection);
  }
  get onlineCollectionString(): string {
    return wholeMoneyText(this.onlineCollectionValue);
  }
  /** The raw values' sum, rounded once: 100.4 and 100.4 give 201, not 100 + 100. */
  get totalCollectionValue(): number {
    return this.offlineCollectionValue + this.onlineCollectionValue;
  }
  get totalCollectionString(): string {
    return wholeMoneyText(this.totalCollectionValue);
  }
}
