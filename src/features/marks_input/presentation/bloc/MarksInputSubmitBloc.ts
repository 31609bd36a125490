/*
 * Passes a finished submission body to the repository and reports loading, then success with the
 * returned message or failure with the reason.
 */
import { Bloc } from '../../../../core/bloc/Bloc';
import type { MarksInputRepository } from '../../data/repositories/MarksInputRepository';
import { MarksInputSubmit, type MarksInputSubmitEvent } from './MarksInputSubmitEvent';
import {
  MarksInputSubmitFailure,
  MarksInputSubmitInitial,
  MarksInputSubmitLoading,
  MarksInputSubmitSuccess,
  type MarksInputSubmitState,
} from './MarksInputSubmitState';

/** Sends the teacher's marks; every outcome is passed on, none is dropped. */
export class MarksInputSubmitBloc extends Bloc<MarksInputSubmitEvent, MarksInputSubmitState> {
  constructor(repository: Pick<MarksInputRepository, 'submitMarks'>) {
    super(new MarksInputSubmitInitial());
    this.on(
      MarksInputSubmit,
      async (e, emit) => {
        emit(new MarksInputSubmitLoading());
        // The body goes out just as the event brought it, so its checks and the order of its
        // members must be settled beforehand.
        const r = await repository.submitMarks(e.body);
        emit(r.ok ? new MarksInputSubmitSuccess(r.value) : new MarksInputSubmitFailure(r.failure.message));
      },
      'write',
    );
  }
}
