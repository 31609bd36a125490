/*
 * The stages of a subject-list load: initial before the first request, loading while one runs,
 * then the subjects, possibly none, or the message of the failure.
 */
import type { MarksInputSubjectModel } from '../../data/models/MarksInputSubjectModel';

export abstract class MarksInputSubjectListState {}

export class MarksInputSubjectListInitial extends MarksInputSubjectListState {}

export class MarksInputSubjectListLoading extends MarksInputSubjectListState {}

export class MarksInputSubjectListSuccess extends MarksInputSubjectListState {
  constructor(readonly subjects: readonly MarksInputSubjectModel[]) {
    super();
  }
}

export class MarksInputSubjectListFailure extends MarksInputSubjectListState {
  constructor(readonly message: string) {
    super();
  }
}
