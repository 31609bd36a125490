/*
 * Reads one line of an invoice together with the fee type and fee head nested in it.
 * `PaymentHistoryDetail.fromJson` checks the line against its schema, which in turn runs the
 * `fromJson` of the two nested classes, so one call either builds the whole tree or throws.
 * Identifiers and texts are checked for their kind, flags become plain booleans, and amounts stay
 * raw until a getter reads them.
 */
import * as v from 'valibot';
import { readMoney, wholeMoneyText } from '../../../../core/utils/money';
import { anyJson, readStrict, strictInt, strictRecord, strictText } from '../../../../core/utils/strictJson';

/** The server's flags are 1 or 0; only the number 1 counts (not true, not "1"). */
const numberOne = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => value === 1),
  ),
  false,
);

/**
 * A flag that is absent, null, true or "1" comes out as false, so `isEditable` and `isDeletable`
 * are real booleans and need no null check. The identifiers and texts can be null.
 */
const feesTypeSchema = v.object({
  id: strictInt,
  institute_id: strictInt,
  institute_branch_id: strictInt,
  title: strictText,
  is_editable: numberOne,
  is_deletable: numberOne,
  created_by: anyJson,
  deleted_at: anyJson,
  created_at: strictText,
  updated_at: strictText,
});

/**
 * `amount` and `fine` stay raw here and `FeesHead` has no getters for them; the amounts shown for
 * an invoice line come from the line's own members.
 */
const feesHeadSchema = v.object({
  id: strictInt,
  source_id: strictInt,
  source_type: strictText,
  head: strictText,
  amount: anyJson,
  fine: anyJson,
  is_editable: numberOne,
  created_at: strictText,
  updated_at: strictText,
});

export class FeesType {
  constructor(
    readonly id: number | null,
    readonly instituteId: number | null,
    readonly instituteBranchId: number | null,
    readonly title: string | null,
    readonly isEditable: boolean,
    readonly isDeletable: boolean,
    readonly createdBy: unknown,
    readonly deletedAt: unknown,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: unknown): FeesType {
    const j = readStrict(feesTypeSchema, json, 'fees_type');
    return new FeesType(j.id, j.institute_id, j.institute_branch_id, j.title, j.is_editable, j.is_deletable, j.created_by, j.deleted_at, j.created_at, j.updated_at);
  }
}

/** The fee head an invoice line pays; its `head` names the line. */
export class FeesHead {
  constructor(
    readonly id: number | null,
    readonly sourceId: number | null,
    readonly sourceType: string | null,
    readonly head: string | null,
    readonly amount: unknown,
    readonly fine: unknown,
    readonly isEditable: boolean,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: unknown): FeesHead {
    const j = readStrict(feesHeadSchema, json, 'fees_head');
    return new FeesHead(j.id, j.source_id, j.source_type, j.head, j.amount, j.fine, j.is_editable, j.created_at, j.updated_at);
  }
}

/**
 * Must stay below `FeesType` and `FeesHead`: their `fromJson` is looked up while this constant is
 * built, and a class cannot be used before its declaration has run. The methods are handed over
 * detached from their class, which works because they name the class in `new FeesType(...)`
 * instead of using `this`. A missing or null `fees_head` gives null, while a text such as
 * "Tuition" makes the whole line unreadable.
 */
const detailSchema = v.object({
  id: strictInt,
  fees_collection_id: strictInt,
  fees_type_id: strictInt,
  fees_head_id: strictInt,
  month: strictInt,
  year: strictInt,
  amount: anyJson,
  waiver: anyJson,
  scholarship: anyJson,
  fine: anyJson,
  is_personalized: numberOne,
  created_at: strictText,
  updated_at: strictText,
  fine_deduction: anyJson,
  fees_type: strictRecord(FeesType.fromJson),
  fees_head: strictRecord(FeesHead.fromJson),
});

/** One line of an invoice: a fee head of one month. */
export class PaymentHistoryDetail {
  constructor(
    readonly id: number | null,
    readonly feesCollectionId: number | null,
    readonly feesTypeId: number | null,
    readonly feesHeadId: number | null,
    readonly month: number | null,
    readonly year: number | null,
    readonly amount: unknown,
    readonly waiver: unknown,
    readonly scholarship: unknown,
    readonly fine: unknown,
    readonly isPersonalized: boolean,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly fineDeduction: unknown,
    readonly feesType: FeesType | null,
    readonly feesHead: FeesHead | null,
  ) {}

  /** Throws `UnreadableJson` when a member, or one of its two records, has the wrong JSON kind. */
  static fromJson(json: unknown): PaymentHistoryDetail {
    const j = readStrict(detailSchema, json, 'invoice line');
    // The amounts are passed by position and are all `unknown`, so the compiler would not notice
    // `waiver` and `scholarship` changing places. `fine_deduction` comes after the two timestamps,
    // away from the other amounts.
    return new PaymentHistoryDetail(
      j.id,
      j.fees_collection_id,
      j.fees_type_id,
      j.fees_head_id,
      j.month,
      j.year,
      j.amount,
      j.waiver,
      j.scholarship,
      j.fine,
      j.is_personalized,
      j.created_at,
      j.updated_at,
      j.fine_deduction,
      j.fees_type,
      j.fees_head,
    );
  }

  /**
   * Parsed again on each read from the raw member; nothing is cached.
   */
  get amountValue(): number {
    return readMoney(this.amount);
  }
  get amountString(): string {
    return wholeMoneyText(this.amountValue);
  }
  get scholarshipValue(): number {
    return readMoney(this.scholarship);
  }
  get scholarshipString(): string {
    return wholeMoneyText(this.scholarshipValue);
  }
  get waiverValue(): number {
    return readMoney(this.waiver);
  }
  get waiverString(): string {
    return wholeMoneyText(this.waiverValue);
  }
  get fineValue(): number {
    return readMoney(this.fine);
  }
  get fineString(): string {
    return wholeMoneyText(this.fineValue);
  }
  /**
   * `fine` and `fine_deduction` are read independently. `fineValue` does not subtract this
   * deduction, so a caller that wants the net fine has to do it.
   */
  get fineDeductionValue(): number {
    return readMoney(this.fineDeduction);
  }
  get fineDeductionString(): string {
    return wholeMoneyText(this.fineDeductionValue);
  }
}
