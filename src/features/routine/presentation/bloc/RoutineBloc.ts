import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { StudentRoutineModel } from '../../data/models/StudentRoutineModel';
import type { TeacherRoutineModel } from '../../data/models/TeacherRoutineModel';
import type { RoutineRepository } from '../../data/repositories/RoutineRepository';

export abstract class RoutineEvent {}

/** The student's week was asked for; one instance serves every use. */
export class StudentRoutineFetched extends RoutineEvent {
  static readonly instance = new StudentRoutineFetched();
}

/** A weekday's classes were asked for ("Saturday" to "Friday"). */
export class TeacherRoutineFetched extends RoutineEvent {
  constructor(readonly day: string) {
    super();
  }
}

export abstract class RoutineState {}
export class RoutineInitial extends RoutineState {}
export class RoutineLoading extends RoutineState {}
export class StudentRoutineFetchSuccess extends RoutineState {
  constructor(readonly routines: readonly StudentRoutineModel[]) {
    super();
  }
}
export class TeacherRoutineFetchSuccess extends RoutineState {
  constructor(readonly routines: readonly TeacherRoutineModel[]) {
    super();
  }
}
export class RoutineFailure extends RoutineState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The routine the page shows. A weekday stepped past answers too late to be
 * shown: only the newest request of each kind lands, so the list is always the
 * one of the day in the header.
 */
export class RoutineBloc extends Bloc<RoutineEvent, RoutineState> {
  constructor(readonly repository: Pick<RoutineRepository, 'getStudentRoutine' | 'getTeacherRoutine'>) {
    super(new RoutineInitial());
    this.on(StudentRoutineFetched, (_event, emit) => this._onStudentRoutineFetched(emit));
    this.on(TeacherRoutineFetched, (event, emit) => this._onTeacherRoutineFetched(event, emit));
  }

  private async _onStudentRoutineFetched(emit: Emit<RoutineState>) {
    emit(new RoutineLoading());
    const result = await this.repository.getStudentRoutine();
    emit(result.ok ? new StudentRoutineFetchSuccess(result.value) : new RoutineFailure(result.failure.message));
  }

  private async _onTeacherRoutineFetched(event: TeacherRoutineFetched, emit: Emit<RoutineState>) {
    emit(new RoutineLoading());
    const result = await this.repository.getTeacherRoutine(event.day);
    emit(result.ok ? new TeacherRoutineFetchSuccess(result.value) : new RoutineFailure(result.failure.message));
  }
}
