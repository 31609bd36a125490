import { Bloc, type Emit } from '../../../core/bloc/Bloc';
import type { CommonRepository } from '../data/repositories/CommonRepository';
import type { ClassModel } from '../data/models/ClassModel';

export abstract class ClassEvent {}

/** The classes of academic year `sessionId` are wanted. */
export class ClassFetched extends ClassEvent {
  constructor(readonly sessionId: number) {
    super();
  }
}

export abstract class ClassState {}

export class ClassInitial extends ClassState {}

export class ClassLoading extends ClassState {}

export class ClassSuccess extends ClassState {
  constructor(readonly classes: ClassModel[]) {
    super();
  }
}

export class ClassFailure extends ClassState {
  constructor(readonly message: string) {
    super();
  }
}

/** The classes (each in one section and shift) of the chosen academic year. */
export class ClassBloc extends Bloc<ClassEvent, ClassState> {
  constructor(private readonly repository: Pick<CommonRepository, 'getClassList'>) {
    super(new ClassInitial());
    // A newer fetch supersedes an older one, so a slow answer for an earlier
    // choice never replaces the list of the latest one.
    this.on(ClassFetched, (event, emit) => this._onClassFetched(event, emit), 'read');
  }

  private async _onClassFetched(event: ClassFetched, emit: Emit<ClassState>): Promise<void> {
    emit(new ClassLoading());
    const result = await this.repository.getClassList(event.sessionId);
    emit(result.ok ? new ClassSuccess(result.value) : new ClassFailure(result.failure.message));
  }
}
