/** What the add form holds when Submit is pressed; an id is null when nothing is chosen. */
export interface HomeworkDraft {
  sessionId: number | null;
  classId: number | null;
  sectionId: number | null;
  categoryId: number | null;
  groupId: number | null;
  subjectId: number | null;
  title: string;
  description: string;
  /** "yyyy-MM-dd", or "" while no due date is picked. */
  endDate: string;
}

const checks: ReadonlyArray<[fails: (d: HomeworkDraft) => boolean, message: string]> = [
  [(d) => d.sessionId === null, 'Please select session'],
  [(d) => d.classId === null, 'Please select class'],
  [(d) => d.sectionId === null, 'Please select section'],
  [(d) => d.categoryId === null, 'Please select category'],
  [(d) => d.groupId === null, 'Please select group'],
  [(d) => d.subjectId === null, 'Please select subject'],
  // A title of blanks only would be stored as a homework without a title.
  [(d) => d.title.trim() === '', 'Please add title'],
  [(d) => d.description.trim() === '', 'Please add description'],
  [(d) => d.endDate === '', 'Please select end date'],
];

/** The message of the first check the draft fails, in the form's order, or null when it passes all. */
export function firstHomeworkProblem(draft: HomeworkDraft): string | null {
  for (const [fails, message] of checks) if (fails(draft)) return message;
  return null;
}
