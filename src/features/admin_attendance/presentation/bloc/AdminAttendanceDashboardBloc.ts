/*
 * Loads the attendance dashboard report and publishes its progress as states. A fetched event
 * makes the bloc emit loading, wait for the repository, then emit either success with the model or
 * failure with the message. The event carries no data, so every request asks for the same report.
 */
import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { AdminAttendanceDashboardModel } from '../../data/models/AdminAttendanceDashboardModel';
import type { AdminAttendanceRepository } from '../../data/repositories/AdminAttendanceRepository';

export abstract class AdminAttendanceDashboardEvent {}
/** The Attendance System page opened. */
export class AdminAttendanceDashboardFetched extends AdminAttendanceDashboardEvent {}

export abstract class AdminAttendanceDashboardState {}
export class AdminAttendanceDashboardInitial extends AdminAttendanceDashboardState {}
export class AdminAttendanceDashboardLoading extends AdminAttendanceDashboardState {}
/**
 * The model lives only in this state, so once a new fetch emits loading, the current state no
 * longer holds the earlier counts.
 */
export class AdminAttendanceDashboardSuccess extends AdminAttendanceDashboardState {
  constructor(readonly model: AdminAttendanceDashboardModel) {
    super();
  }
}
export class AdminAttendanceDashboardFailure extends AdminAttendanceDashboardState {
  constructor(readonly message: string) {
    super();
  }
}

/** Today's attendance counts of the branch; back to initial on log-out. */
export class AdminAttendanceDashboardBloc extends Bloc<AdminAttendanceDashboardEvent, AdminAttendanceDashboardState> {
  constructor(readonly repository: AdminAttendanceRepository) {
    super(new AdminAttendanceDashboardInitial());
    this.on(AdminAttendanceDashboardFetched, (_event, emit) => this._onAdminAttendanceDashboardFetched(emit));
  }

  private async _onAdminAttendanceDashboardFetched(emit: Emit<AdminAttendanceDashboardState>) {
    emit(new AdminAttendanceDashboardLoading());
    // The repository reports an expected failure through result.ok rather than by throwing, so the
    // branch below must check ok before reading value or failure.
    const result = await this.repository.getAdminAttendanceDashboardReport();
    emit(result.ok ? new AdminAttendanceDashboardSuccess(result.value) : new AdminAttendanceDashboardFailure(result.failure.message));
  }
}
