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
export class AdminStudentAttendanceReportLoading extends AdminStudentAttendanceReportState {}
export class AdminStudentAttendanceReportSuccess extends AdminStudentAttendanceReportState {
  constructor(readonly reports: readonly AdminStudentAttendanceReportModel[]) {
    super();
  }
}
export class AdminStudentAttendanceReportFailure extends AdminStudentAttendanceReportState {
  constructor(readonly message: string) {
    super();
  }
}

/** The per-class attendance summary; the newest search's answer wins. */
export class AdminStudentAttendanceReportBloc extends Bloc<AdminStudentAttendanceReportEvent, AdminStudentAttendanceReportState> {
  constructor(readonly repository: AdminAttendanceRepository) {
    super(new AdminStudentAttendanceReportInitial());
    this.on(AdminStudentAttendanceReportFetched, (event, emit) => this._onAdminStudentAttendanceReportFetched(event, emit));
  }

  private async _onAdminStudentAttendanceReportFetched(event: AdminStudentAttendanceReportFetched, emit: Emit<AdminStudentAttendanceReportState>) {
    emit(new AdminStudentAttendanceReportLoading());
    const result = await this.repository.getStudentAttendanceReport(event.date, event.sessionId);
    emit(result.ok ? new AdminStudentAttendanceReportSuccess(result.value) : new AdminStudentAttendanceReportFailure(result.failure.message));
  }
}
