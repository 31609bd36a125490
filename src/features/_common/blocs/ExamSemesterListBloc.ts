import { Bloc } from '../../../core/bloc/Bloc';
import type { CommonRepository } from '../data/repositories/CommonRepository';

export abstract class ExamSemesterListEvent {}

export class ExamSemesterListFetched extends ExamSemesterListEvent {}

export abstract class ExamSemesterListState {}

export class ExamSemesterListInitial extends ExamSemesterListState {}

export class ExamSemesterListLoading extends ExamSemesterListState {}

/**
 * Kept beside the other list holders for the exam semesters, which no server
 * offers yet: nothing sends it an event, and one that arrives changes nothing.
 */
export class ExamSemesterListBloc extends Bloc<ExamSemesterListEvent, ExamSemesterListState> {
  constructor(_repository: CommonRepository) {
    super(new ExamSemesterListInitial());
    this.on(ExamSemesterListFetched, () => undefined);
  }
}
