/*
 * Fetches the three collection reports through one shared path. Each public method supplies an
 * endpoint, its period fields and a loader for its model; report then reads the stored ids, loads
 * the model, posts the request and parses the answer. Missing ids, a model that fails to load, a
 * refused request and unreadable data each come back as a failure result, and the first one met
 * ends the call.
 */
import type { ApiProvider, JsonMap } from '../../../../core/network/ApiProvider';
import { NetworkFailure, NormalFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { isJsonObject } from '../../../../core/utils/strictJson';
import { failure, success, type AsyncResult, type Result } from '../../../../core/utils/result';
import type { KeyValueStore } from '../../../../platform/keyValueStore';
import type { AdminMonthlyPaymentDashboardModel } from '../models/AdminMonthlyPaymentDashboardModel';
import type { AdminTodayPaymentDashboardModel } from '../models/AdminTodayPaymentDashboardModel';
import type { AdminYearlyPaymentDashboardModel } from '../models/AdminYearlyPaymentDashboardModel';
import { monthlyPeriod, yearlyPeriod } from '../models/collectionPeriods';

const TODAY_PATH = '/account/report/dashboard/today';
const MONTHLY_PATH = '/account/report/dashboard/monthly';
const YEARLY_PATH = '/account/report/dashboard/yearly';

/** The branch's collection reports (today, a month, a year) from the central server. */
export class AdminPaymentRepository {
  constructor(
    readonly apiProvider: ApiProvider,
    readonly prefs: KeyValueStore,
  ) {}

  getTodayPaymentCollection(): AsyncResult<AdminTodayPaymentDashboardModel> {
    // The model is imported at run time because the import at the top is type-only and loads no
    // code. fromJson is handed over as a bare function, so it must not rely on this.
    return this.report(TODAY_PATH, {}, async () => (await import('../models/AdminTodayPaymentDashboardModel')).AdminTodayPaymentDashboardModel.fromJson);
  }

  getMonthlyPaymentCollection(year?: number | null, month?: number | null): AsyncResult<AdminMonthlyPaymentDashboardModel> {
    // The date is taken before the ids are read, as the reports' defaults are "now".
    const period = monthlyPeriod(year, month);
    return this.report(
      MONTHLY_PATH,
      { year: period.year, month: period.month },
      async () => (await import('../models/AdminMonthlyPaymentDashboardModel')).AdminMonthlyPaymentDashboardModel.fromJson,
    );
  }

  getYearlyPaymentCollection(year?: number | null): AsyncResult<AdminYearlyPaymentDashboardModel> {
    // Without a year the current one is sent, so the body carries a year either way.
    return this.report(
      YEARLY_PATH,
      { year: yearlyPeriod(year) },
      async () => (await import('../models/AdminYearlyPaymentDashboardModel')).AdminYearlyPaymentDashboardModel.fromJson,
    );
  }

  // The records load with the dashboard page, not with the first screen.
  private async report<T>(path: string, period: JsonMap, reader: () => Promise<(data: JsonMap) => T>): AsyncResult<T> {
    // Checked first, so with an id missing neither the model is loaded nor a request sent.
    const ids = this.ids();
    if (!ids.ok) return ids;
    let read: (data: JsonMap) => T;
    try {
      // Loading the module can reject, for example when its chunk cannot be fetched; the catch
      // turns that into a NetworkFailure.
      read = await reader();
    } catch (error) {
      return failure(new NetworkFailure(error instanceof Error ? error.message : String(error)));
    }
    // The period is spread last, so a period key named like an id would replace that id.
    const answer = await this.apiProvider.post(path, { ...ids.value, ...period });
    if (!answer.ok) return answer;
    const data = answer.value.data;
    // Missing data or a list stops here, before the model's reader would take it for a record.
    if (!isJsonObject(data)) return failure(new ServerFailure('Failed to parse collection report: data is not an object'));
    return success(read(data));
  }

  private ids(): Result<{ institute_id: number; institute_branch_id: number }> {
    // Only null counts as missing; a stored 0 is sent. With both ids absent the message names the
    // institute, as it is looked up first.
    const instituteId = this.prefs.getInt('institute_id');
    if (instituteId === null) return failure(new NormalFailure('Institute ID not found'));
    const branchId = this.prefs.getInt('institute_branch_id');
    if (branchId === null) return failure(new NormalFailure('Institute Branch ID not found'));
    return success({ institute_id: instituteId, institute_branch_id: branchId });
  }
}
