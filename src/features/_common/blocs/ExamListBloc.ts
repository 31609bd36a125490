import { Bloc, type Emit } from '../../../core/bloc/Bloc';
import type { CommonRepository } from '../data/repositories/CommonRepository';
import type { ExamModel } from '../data/models/ExamModel';

export abstract class ExamListEvent {}

/** The exams of session `sessionId` are wanted. */
export class ExamListFetched extends ExamListEvent {
  constructor(readonly sessionId: number) {
    super();
  }
}

export abstract class ExamListState {}

export class ExamListInitial extends ExamListState {}

export class ExamListLoading extends ExamListState {}

export class ExamListSuccess extends ExamListState {
  constructor(readonly exams: ExamModel[]) {
    super();
  }
}

export class ExamListFailure extends ExamListState {
  constructor(readonly message: string) {
    super();
  }
}

/** The exams of the chosen academic year or student session. */
export class ExamListBloc extends Bloc<ExamListEvent, ExamListState> {
  constructor(private readonly repository: Pick<CommonRepository, 'getExamList'>) {
    super(new ExamListInitial());
    // A newer fetch supersedes an older one, so a slow answer for an earlier
    // choice never replaces the list of the latest one.
    this.on(ExamListFetched, (event, emit) => this._onExamListFetched(event, emit), 'read');
  }

  private async _onExamListFetched(event: ExamListFetched, emit: Emit<ExamListState>): Promise<void> {
    emit(new ExamListLoading());
    const result = await this.repository.getExamList(event.sessionId);
    emit(result.ok ? new ExamListSuccess(result.value) : new ExamListFailure(result.failure.message));
  }
}
