import { Bloc, type Emit } from '../../../core/bloc/Bloc';
import type { CommonRepository } from '../data/repositories/CommonRepository';
import type { SubjectModel } from '../data/models/SubjectModel';

export abstract class SubjectEvent {}

/** The subjects of class `classId` are wanted. */
export class SubjectFetched extends SubjectEvent {
  constructor(readonly classId: number) {
    super();
  }
}

export abstract class SubjectState {}

export class SubjectInitial extends SubjectState {}

export class SubjectLoading extends SubjectState {}

export class SubjectSuccess extends SubjectState {
  constructor(readonly subjects: SubjectModel[]) {
    super();
  }
}

export class SubjectFailure extends SubjectState {
  constructor(readonly message: string) {
    super();
  }
}

/** The subjects of the chosen class. */
export class SubjectBloc extends Bloc<SubjectEvent, SubjectState> {
  constructor(private readonly repository: Pick<CommonRepository, 'getSubjectList'>) {
    super(new SubjectInitial());
    // A newer fetch supersedes an older one, so a slow answer for an earlier
    // choice never replaces the list of the latest one.
    this.on(SubjectFetched, (event, emit) => this._onSubjectFetched(event, emit), 'read');
  }

  private async _onSubjectFetched(event: SubjectFetched, emit: Emit<SubjectState>): Promise<void> {
    emit(new SubjectLoading());
    const result = await this.repository.getSubjectList(event.classId);
    emit(result.ok ? new SubjectSuccess(result.value) : new SubjectFailure(result.failure.message));
  }
}
