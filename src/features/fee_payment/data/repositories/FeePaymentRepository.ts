import type { ApiProvider, JsonMap } from '../../../../core/network/ApiProvider';
import { NetworkFailure, NormalFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type AsyncResult, type Result } from '../../../../core/utils/result';
import { sessionGeneration } from '../../../../core/utils/session';
import type { KeyValueStore } from '../../../../platform/keyValueStore';
import type { FeeDetail } from '../models/FeeDetail';
import type { FeesData } from '../models/FeesData';
import type { PaymentDashboardModel } from '../models/PaymentDashboardModel';
import type { PaymentHistory } from '../models/PaymentHistory';
import type { PaymentHistoryDetail } from '../models/PaymentHistoryDetail';

/** What the fee requests read and write of the selection held by the fee pages. */
export interface FeeSelectionHolder {
  selectedFeeIds: number[];
  feeMonths: FeesData[];
}

/** One fee head as the online-payment store takes it. */
export type FeeHeadObject = Record<string, unknown>;

export interface StudentIds {
  readonly studentId: number;
  readonly instituteId: number;
  readonly instituteBranchId: number;
}

const FEES_PATH = '/account/fees-collection';
const DELETE_PATH = '/account/online-payment/delete';
const STORE_PATH = '/online-fees/store';

const unreadable = (error: unknown) =>
  failure<never>(new ServerFailure(`Failed to parse fees data: ${error instanceof Error ? error.message : String(error)}`));

/** The signed-in student's fee requests on the central server. Keeps no state between requests. */
export class FeePaymentRepository {
  constructor(
    readonly apiProvider: ApiProvider,
    readonly prefs: KeyValueStore,
    /** The fee pages' selection; looked up when a request runs. */
    private readonly selection: () => FeeSelectionHolder = () => {
      throw new Error('FeePaymentRepository needs the fee selection');
    },
  ) {}

  /** The stored ids, in the order they are checked; the first missing one fails. */
  readStudentIds(): Result<StudentIds> {
    const studentId = this.prefs.getInt('student_id');
    if (studentId === null) return failure(new NormalFailure('Student ID not found'));
    const instituteId = this.prefs.getInt('institute_id');
    if (instituteId === null) return failure(new NormalFailure('Institute ID not found'));
    const instituteBranchId = this.prefs.getInt('institute_branch_id');
    if (instituteBranchId === null) return failure(new NormalFailure('Institute Branch ID not found'));
    return success({ studentId, instituteId, instituteBranchId });
  }

  /**
   * Deletes the student's unfinished online payments. Callers await it before
   * their own request, so it can never overtake the store that creates a payment.
   * Its outcome is dropped.
   */
  async deleteFailedPayments(instituteId: number, instituteBranchId: number, studentId: number): Promise<void> {
    try {
      await this.apiProvider.post(
        DELETE_PATH,
        { institute_id: instituteId, institute_branch_id: instituteBranchId, student_id: studentId },
        { changesData: true },
      );
    } catch {
      // nobody waits for its outcome
    }
  }

  async getStudentFeePaymentList(): AsyncResult<FeesData[]> {
    const holder = this.selection();
    holder.selectedFeeIds = [];
    const ids = this.readStudentIds();
    if (!ids.ok) return ids;
    const readers = await this.feeReaders();
    if (!readers.ok) return readers;
    const { studentId, instituteId, instituteBranchId } = ids.value;
    const generation = sessionGeneration();
    await this.deleteFailedPayments(instituteId, instituteBranchId, studentId);
    const answer = await this.apiProvider.get(
      `${FEES_PATH}/${studentId}?institute_id=${instituteId}&institute_branch_id=${instituteBranchId}`,
    );
    if (!answer.ok) return answer;
    let months: FeesData[];
    try {
      months = readers.value.readMonths(answer.value);
    } catch (error) {
      return unreadable(error);
    }
    // An answer that arrives after a log-out is not kept for the next student.
    if (generation === sessionGeneration()) holder.feeMonths = months;
    return success(months);
  }

  async getStudentFeePaymentDetail(): AsyncResult<FeeDetail[]> {
    const ids = this.readStudentIds();
    if (!ids.ok) return ids;
    const readers = await this.feeReaders();
    if (!readers.ok) return readers;
    const { studentId, instituteId, instituteBranchId } = ids.value;
    await this.deleteFailedPayments(instituteId, instituteBranchId, studentId);
    const answer = await this.apiProvider.post(`${FEES_PATH}/student-fees`, {
      institute_id: instituteId,
      institute_branch_id: instituteBranchId,
      student_id: studentId,
      fees_details: [...this.selection().selectedFeeIds],
    });
    if (!answer.ok) return answer;
    try {
      return success(readers.value.readFeeHeads(answer.value));
    } catch (error) {
      return unreadable(error);
    }
  }

  // The records load with the fee pages, not with the first screen; before any
  // request is sent, so a reader that cannot load leaves nothing half done.
  private async feeReaders(): AsyncResult<typeof import('./feeReaders')> {
    try {
      return success(await import('./feeReaders'));
    } catch (error) {
      return failure(new NetworkFailure(error instanceof Error ? error.message : String(error)));
    }
  }

  /** Stores an online payment of the fee heads; the answer carries the gateway address. */
  async createPaymentUrl(selectedFeeHeads: FeeHeadObject[]): AsyncResult<JsonMap> {
    const ids = this.readStudentIds();
    if (!ids.ok) return ids;
    const { studentId, instituteId, instituteBranchId } = ids.value;
    await this.deleteFailedPayments(instituteId, instituteBranchId, studentId);
    return this.apiProvider.post(
      STORE_PATH,
      { institute_id: instituteId, institute_branch_id: instituteBranchId, student_id: studentId, selectedFeeHeads },
      { changesData: true },
    );
  }

  // Payment history and accounts summary

  /** The student's invoices of the stored session; unfinished online payments are deleted first. */
  async getStudentPaymentHistoryList(): AsyncResult<PaymentHistory[]> {
    const ids = this.readStudentIds();
    if (!ids.ok) return ids;
    const sessionId = this.prefs.getInt('session_id');
    if (sessionId === null) return failure(new NormalFailure('Session ID not found'));
    const readers = await this.historyReaders();
    if (!readers.ok) return readers;
    const { studentId, instituteId, instituteBranchId } = ids.value;
    await this.deleteFailedPayments(instituteId, instituteBranchId, studentId);
    const answer = await this.apiProvider.get(
      `${readers.value.INVOICE_LIST_PATH}/${studentId}?institute_id=${instituteId}&institute_branch_id=${instituteBranchId}&session_id=${sessionId}`,
    );
    return answer.ok ? readers.value.readInvoiceList(answer.value) : answer;
  }

  /** One invoice's lines; the number travels as one percent-encoded path segment ("INV/25" has a "/"). */
  async getStudentPaymentHistoryDetail(invoiceNo: string): AsyncResult<PaymentHistoryDetail[]> {
    const instituteId = this.prefs.getInt('institute_id');
    if (instituteId === null) return failure(new NormalFailure('Institute ID not found'));
    const instituteBranchId = this.prefs.getInt('institute_branch_id');
    if (instituteBranchId === null) return failure(new NormalFailure('Institute Branch ID not found'));
    // Encoding cannot keep these from naming another path ("%2E%2E" is ".." to a URL).
    if (invoiceNo === '' || invoiceNo === '.' || invoiceNo === '..') return failure(new NormalFailure('Invoice not found'));
    const readers = await this.historyReaders();
    if (!readers.ok) return readers;
    const answer = await this.apiProvider.get(
      `${readers.value.INVOICE_PATH}/${encodeURIComponent(invoiceNo)}?institute_id=${instituteId}&institute_branch_id=${instituteBranchId}`,
    );
    return answer.ok ? readers.value.readInvoiceLines(answer.value) : answer;
  }

  /** The student's accounts summary. */
  async getStudentPaymentDashboard(): AsyncResult<PaymentDashboardModel> {
    const ids = this.readStudentIds();
    if (!ids.ok) return ids;
    const readers = await this.historyReaders();
    if (!readers.ok) return readers;
    const { studentId, instituteId, instituteBranchId } = ids.value;
    const answer = await this.apiProvider.get(
      `${readers.value.STUDENT_DASHBOARD_PATH}/${studentId}?institute_id=${instituteId}&institute_branch_id=${instituteBranchId}`,
    );
    return answer.ok ? readers.value.readStudentDashboard(answer.value) : answer;
  }

  /** The history records load with the fee page, not with the first screen. */
  private async historyReaders(): AsyncResult<typeof import('./paymentHistoryReaders')> {
    try {
      return success(await import('./paymentHistoryReaders'));
    } catch (error) {
      return failure(new NetworkFailure(error instanceof Error ? error.message : String(error)));
    }
  }
}
