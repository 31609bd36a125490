/*
 * Turns a request for a month into page states: loading at once, then the report or the failure's
 * message. Each fetch event leads to one repository call.
 */
import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { AttendanceReportResponse } from '../../data/models/AttendanceReportResponse';
import type { AttendanceRepository } from '../../data/repositories/AttendanceRepository';

export abstract class AttendanceEvent {}

/** The page asked for one month. */
export class AttendanceFetched extends AttendanceEvent {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {
    super();
  }
}

export abstract class AttendanceState {}
export class AttendanceInitial extends AttendanceState {}
export class AttendanceLoading extends AttendanceState {}
export class AttendanceSuccess extends AttendanceState {
  constructor(readonly report: AttendanceReportResponse) {
    super();
  }
}
export class AttendanceFailure extends AttendanceState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The month the attendance page shows. The newest month asked for wins: an
 * earlier month's answer that arrives late is dropped.
 */
export class AttendanceBloc extends Bloc<AttendanceEvent, AttendanceState> {
  /**
   * Needs just the one method, so a plain object can stand in for the repository.
   */
  constructor(readonly repository: Pick<AttendanceRepository, 'getAttendance'>) {
    super(new AttendanceInitial());
    this.on(AttendanceFetched, (event, emit) => this._onAttendanceFetched(event, emit));
  }

  /**
   * No check for a newer event is made here: a late answer is emitted too, so dropping it rests on
   * the `emit` that `Bloc` passes in.
   */
  private async _onAttendanceFetched(event: AttendanceFetched, emit: Emit<AttendanceState>) {
    emit(new AttendanceLoading());
    // The event's order is year, month, but the repository takes month, year. Both are numbers, so
    // the compiler would not notice a swap.
    const result = await this.repository.getAttendance(event.month, event.year);
    emit(result.ok ? new AttendanceSuccess(result.value) : new AttendanceFailure(result.failure.message));
  }
}
