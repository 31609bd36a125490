/*
 * Loads the top students and publishes the list as a state. The fetch event leads to one
 * repository call, framed by a loading state before it and a success or failure state after it;
 * the list is passed on as received, neither sorted nor cut.
 */
import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { TopStudentModel } from '../../data/models/TopStudentModel';
import type { TopStudentRepository } from '../../data/repositories/TopStudentRepository';

export abstract class TopStudentEvent {}

export class TopStudentFetched extends TopStudentEvent {}

export abstract class TopStudentState {}

export class TopStudentInitial extends TopStudentState {}

export class TopStudentLoading extends TopStudentState {}

export class TopStudentSuccess extends TopStudentState {
  constructor(readonly topStudents: TopStudentModel[]) {
    super();
  }
}

export class TopStudentFailure extends TopStudentState {
  constructor(readonly message: string) {
    super();
  }
}

/** The dashboard's top students, in the server's (rank) order. */
export class TopStudentBloc extends Bloc<TopStudentEvent, TopStudentState> {
  constructor(private readonly repository: Pick<TopStudentRepository, 'getTopStudents'>) {
    super(new TopStudentInitial());
    this.on(TopStudentFetched, (event, emit) => this._onTopStudentFetched(event, emit));
  }

  private async _onTopStudentFetched(_event: TopStudentFetched, emit: Emit<TopStudentState>): Promise<void> {
    // Loading carries no students, so during a refresh the earlier list is no longer in the state
    // and a view can't read it from there.
    emit(new TopStudentLoading());
    const result = await this.repository.getTopStudents();
    emit(result.ok ? new TopStudentSuccess(result.value) : new TopStudentFailure(result.failure.message));
  }
}
