/*
 * Decides whether a subject tap, a reload or a submission may go ahead, checks single mark texts
 * and builds the request body. The checks return the message to show, or null when there is no
 * problem, and stop at the first one found. The selection checks share one message table and one
 * lookup table and differ in the items they ask for. No state is kept here. A text has to pass
 * markProblem before markNumber converts it, since markNumber reports no problem itself.
 */
import type { RequestBody } from '../../../core/network/ApiProvider';
import { normalizeMarkText, toDouble, twoDecimalText } from '../data/models/markReaders';
import type { MarksSelection } from '../data/repositories/UnsentMarksStore';

// The checks of the marks entry. Each list is tried from the top; the first
// missing item is the one reported.

const SELECTION_MESSAGES = {
  session: 'Please select session',
  class: 'Please select class',
  section: 'Please select section',
  category: 'Please select category',
  group: 'Please select group',
  exam: 'Please select exam',
  subject: 'Please select subject',
} as const;

/**
 * Taken from the message table, so a new message does not compile until VALUE_OF can look its item
 * up.
 */
type Item = keyof typeof SELECTION_MESSAGES;

const VALUE_OF: Record<Item, (s: MarksSelection) => number | null> = {
  session: (s) => s.sessionId,
  class: (s) => s.classId,
  section: (s) => s.sectionId,
  category: (s) => s.categoryId,
  group: (s) => s.groupId,
  exam: (s) => s.examId,
  subject: (s) => s.subjectId,
};

/**
 * Null is what counts as missing; an id of 0 passes. With both group and exam null, the message is
 * the one for the group, because it comes first in the list.
 */
function firstMissing(selection: MarksSelection, items: readonly Item[]): string | null {
  const missing = items.find((item) => VALUE_OF[item](selection) === null);
  return missing ? SELECTION_MESSAGES[missing] : null;
}

/** The tap on a subject row. */
export function subjectSelectionProblem(selection: MarksSelection): string | null {
  return firstMissing(selection, ['session', 'class', 'section', 'category', 'group', 'exam', 'subject']);
}

/** The reload after a successful submission. */
export function reloadProblem(selection: MarksSelection): string | null {
  return firstMissing(selection, ['session', 'class', 'section', 'category', 'group', 'exam']);
}

export interface StoredIds {
  readonly instituteId: number | null;
  readonly branchId: number | null;
  readonly teacherId: number | null;
}

/** The submission needs the teacher id for every role and does not look at the section. */
export function submissionProblem(isLocked: boolean, ids: StoredIds, selection: MarksSelection): string | null {
  if (isLocked) return 'Marks are locked for this subject';
  if (ids.instituteId === null) return 'Institute id not found';
  if (ids.branchId === null) return 'Institute branch id not found';
  const missing = firstMissing(selection, ['session', 'class', 'category', 'group', 'exam', 'subject']);
  if (missing) return missing;
  if (ids.teacherId === null) return 'Teacher id not found';
  return null;
}

/**
 * One or more digits, then optionally a point with one or two digits. 7, 7.5 and 45.15 pass; .5,
 * 5., -1 and 45.155 do not, so a passing mark is not negative.
 */
const MARK_FORM = /^\d+(\.\d{1,2})?$/;

/** The problem with one trimmed mark text, naming the head and the roll. */
export function markProblem(text: string, label: string, roll: string, maximum: number): string | null {
  if (text === '') return `Please insert ${label} mark of roll ${roll}`;
  if (!MARK_FORM.test(text)) return `${label} mark for roll ${roll} must be numeric with max 2 decimal digits`;
  const value = toDouble(text);
  if (value === null) return `${label} mark for roll ${roll} is invalid`;
  // A maximum of 0 or less switches the upper limit off. The maximum itself is allowed: with 50,
  // the text 50 passes and 50.01 is refused.
  if (maximum > 0 && value > maximum) return `${label} mark for roll ${roll} cannot exceed ${twoDecimalText(maximum)}`;
  return null;
}

/** The mark as the server takes it: 40.00 → 40, 12.50 → 12.5. */
export function markNumber(text: string): number {
  return Number(normalizeMarkText(text));
}

export interface MarkEntry {
  readonly student_id: number;
  readonly marks_dist_detail_id: number;
  readonly subject_marks_dist_id: number;
  readonly obtained_mark: number;
}

/**
 * The three ids cannot be null here, so the caller has to settle missing ones first, as
 * submissionProblem does.
 */
export interface SubmitBodyInput {
  readonly instituteId: number;
  readonly branchId: number;
  readonly teacherId: number;
  readonly selection: MarksSelection;
  readonly marks: readonly MarkEntry[];
  readonly absentStudents: readonly number[];
  readonly updatePassword: string;
}

/**
 * A choice that is null goes out as "0" instead of being left out.
 */
const text = (n: number | null) => String(n ?? 0);

/** The submission body; the server reads its members in this order. */
export function buildSubmitBody(input: SubmitBodyInput): RequestBody {
  const s = input.selection;
  // Ids at the top level are sent as strings, those inside marks_data as numbers. The entries are
  // rebuilt member by member, which fixes their order and keeps extra members out.
  return {
    institute_id: String(input.instituteId),
    institute_branch_id: String(input.branchId),
    session_id: text(s.sessionId),
    class_id: text(s.classId),
    exam_id: text(s.examId),
    subject_id: text(s.subjectId),
    marks_data: input.marks.map((m) => ({
      student_id: m.student_id,
      marks_dist_detail_id: m.marks_dist_detail_id,
      subject_marks_dist_id: m.subject_marks_dist_id,
      obtained_mark: m.obtained_mark,
    })),
    group_id: text(s.groupId),
    category_id: text(s.categoryId),
    absent_students: [...input.absentStudents],
    from_teacher: true,
    teacher_id: String(input.teacherId),
    update_password: input.updatePassword,
  };
}
