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
/** Every state after the first search: `date` is the day it was for, so the page can label the list with it. */
export abstract class AdminTeacherAttendanceListAsked extends AdminTeacherAttendanceListState {
  constructor(readonly date: Date) {
    super();
  }
}
export class AdminTeacherAttendanceListLoading extends AdminTeacherAttendanceListAsked {}
export class AdminTeacherAttendanceListSuccess extends AdminTeacherAttendanceListAsked {
  constructor(
    readonly model: AdminTeacherAttendanceListModel,
    date: Date,
  ) {
    super(date);
  }
}
export class AdminTeacherAttendanceListFailure extends AdminTeacherAttendanceListAsked {
  constructor(
    readonly message: string,
    date: Date,
  ) {
    super(date);
  }
}

/** The day of the list shown (or being loaded, or failed); none before the first search. */
export function teacherListDate(state: AdminTeacherAttendanceListState): Date | null {
  return state instanceof AdminTeacherAttendanceListAsked ? state.date : null;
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
