/*
 * Turns one fee head from the server's JSON into a read-only record and offers its total as a
 * number and as display text. The JSON passes through the schema first, then its snake_case names
 * are mapped to the class's own. The total is stored as received and converted only when a getter
 * asks for it.
 */
import * as v from 'valibot';
import { anyJson, readStrict, strictInt, strictText, type JsonObject } from '../../../../core/utils/strictJson';
import { readMoney, wholeMoneyText } from '../../../../core/utils/money';

/**
 * A new field has to be added here, in the type, in the class and in the mapping, or its value is
 * lost on the way.
 */
const schema = v.object({
  id: strictInt,
  fees_type_id: strictInt,
  year: strictText,
  month: strictInt,
  due_date: strictText,
  head: strictText,
  scholarship: strictText,
  fine: strictInt,
  fine_deduction: strictInt,
  waiver: strictInt,
  amount: strictInt,
  total: anyJson,
  scholarship_amount: strictInt,
});

type Fields = {
  id: number | null;
  feesTypeId: number | null;
  year: string | null;
  month: number | null;
  dueDate: string | null;
  head: string | null;
  scholarship: string | null;
  fine: number | null;
  fineDeduction: number | null;
  waiver: number | null;
  amount: number | null;
  /** A number or a text, as the server sent it (the store request sends it back unchanged). */
  total: unknown;
  scholarshipAmount: number | null;
};

/** One fee head of one selected month. Compares by value over its fields. */
export class FeeDetail implements Fields {
  /**
   * These nulls are set before the constructor's body runs, so a field the caller leaves out reads
   * as null, not undefined.
   */
  readonly id: number | null = null;
  readonly feesTypeId: number | null = null;
  readonly year: string | null = null;
  readonly month: number | null = null;
  readonly dueDate: string | null = null;
  readonly head: string | null = null;
  readonly scholarship: string | null = null;
  readonly fine: number | null = null;
  readonly fineDeduction: number | null = null;
  readonly waiver: number | null = null;
  readonly amount: number | null = null;
  readonly total: unknown = null;
  readonly scholarshipAmount: number | null = null;

  constructor(fields: Partial<Fields> = {}) {
    // Undefined entries are dropped because Object.assign would copy them over the null defaults:
    // { id: 7, year: undefined } gives id 7 and year null. An explicit null passes through.
    Object.assign(this, Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)));
  }

  static fromJson(json: JsonObject): FeeDetail {
    const r = readStrict(schema, json, 'fee head');
    return new FeeDetail({
      id: r.id,
      feesTypeId: r.fees_type_id,
      year: r.year,
      month: r.month,
      dueDate: r.due_date,
      head: r.head,
      scholarship: r.scholarship,
      fine: r.fine,
      fineDeduction: r.fine_deduction,
      waiver: r.waiver,
      amount: r.amount,
      total: r.total,
      scholarshipAmount: r.scholarship_amount,
    });
  }

  /**
   * Worked out on each read, which leaves the raw total untouched for sending back.
   */
  get totalValue(): number {
    return readMoney(this.total);
  }

  get totalValueString(): string {
    return wholeMoneyText(this.totalValue);
  }
}
