/*
 * Turns a request for subjects into a loading state, then asks the repository with the six choices
 * of the event and emits either the subjects or the failure's message.
 */
import { Bloc } from '../../../../core/bloc/Bloc';
import type { MarksInputRepository } from '../../data/repositories/MarksInputRepository';
import { MarksInputSubjectListFetched, type MarksInputSubjectListEvent } from './MarksInputSubjectListEvent';
import {
  MarksInputSubjectListFailure,
  MarksInputSubjectListInitial,
  MarksInputSubjectListLoading,
  MarksInputSubjectListSuccess,
  type MarksInputSubjectListState,
} from './MarksInputSubjectListState';

/** The subjects of the teacher's filter choice, with their completion. */
export class MarksInputSubjectListBloc extends Bloc<MarksInputSubjectListEvent, MarksInputSubjectListState> {
  constructor(repository: Pick<MarksInputRepository, 'getSubjectList'>) {
    super(new MarksInputSubjectListInitial());
    this.on(MarksInputSubjectListFetched, async (e, emit) => {
      // Emitted before the request starts, so an earlier list or failure is no longer the current
      // state while the answer is awaited.
      emit(new MarksInputSubjectListLoading());
      const r = await repository.getSubjectList(e.sessionId, e.classId, e.sectionId, e.categoryId, e.groupId, e.examId);
      emit(r.ok ? new MarksInputSubjectListSuccess(r.value) : new MarksInputSubjectListFailure(r.failure.message));
    });
  }
}
