import { Bloc, type Emit } from '../../../core/bloc/Bloc';
import type { CommonRepository } from '../data/repositories/CommonRepository';
import type { StudentSessionModel } from '../data/models/StudentSessionModel';

export abstract class StudentSessionEvent {}

/** The institute's session list is wanted. */
export class StudentSessionFetched extends StudentSessionEvent {}

export abstract class StudentSessionState {}

export class StudentSessionInitial extends StudentSessionState {}

export class StudentSessionLoading extends StudentSessionState {}

export class StudentSessionSuccess extends StudentSessionState {
  constructor(readonly sessions: StudentSessionModel[]) {
    super();
  }
}

export class StudentSessionFailure extends StudentSessionState {
  constructor(readonly message: string) {
    super();
  }
}

/** The institute's sessions, loaded when the transcript page opens. */
export class StudentSessionBloc extends Bloc<StudentSessionEvent, StudentSessionState> {
  constructor(private readonly repository: Pick<CommonRepository, 'getStudentSessionList'>) {
    super(new StudentSessionInitial());
    // A newer fetch supersedes an older one, so a slow answer for an earlier
    // choice never replaces the list of the latest one.
    this.on(StudentSessionFetched, (event, emit) => this._onStudentSessionFetched(event, emit), 'read');
  }

  private async _onStudentSessionFetched(_event: StudentSessionFetched, emit: Emit<StudentSessionState>): Promise<void> {
    emit(new StudentSessionLoading());
    const result = await this.repository.getStudentSessionList();
    emit(result.ok ? new StudentSessionSuccess(result.value) : new StudentSessionFailure(result.failure.message));
  }
}
