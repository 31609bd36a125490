/*
 * Runs the class search: a fetch event carries five ids to the repository, and the answer comes
 * back as a state with the students or a failure message. Loading is emitted before the request,
 * so a listener sees it ahead of either result.
 */
import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { StudentModel } from '../../../../data/models/student/StudentModel';
import type { AdminStudentRepository } from '../../data/repositories/AdminStudentRepository';

export abstract class AdminStudentListEvent {}

/** Search pressed with these ids, each as decimal text. */
export class AdminStudentListFetch extends AdminStudentListEvent {
  /**
   * Five strings in a row give the compiler no way to spot two swapped ids, so callers must keep
   * this order, which getStudentList shares.
   */
  constructor(
    readonly sessionId: string,
    readonly classId: string,
    readonly sectionId: string,
    readonly categoryId: string,
    readonly groupId: string,
  ) {
    super();
  }
}

export abstract class AdminStudentListState {}
export class AdminStudentListInitial extends AdminStudentListState {}
export class AdminStudentListLoading extends AdminStudentListState {}
export class AdminStudentListFetchSuccess extends AdminStudentListState {
  constructor(readonly students: readonly StudentModel[]) {
    super();
  }
}
export class AdminStudentListFailure extends AdminStudentListState {
  constructor(readonly message: string) {
    super();
  }
}

/** The students of the last search; the newest search wins over an older answer still on its way. */
export class AdminStudentListBloc extends Bloc<AdminStudentListEvent, AdminStudentListState> {
  constructor(private readonly repository: Pick<AdminStudentRepository, 'getStudentList'>) {
    super(new AdminStudentListInitial());
    // The handler itself does not compare searches, so dropping an older answer rests on the base
    // class and the 'read' mode given here.
    this.on(AdminStudentListFetch, (event, emit) => this._onAdminStudentListSubmitted(event, emit), 'read');
  }

  private async _onAdminStudentListSubmitted(e: AdminStudentListFetch, emit: Emit<AdminStudentListState>): Promise<void> {
    emit(new AdminStudentListLoading());
    const r = await this.repository.getStudentList(e.sessionId, e.classId, e.sectionId, e.categoryId, e.groupId);
    // Only the message of a failure is kept; its kind is not passed to the listeners.
    emit(r.ok ? new AdminStudentListFetchSuccess(r.value) : new AdminStudentListFailure(r.failure.message));
  }
}
