/*
 * Reads three account answers into models and holds the paths of their requests. The exported
 * readers do their work inside readOr, so a throw from objectAt, listAt or a fromJson comes back
 * as a ServerFailure value instead of an exception. The names handed to the helpers are answer
 * paths that end up in the failure text.
 */
import type { JsonMap } from '../../../../core/network/ApiProvider';
import { ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { isJsonObject } from '../../../../core/utils/strictJson';
import { PaymentDashboardModel } from '../models/PaymentDashboardModel';
import { PaymentHistory } from '../models/PaymentHistory';
import { PaymentHistoryDetail } from '../models/PaymentHistoryDetail';

export const INVOICE_LIST_PATH = '/account/fees-collection/invoice-list';
export const INVOICE_PATH = '/account/fees-collection/invoice';
export const STUDENT_DASHBOARD_PATH = '/account/student-collection-dashboard';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Runs `read`, turning whatever stops it into a failure with the request's prefix. */
function readOr<T>(prefix: string, read: () => T): Result<T> {
  // Only a synchronous read is covered: the rejection of a returned promise would pass this catch
  // by.
  try {
    return success(read());
  } catch (error) {
    return failure(new ServerFailure(`${prefix}${describe(error)}`));
  }
}

function objectAt(value: unknown, name: string): JsonMap {
  if (!isJsonObject(value)) throw new Error(`${name} is not an object`);
  return value;
}

/**
 * One unreadable element fails the whole list, while an empty list is fine and gives [].
 */
function listAt<T>(value: unknown, name: string, read: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new Error(`${name} is not a list`);
  return value.map((element, i) => {
    if (!isJsonObject(element)) throw new Error(`${name}[${i}] is not an object`);
    try {
      // Called as a bare function, so a static fromJson handed in here must not use this.
      return read(element);
    } catch (error) {
      // With the prefix, a bad third invoice reads "Failed to parse invoice data:
      // data.collectionList[2]: " and then the cause.
      throw new Error(`${name}[${i}]: ${describe(error)}`, { cause: error });
    }
  });
}

/** `data.collectionList`, one invoice per element, in the answer's order. */
export const readInvoiceList = (answer: JsonMap) =>
  readOr('Failed to parse invoice data: ', () =>
    listAt(objectAt(answer.data, 'data').collectionList, 'data.collectionList', PaymentHistory.fromJson),
  );

/** `data.invoice.details`, one line per element; the invoice's other members are not read. */
export const readInvoiceLines = (answer: JsonMap) =>
  readOr('Failed to parse invoice detail data: ', () => {
    const invoice = objectAt(objectAt(answer.data, 'data').invoice, 'data.invoice');
    return listAt(invoice.details, 'data.invoice.details', PaymentHistoryDetail.fromJson);
  });

/** `data` as the accounts summary; its values are read leniently when shown. */
export const readStudentDashboard = (answer: JsonMap) =>
  readOr('Failed to parse payment dashboard data: ', () => PaymentDashboardModel.fromJson(objectAt(answer.data, 'data')));
