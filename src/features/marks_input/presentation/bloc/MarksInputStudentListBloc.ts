import { Bloc } from '../../../../core/bloc/Bloc';
import { sessionGeneration } from '../../../../core/utils/session';
import type { MarksInputStudentModel } from '../../data/models/MarksInputStudentModel';
import type { MarksInputRepository } from '../../data/repositories/MarksInputRepository';
import type { MarksSelection } from '../../data/repositories/UnsentMarksStore';
import { MarksInputStudentListFetched, type MarksInputStudentListEvent } from './MarksInputStudentListEvent';
import {
  MarksInputStudentListFailure,
  MarksInputStudentListInitial,
  MarksInputStudentListLoading,
  MarksInputStudentListSuccess,
  type MarksInputStudentListState,
} from './MarksInputStudentListState';

/** What the holder hands a loaded sheet to before it reports success (the marks-input logic). */
export interface LoadedSheetSink {
  acceptStudentList(selection: MarksSelection, data: MarksInputStudentModel): Promise<void>;
}

/**
 * The student data of the tapped subject. An answer to a request that a newer
 * one has superseded (the teacher tapped another subject) is dropped whole: it
 * neither reaches the marks-input logic nor the page, so no mark can be keyed
 * or sent under the other subject.
 */
export class MarksInputStudentListBloc extends Bloc<MarksInputStudentListEvent, MarksInputStudentListState> {
  private requests = 0;

  constructor(repository: Pick<MarksInputRepository, 'getStudentList'>, sink: LoadedSheetSink) {
    super(new MarksInputStudentListInitial());
    this.on(MarksInputStudentListFetched, async (e, emit) => {
      const ticket = ++this.requests;
      const generation = sessionGeneration();
      const isCurrent = () => ticket === this.requests && generation === sessionGeneration();
      emit(new MarksInputStudentListLoading());
      const r = await repository.getStudentList(
        e.sessionId,
        e.classId,
        e.sectionId,
        e.categoryId,
        e.groupId,
        e.examId,
        e.subjectId,
      );
      if (!isCurrent()) return;
      if (!r.ok) {
        emit(new MarksInputStudentListFailure(r.failure.message));
        return;
      }
      await sink.acceptStudentList(e.selection, r.value);
      emit(new MarksInputStudentListSuccess(r.value));
    });
  }
}
