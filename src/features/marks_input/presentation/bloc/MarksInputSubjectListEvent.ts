export abstract class MarksInputSubjectListEvent {}

/** "Process" was pressed, or a submission went through: the subjects of this choice are wanted. */
export class MarksInputSubjectListFetched extends MarksInputSubjectListEvent {
  constructor(
    readonly sessionId: number,
    readonly classId: number,
    readonly sectionId: number,
    readonly categoryId: number,
    readonly groupId: number,
    readonly examId: number,
  ) {
    super();
  }
}
