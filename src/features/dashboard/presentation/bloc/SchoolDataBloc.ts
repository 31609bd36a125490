/*
 * Loads the school's record and publishes it as a state that views can tell apart by class. Each
 * SchoolDataFetched event asks the repository again, with the loading state emitted before the
 * request and its outcome after it.
 */
import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { SchoolModel } from '../../../../data/models/SchoolModel';
import type { ProfileRepository } from '../../../_common/data/repositories/ProfileRepository';

export abstract class SchoolDataEvent {}

/** The school's record is wanted (frame opening, pull-to-refresh). */
export class SchoolDataFetched extends SchoolDataEvent {}

export abstract class SchoolDataState {}

export class SchoolDataInitial extends SchoolDataState {}

export class SchoolDataLoading extends SchoolDataState {}

export class SchoolDataSuccess extends SchoolDataState {
  constructor(readonly school: SchoolModel) {
    super();
  }
}

export class SchoolDataFailure extends SchoolDataState {
  constructor(readonly message: string) {
    super();
  }
}

/** The school's record for the dashboard header; the request itself is the profile's. */
export class SchoolDataBloc extends Bloc<SchoolDataEvent, SchoolDataState> {
  constructor(private readonly repository: Pick<ProfileRepository, 'getSchoolInfo'>) {
    super(new SchoolDataInitial());
    this.on(SchoolDataFetched, (event, emit) => this._onSchoolDataFetched(event, emit));
  }

  /**
   * The handler has no check for overlapping fetches of its own: keeping the newest answer rests
   * on the base class and the emit it hands in.
   */
  private async _onSchoolDataFetched(_event: SchoolDataFetched, emit: Emit<SchoolDataState>): Promise<void> {
    emit(new SchoolDataLoading());
    const result = await this.repository.getSchoolInfo();
    emit(result.ok ? new SchoolDataSuccess(result.value) : new SchoolDataFailure(result.failure.message));
  }
}
