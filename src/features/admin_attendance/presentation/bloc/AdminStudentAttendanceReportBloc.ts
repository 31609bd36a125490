import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { AdminStudentAttendanceReportModel } from '../../data/models/AdminStudentAttendanceReportModel';
import type { AdminAttendanceRepository } from '../../data/repositories/AdminAttendanceRepository';

export abstract class AdminStudentAttendanceReportEvent {}
/** The per-class summary of one session on `date` was asked for. */
export class AdminStudentAttendanceReportFetched extends AdminStudentAttendanceReportEvent {
  constructor(
    readonly date: Date,
    readonly sessionId: number,
  ) {
    super();
  }
}

export abstract class AdminStudentAttendanceReportState {}
export class AdminStudentAttendanceReportInitial extends AdminStudentAttendanceReportState {}
/**
 * Every state after the first search carries the day it was asked for, so a
 * filter built anew names the day of what is shown, also while it loads or failed.
 */
export abstract class AdminStudentAttendanceReportAsked extends AdminStudentAttendanceReportState {
  constructor(readonly date: Date) {
    super();
  }
}
export class AdminStudentAttendanceReportLoading extends AdminStudentAttendanceReportAsked {}
export class AdminStudentAttendanceReportSuccess extends AdminStudentAttendanceReportAsked {
  constructor(
    readonly reports: readonly AdminStudentAttendanceReportModel[],
    date: Date,
  ) {
    super(date);
  }
}
export class AdminStudentAttendanceReportFailure extends AdminStudentAttendanceReportAsked {
  constructor(
    readonly message: string,
    date: Date,
  ) {
    super(date);
  }
}

/** The day of the summary shown (or being loaded, or failed); none before the first search. */
export function summaryDate(state: AdminStudentAttendanceReportState): Date | null {
  return state instanceof AdminStudentAttendanceReportAsked ? state.date : null;
}

/** The per-class attendance summary; the newest search's answer wins. */
export class AdminStudentAttendanceReportBloc extends Bloc<AdminStudentAttendanceReportEvent, AdminStudentAttendanceReportState> {
  constructor(readonly repository: AdminAttendanceRepository) {
    super(new AdminStudentAttendanceReportInitial());
    this.on(AdminStudentAttendanceReportFetched, (event, emit) => this._onAdminStudentAttendanceReportFetched(event, emit));
  }

  private async _onAdminStudentAttendanceReportFetched(event: AdminStudentAttendanceReportFetched, emit: Emit<AdminStudentAttendanceReportState>) {
    emit(new AdminStudentAttendanceReportLoading(event.date));
    const result = await this.repository.getStudentAttendanceReport(event.date, event.sessionId);
    emit(result.ok ? new AdminStudentAttendanceReportSuccess(result.value, event.date) : new AdminStudentAttendanceReportFailure(result.failure.message, event.date));
  }
}
