/*
 * Turns one invoice object of the server into a typed record with readable amounts. `fromJson`
 * checks the raw JSON against the schema and copies the snake_case members into the constructor
 * one by one. Money members skip the kind check and are interpreted only when a getter asks, so an
 * odd amount does not stop an invoice from loading.
 */
import * as v from 'valibot';
import { readMoney, wholeMoneyText } from '../../../../core/utils/money';
import { anyJson, readStrict, strictInt, strictText } from '../../../../core/utils/strictJson';
import { snakeCaseToTitleCase } from '../../../../core/utils/textConverts';

/**
 * `strictInt` and `strictText` reject a value of another kind, such as the id "3" sent as text,
 * which makes the whole invoice unreadable. `anyJson` lets anything through, so a paid amount of
 * "abc" still loads and later reads as 0.
 */
const schema = v.object({
  id: strictInt,
  institute_id: strictInt,
  institute_branch_id: strictInt,
  session_id: strictInt,
  invoice_no: strictText,
  student_id: strictInt,
  date: strictText,
  total_payable: anyJson,
  discount: anyJson,
  scholarship: anyJson,
  paid_amount: anyJson,
  advance_pay: anyJson,
  fine: anyJson,
  collected_by: strictText,
  payment_type: strictText,
  transaction_id: anyJson,
  payment_method: anyJson,
  status: strictText,
  created_at: strictText,
  updated_at: strictText,
});

/** One invoice of the student, that is one payment. */
export class PaymentHistory {
  constructor(
    readonly id: number | null,
    readonly instituteId: number | null,
    readonly instituteBranchId: number | null,
    readonly sessionId: number | null,
    readonly invoiceNo: string | null,
    readonly studentId: number | null,
    readonly date: string | null,
    readonly totalPayable: unknown,
    readonly discount: unknown,
    readonly scholarship: unknown,
    readonly paidAmount: unknown,
    readonly advancePay: unknown,
    readonly fine: unknown,
    readonly collectedBy: string | null,
    readonly paymentType: string | null,
    readonly transactionId: unknown,
    readonly paymentMethod: unknown,
    readonly status: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /** Throws `UnreadableJson` when a member has the wrong JSON kind. */
  static fromJson(json: unknown): PaymentHistory {
    const j = readStrict(schema, json, 'invoice');
    // The arguments go by position and many neighbours share a type: swapping `created_at` with
    // `updated_at`, or `discount` with `fine`, would compile. Schema, constructor and this call
    // have to change together.
    return new PaymentHistory(
      j.id,
      j.institute_id,
      j.institute_branch_id,
      j.session_id,
      j.invoice_no,
      j.student_id,
      j.date,
      j.total_payable,
      j.discount,
      j.scholarship,
      j.paid_amount,
      j.advance_pay,
      j.fine,
      j.collected_by,
      j.payment_type,
      j.transaction_id,
      j.payment_method,
      j.status,
      j.created_at,
      j.updated_at,
    );
  }

  get paidAmountValue(): number {
    return readMoney(this.paidAmount);
  }
  get paidAmountValueString(): string {
    // Rounds to whole money: "1500.75" reads as 1500.75 and shows "1501".
    return wholeMoneyText(this.paidAmountValue);
  }
  /** "mobile_banking" gives "Mobile Banking"; none gives "". */
  get paymentTypeStr(): string {
    return snakeCaseToTitleCase(this.paymentType ?? '');
  }
}
