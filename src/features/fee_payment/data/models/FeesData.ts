/*
 * Holds one unpaid fee month read from the server's JSON, with getters that turn its raw amount
 * and year text into usable values. Parsing goes through the schema and then the constructor,
 * which fills every gap with null.
 */
import * as v from 'valibot';
import { anyJson, readStrict, strictFlag, strictInt, strictText, type JsonObject } from '../../../../core/utils/strictJson';
import { readMoney, wholeMoneyText } from '../../../../core/utils/money';

const schema = v.object({
  id: strictInt,
  month: strictInt,
  name: strictText,
  fees_title: strictText,
  year: strictText,
  fees: anyJson,
  status: strictText,
  is_personalized: strictFlag,
});

/** One fee month not paid yet. */
export class FeesData {
  readonly id: number | null;
  readonly month: number | null;
  readonly name: string | null;
  readonly feesTitle: string | null;
  readonly year: string | null;
  /** A number or a text, as the server sent it. */
  readonly fees: unknown;
  readonly status: string | null;
  readonly isPersonalized: boolean | null;

  /**
   * The computed getters are left out of the accepted fields, so a caller cannot pass a value that
   * would be ignored.
   */
  constructor(fields: Partial<Omit<FeesData, 'feesValue' | 'feesValueString' | 'yearInt'>> = {}) {
    this.id = fields.id ?? null;
    this.month = fields.month ?? null;
    this.name = fields.name ?? null;
    this.feesTitle = fields.feesTitle ?? null;
    this.year = fields.year ?? null;
    // Only null and undefined become null here, so an amount of 0 stays 0, just as a false flag
    // below stays false.
    this.fees = fields.fees ?? null;
    this.status = fields.status ?? null;
    this.isPersonalized = fields.isPersonalized ?? null;
  }

  static fromJson(json: JsonObject): FeesData {
    const r = readStrict(schema, json, 'fee month');
    return new FeesData({
      id: r.id,
      month: r.month,
      name: r.name,
      feesTitle: r.fees_title,
      year: r.year,
      fees: r.fees,
      status: r.status,
      isPersonalized: r.is_personalized,
    });
  }

  get feesValue(): number {
    return readMoney(this.fees);
  }

  get feesValueString(): string {
    return wholeMoneyText(this.feesValue);
  }

  /** The year as a number; the phone's current year when it is missing or no integer. */
  get yearInt(): number {
    const text = (this.year ?? '').trim();
    // The whole text must be digits with an optional sign: " 2024 " gives 2024 after trimming,
    // while "2024-25" and an empty text fall back to the current year.
    return /^[+-]?\d+$/.test(text) ? Number(text) : new Date().getFullYear();
  }
}
