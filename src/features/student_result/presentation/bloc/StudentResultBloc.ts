/*
 * Turns a request for a transcript into the states the page draws. The handler emits loading, asks
 * the repository with the event's two ids, and then emits success or failure depending on the
 * result. Listeners tell the states apart with `instanceof`, so each outcome has its own class.
 */
import { Bloc } from '../../../../core/bloc/Bloc';
import type { StudentResult } from '../../data/models/StudentResult';
import type { StudentResultRepository } from '../../data/repositories/StudentResultRepository';

export abstract class StudentResultEvent {}

/** The student asked for the transcript of this student session and exam. */
export class StudentResultFetched extends StudentResultEvent {
  constructor(
    readonly sessionId: number,
    readonly examId: number,
  ) {
    super();
  }
}

export abstract class StudentResultState {}
export class StudentResultInitial extends StudentResultState {}
export class StudentResultLoading extends StudentResultState {}
export class StudentResultSuccess extends StudentResultState {
  constructor(readonly result: StudentResult) {
    super();
  }
}
/**
 * Keeps only the failure's message, which the page shows as it stands; the failure's kind is
 * dropped.
 */
export class StudentResultFailure extends StudentResultState {
  constructor(readonly message: string) {
    super();
  }
}

/** The transcript the page shows; back to `StudentResultInitial` (nothing shown) on log-out. */
export class StudentResultBloc extends Bloc<StudentResultEvent, StudentResultState> {
  constructor(readonly repository: StudentResultRepository) {
    super(new StudentResultInitial());
    this.on(StudentResultFetched, (event, emit) => this._onStudentResultFetched(event, emit));
  }

  private async _onStudentResultFetched(event: StudentResultFetched, emit: (s: StudentResultState) => void) {
    // Emitted before the await, so an earlier transcript leaves the page as soon as a new fetch
    // starts.
    emit(new StudentResultLoading());
    const result = await this.repository.getStudentTranscript(event.sessionId, event.examId);
    // May run after a `reset`; the state must then stay initial.
    emit(result.ok ? new StudentResultSuccess(result.value) : new StudentResultFailure(result.failure.message));
  }
}
