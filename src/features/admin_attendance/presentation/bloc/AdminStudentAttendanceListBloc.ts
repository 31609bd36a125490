import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { AdminStudentAttendanceListModel } from '../../data/models/AdminStudentAttendanceListModel';
import type { AdminAttendanceRepository } from '../../data/repositories/AdminAttendanceRepository';

export abstract class AdminStudentAttendanceListEvent {}
/** The students' daily attendance of one class on `date` was asked for. */
export class AdminStudentAttendanceListFetched extends AdminStudentAttendanceListEvent {
  constructor(
    readonly classId: number,
    readonly shiftId: number,
    readonly sessionId: number,
    readonly sectionId: number,
    readonly categoryId: number,
    readonly groupId: number,
    readonly date: Date,
  ) {
    super();
  }
}

export abstract class AdminStudentAttendanceListState {}
export class AdminStudentAttendanceListInitial extends AdminStudentAttendanceListState {}
/** Every state after the first search: it holds that search, so its day is known while it loads and after it failed too. */
export abstract class AdminStudentAttendanceListAsked extends AdminStudentAttendanceListState {
  constructor(readonly event: AdminStudentAttendanceListFetched) {
    super();
  }

  get date(): Date {
    return this.event.date;
  }
}
export class AdminStudentAttendanceListLoading extends AdminStudentAttendanceListAsked {}
export class AdminStudentAttendanceListSuccess extends AdminStudentAttendanceListAsked {
  /** `event` tells the class, section and date of the list, for the manual store and its reload. */
  constructor(
    readonly model: AdminStudentAttendanceListModel,
    event: AdminStudentAttendanceListFetched,
  ) {
    super(event);
  }
}
export class AdminStudentAttendanceListFailure extends AdminStudentAttendanceListAsked {
  constructor(
    readonly message: string,
    event: AdminStudentAttendanceListFetched,
  ) {
    super(event);
  }
}

/** The day a search was made for; none before the first. */
export function studentListDate(state: AdminStudentAttendanceListState): Date | null {
  return state instanceof AdminStudentAttendanceListAsked ? state.date : null;
}

/** The students' daily attendance of one class; the newest search's answer wins. */
export class AdminStudentAttendanceListBloc extends Bloc<AdminStudentAttendanceListEvent, AdminStudentAttendanceListState> {
  constructor(readonly repository: AdminAttendanceRepository) {
    super(new AdminStudentAttendanceListInitial());
    this.on(AdminStudentAttendanceListFetched, (event, emit) => this._onAdminStudentAttendanceListFetched(event, emit));
  }

  private async _onAdminStudentAttendanceListFetched(event: AdminStudentAttendanceListFetched, emit: Emit<AdminStudentAttendanceListState>) {
    emit(new AdminStudentAttendanceListLoading(event));
    const result = await this.repository.getStudentAttendance(
      event.classId,
      event.shiftId,
      event.sessionId,
      event.sectionId,
      event.categoryId,
      event.groupId,
      event.date,
    );
    emit(result.ok ? new AdminStudentAttendanceListSuccess(result.value, event) : new AdminStudentAttendanceListFailure(result.failure.message, event));
  }
}
