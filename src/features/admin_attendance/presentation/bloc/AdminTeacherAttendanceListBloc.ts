import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { AdminTeacherAttendanceListModel } from '../../data/models/AdminTeacherAttendanceListModel';
import type { AdminAttendanceRepository } from '../../data/repositories/AdminAttendanceRepository';

export abstract class AdminTeacherAttendanceListEvent {}
/** The teachers' attendance of `date` was asked for. */
export class AdminTeacherAttendanceListFetched extends AdminTeacherAttendanceListEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export abstract class AdminTeacherAttendanceListState {}
export class AdminTeacherAttendanceListInitial extends AdminTeacherAttendanceListState {}
export class AdminTeacherAttendanceListLoading extends AdminTeacherAttendanceListState {
  constructor(readonly date: Date) {
    super();
  }
}
export class AdminTeacherAttendanceListSuccess extends AdminTeacherAttendanceListState {
  /** `date` is the day the list was loaded for, so the page can label the list with it. */
  constructor(
    readonly model: AdminTeacherAttendanceListModel,
    readonly date: Date,
  ) {
    super();
  }
}
export class AdminTeacherAttendanceListFailure extends AdminTeacherAttendanceListState {
  constructor(
    readonly message: string,
    readonly date: Date,
  ) {
    super();
  }
}

/** The day of the list shown (or being loaded, or failed); none before the first search. */
export function teacherListDate(state: AdminTeacherAttendanceListState): Date | null {
  const asked =
    state instanceof AdminTeacherAttendanceListLoading || state instanceof AdminTeacherAttendanceListSuccess || state instanceof AdminTeacherAttendanceListFailure;
  return asked ? state.date : null;
}

/** The teachers' attendance of one date; the newest search's answer wins. */
export class AdminTeacherAttendanceListBloc extends Bloc<AdminTeacherAttendanceListEvent, AdminTeacherAttendanceListState> {
  constructor(readonly repository: AdminAttendanceRepository) {
    super(new AdminTeacherAttendanceListInitial());
    this.on(AdminTeacherAttendanceListFetched, (event, emit) => this._onAdminTeacherAttendanceListFetched(event, emit));
  }

  private async _onAdminTeacherAttendanceListFetched(event: AdminTeacherAttendanceListFetched, emit: Emit<AdminTeacherAttendanceListState>) {
    emit(new AdminTeacherAttendanceListLoading(event.date));
    const result = await this.repository.getTeacherAttendance(event.date);
    emit(result.ok ? new AdminTeacherAttendanceListSuccess(result.value, event.date) : new AdminTeacherAttendanceListFailure(result.failure.message, event.date));
  }
}
