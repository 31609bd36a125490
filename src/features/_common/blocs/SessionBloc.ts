import { Bloc, type Emit } from '../../../core/bloc/Bloc';
import type { CommonRepository } from '../data/repositories/CommonRepository';
import type { SessionModel } from '../data/models/SessionModel';

export abstract class SessionEvent {}

/** The academic-year list is wanted. */
export class SessionFetched extends SessionEvent {}

export abstract class SessionState {}

export class SessionInitial extends SessionState {}

export class SessionLoading extends SessionState {}

export class SessionSuccess extends SessionState {
  constructor(readonly sessions: SessionModel[]) {
    super();
  }
}

export class SessionFailure extends SessionState {
  constructor(readonly message: string) {
    super();
  }
}

/** The academic years, loaded when the home frame opens. */
export class SessionBloc extends Bloc<SessionEvent, SessionState> {
  constructor(private readonly repository: Pick<CommonRepository, 'getSessionList'>) {
    super(new SessionInitial());
    // A newer fetch supersedes an older one, so a slow answer for an earlier
    // choice never replaces the list of the latest one.
    this.on(SessionFetched, (event, emit) => this._onSessionFetched(event, emit), 'read');
  }

  private async _onSessionFetched(_event: SessionFetched, emit: Emit<SessionState>): Promise<void> {
    emit(new SessionLoading());
    const result = await this.repository.getSessionList();
    emit(result.ok ? new SessionSuccess(result.value) : new SessionFailure(result.failure.message));
  }
}
