/*
 * Turns a month-list answer and a fee-head answer into model objects, checking the shape of the
 * JSON before reading it. Both functions throw at the first member that does not fit, with its
 * place in the message, so one bad entry loses the whole list and the caller has to catch.
 */
import type { JsonMap } from '../../../../core/network/ApiProvider';
import { isJsonObject } from '../../../../core/utils/strictJson';
import { FeeDetail } from '../models/FeeDetail';
import { FeesData } from '../models/FeesData';
import { isPaidStatus } from '../models/paidStatus';

/** The unpaid months of a month-list answer, in order; paid months are dropped. */
export function readMonths(answer: JsonMap): FeesData[] {
  const data = answer.data;
  if (!isJsonObject(data)) throw new Error('data is not an object');
  const months = data.months;
  if (!Array.isArray(months)) throw new Error('data.months is not a list');
  return months
    .map((element, i) => {
      if (!isJsonObject(element)) throw new Error(`months[${i}] is not an object`);
      return element;
    })
    .filter((element) => !isPaidStatus(typeof element.status === 'string' ? element.status : null))
    .map((element, i) => {
      // Here i counts the months left after the filter: in [paid, due] the due month is reported
      // as month 0, though its own index is 1.
      try {
        return FeesData.fromJson(element);
      } catch (error) {
        throw new Error(`month ${i}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
      }
    });
}

/** Every member of `data` is a list of fee heads; the member names are not kept. */
export function readFeeHeads(answer: JsonMap): FeeDetail[] {
  const data = answer.data;
  if (!isJsonObject(data)) throw new Error('data is not an object');
  // The lists are joined in member order: { a: [x, y], b: [z] } gives [x, y, z], and an empty
  // object gives [].
  return Object.entries(data).flatMap(([name, heads]) => {
    if (!Array.isArray(heads)) throw new Error(`data.${name} is not a list`);
    return heads.map((head, i) => {
      if (!isJsonObject(head)) throw new Error(`data.${name}[${i}] is not an object`);
      try {
        return FeeDetail.fromJson(head);
      } catch (error) {
        throw new Error(`data.${name}[${i}]: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
      }
    });
  });
}
