import { MarkDistModel } from './MarkDistModel';
import { MarksDistSummaryModel } from './MarksDistSummaryModel';
import type { MarksInputStudentModel, StudentModel } from './MarksInputStudentModel';

/**
 * The heads the marks-entry page shows: the subject's own, else one per mark
 * of the first student, else none.
 */
export function resolveHeads(data: MarksInputStudentModel): MarksDistSummaryModel[] {
  if (data.marksDist.length > 0) return [...data.marksDist];
  const first = data.students[0];
  if (!first) return [];
  return first.marks.map(
    (m) => new MarksDistSummaryModel(m.subjectMarksDistId, m.marksDistDetailId, m.maxMark, m.passMark, m.take, m.shortCode),
  );
}

/** The student's mark for a head, matched by detail id (two missing ids match). */
export function findStudentMarkByHead(student: StudentModel, head: MarksDistSummaryModel): MarkDistModel | null {
  return student.marks.find((m) => m.marksDistDetailId === head.marksDistDetailId) ?? null;
}

/** What one mark field of one student stands for; the field and the submission both use it. */
export interface MarkFieldSource {
  readonly mark: MarkDistModel | null;
  readonly detailId: number | null;
  readonly subjectMarksDistId: number | null;
  /** Upper bound of the field; 0 sets none. */
  readonly maximum: number;
  /** The head's name on the field and in messages, upper case. */
  readonly label: string;
  /** The server's mark as field text; none when the student has no mark for the head. */
  readonly serverValue: string | null;
  /** The read-only key of an older app version, the last source of a field's first text. */
  readonly olderKey: string;
}

export function markFieldSource(student: StudentModel, head: MarksDistSummaryModel): MarkFieldSource {
  const mark = findStudentMarkByHead(student, head);
  const detailId = head.marksDistDetailId ?? mark?.marksDistDetailId ?? null;
  const subjectMarksDistId = head.subjectMarksDistId ?? mark?.subjectMarksDistId ?? null;
  const headMax = head.markDoubleValue;
  const shortCode = head.shortCode ?? mark?.shortCode ?? null;
  return {
    mark,
    detailId,
    subjectMarksDistId,
    maximum: headMax > 0 ? headMax : (mark?.maxMarkDoubleValue ?? 0),
    label: (head.shortCode ?? mark?.displayTitle ?? 'MARK').toUpperCase(),
    serverValue: mark ? mark.currentMarkInputValue : null,
    olderKey: [student.idNo, detailId, subjectMarksDistId, shortCode].map((p) => (p === null ? 'null' : String(p))).join('-'),
  };
}
