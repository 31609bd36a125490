import type { MarksSelection } from '../../data/repositories/UnsentMarksStore';

export abstract class MarksInputStudentListEvent {}

/** A subject was tapped, or its marks were sent: its student data is wanted. */
export class MarksInputStudentListFetched extends MarksInputStudentListEvent {
  constructor(
    readonly sessionId: number,
    readonly classId: number,
    readonly sectionId: number,
    readonly categoryId: number,
    readonly groupId: number,
    readonly examId: number,
    readonly subjectId: number,
  ) {
    super();
  }

  /** The choices the loaded sheet belongs to. */
  get selection(): MarksSelection {
    const { sessionId, classId, sectionId, categoryId, groupId, examId, subjectId } = this;
    return { sessionId, classId, sectionId, categoryId, groupId, examId, subjectId };
  }
}
