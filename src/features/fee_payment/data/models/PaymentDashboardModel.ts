/*
 * Holds five money totals of a student's accounts as the server sent them, and turns each into a
 * number or a text only when it is read. Each value getter passes the raw member through
 * `readMoney`, and the matching string getter formats that number, so both views follow one parse
 * rule.
 */
import type { JsonMap } from '../../../../core/network/ApiProvider';
import { readMoney, wholeMoneyText } from '../../../../core/utils/money';

/** The student's accounts summary; the values are kept as sent and read when shown. */
export class PaymentDashboardModel {
  constructor(
    readonly waiverAmount: unknown = null,
    readonly totalPaid: unknown = null,
    readonly totalAdvance: unknown = null,
    readonly totalDiscount: unknown = null,
    readonly totalFine: unknown = null,
  ) {}

  static fromJson(json: JsonMap): PaymentDashboardModel {
    // All the parameters are `unknown`, so two swapped arguments would still compile; keep the
    // constructor's order, waiver first. `??` replaces only a missing or null member, so a sent 0
    // stays 0.
    return new PaymentDashboardModel(json.waiver_amount ?? null, json.total_paid ?? null, json.total_advance ?? null, json.total_discount ?? null, json.total_fine ?? null);
  }

  get totalPaidValue(): number {
    return readMoney(this.totalPaid);
  }
  get totalPaidString(): string {
    return wholeMoneyText(this.totalPaidValue);
  }
  get totalAdvanceValue(): number {
    return readMoney(this.totalAdvance);
  }
  get totalAdvanceString(): string {
    return wholeMoneyText(this.totalAdvanceValue);
  }
  get waiverAmountValue(): number {
    return readMoney(this.waiverAmount);
  }
  get waiverAmountString(): string {
    return wholeMoneyText(this.waiverAmountValue);
  }
  get totalDiscountValue(): number {
    return readMoney(this.totalDiscount);
  }
  get totalDiscountString(): string {
    return wholeMoneyText(this.totalDiscountValue);
  }
  get totalFineValue(): number {
    return readMoney(this.totalFine);
  }
  get totalFineString(): string {
    return wholeMoneyText(this.totalFineValue);
  }
}
