/*
 * The stages of a student-list load: initial before the first request, loading while one runs,
 * then the loaded student data or the message of the failure.
 */
import type { MarksInputStudentModel } from '../../data/models/MarksInputStudentModel';

export abstract class MarksInputStudentListState {}

export class MarksInputStudentListInitial extends MarksInputStudentListState {}

export class MarksInputStudentListLoading extends MarksInputStudentListState {}

export class MarksInputStudentListSuccess extends MarksInputStudentListState {
  constructor(readonly studentData: MarksInputStudentModel) {
    super();
  }
}

export class MarksInputStudentListFailure extends MarksInputStudentListState {
  constructor(readonly message: string) {
    super();
  }
}
