/*
 * Plays the marks-input part of the central server: the subject list, the mark sheet of one
 * subject, and the submission of marks. The two reads go through `queryProblem`, and the sheet and
 * the submission both resolve their subject with `sheetFor`, so a submission is checked against
 * the same heads and students that the sheet shows. Accepted marks replace the subject's entry in
 * `marksEntered`, which drives the completion flags and the sheet's values. The state also holds
 * the log of accepted submissions and the switch to the large class.
 */
import type { Context } from 'hono';
import { ok, refuse } from '../answers';
import type { ServerContext } from '../context';
import { INSTITUTE_BRANCH_ID, INSTITUTE_ID, accounts } from '../fixtures/accounts';
import {
  LARGE_CLASS_HEADS,
  LARGE_CLASS_STUDENTS,
  MARKS_STUDENTS,
  MARKS_SUBJECTS,
  MARKS_UPDATE_PASSWORD,
  initialEnteredMarks,
  type EnteredMarks,
  type FixtureHead,
  type FixtureStudent,
  type FixtureSubject,
} from '../fixtures/marks';

/** One accepted submission as the server received it. */
export interface RecordedSubmission {
  body: Record<string, unknown>;
  /** The members in the order they arrived. */
  keys: string[];
}

const STAMP = '2024-05-02T09:30:00.000000Z';
/**
 * Kept as texts because teacher ids arrive as texts in the query and in the body.
 */
const TEACHER_IDS = [String(accounts.teacher.teacherId), String(accounts.admin.teacherId)];
const FILTER_KEYS = ['session_id', 'class_id', 'section_id', 'category_id', 'group_id', 'exam_id'];

/**
 * Keyed by subject id alone; the session, class and exam of a request are checked for form but do
 * not select other marks. Writing to the returned object changes the state.
 */
function entered(ctx: ServerContext): Record<string, EnteredMarks> {
  return ctx.state.get('marksEntered') as Record<string, EnteredMarks>;
}

/** The refusal for a query that does not belong to the fixture teacher, or null. */
function queryProblem(c: Context, extra: string[] = []): string | null {
  // Query values are texts, so the numeric fixture ids are converted before the strict comparison.
  if (c.req.query('institute_id') !== String(INSTITUTE_ID)) return 'Institute not found';
  if (c.req.query('institute_branch_id') !== String(INSTITUTE_BRANCH_ID)) return 'Institute branch not found';
  if (c.req.query('from_teacher') !== 'true') return 'Only teachers may enter marks';
  if (!TEACHER_IDS.includes(c.req.query('teacher_id') ?? '')) return 'Teacher not found';
  for (const key of [...FILTER_KEYS, ...extra]) {
    // A missing parameter becomes '' and fails the pattern, so it is refused like a malformed one.
    if (!/^[1-9]\d*$/.test(c.req.query(key) ?? '')) return `Invalid ${key}`;
  }
  return null;
}

interface Sheet {
  subject: FixtureSubject;
  heads: FixtureHead[];
  students: FixtureStudent[];
}

/**
 * The subject must exist even with the large class switched on; the switch then replaces its heads
 * and students but keeps its flags, such as `locked`.
 */
function sheetFor(ctx: ServerContext, subjectId: number): Sheet | null {
  const subject = MARKS_SUBJECTS.find((s) => s.id === subjectId);
  if (!subject) return null;
  return ctx.state.get('marksLargeClass') === true
    ? { subject, heads: LARGE_CLASS_HEADS, students: LARGE_CLASS_STUDENTS }
    : { subject, heads: subject.heads, students: MARKS_STUDENTS };
}

// The answers mix the number and flag forms the real server sends.
function studentJson(sheet: Sheet, s: FixtureStudent, held: EnteredMarks | undefined, index: number) {
  // Heads listed in `unsentHeads` are left out until marks are held for the subject; after that
  // all heads are sent.
  const heads = sheet.heads.filter((h) => held || !sheet.subject.unsentHeads?.includes(h.detailId));
  // The position in the list picks the form of a value. Index 0 has a number as id and a text as
  // roll, index 1 has them the other way round, and `exam_absent` is omitted at odd positions
  // unless the student is marked absent for the exam.
  return {
    id: index % 2 === 0 ? s.id : String(s.id),
    name: s.name,
    id_no: s.idNo,
    roll_no: index % 3 === 0 ? String(s.roll) : s.roll,
    mobile_number: s.mobile,
    is_absent: held?.absent.includes(s.id) ? 1 : 0,
    ...(s.examAbsent ? { exam_absent: '1' } : index % 2 === 0 ? { exam_absent: 0 } : {}),
    marks: heads.map((h) => {
      const obtained = held?.marks[s.id]?.[h.detailId];
      // The mark id joins head and student: detail 21 and student 1101 give 211101. An entered
      // 88.5 is sent as '88.50' at even positions and as 88.5 at odd ones, and a mark not entered
      // is null, which keeps it distinct from 0.
      return {
        id: h.detailId * 10000 + s.id,
        subject_marks_dist_id: h.smdId,
        marks_dist_detail_id: h.detailId,
        obtained_mark: obtained === undefined ? null : index % 2 === 0 ? obtained.toFixed(2) : obtained,
        is_absent: 0,
        ...(sheet.subject.listsHeads ? {} : { short_code: h.code, max_mark: String(h.max), pass_mark: h.pass }),
        created_at: STAMP,
        updated_at: STAMP,
        sub_mark_dist_type: {
          id: h.smdId,
          institute_branch_id: INSTITUTE_BRANCH_ID,
          institute_id: INSTITUTE_ID,
          title: h.code,
          details: null,
          created_at: STAMP,
          updated_at: STAMP,
        },
      };
    }),
  };
}

function sheetJson(ctx: ServerContext, sheet: Sheet) {
  const held = entered(ctx)[sheet.subject.id];
  // With `listsHeads` the heads are described once in `marks_dist`; without it that list is empty
  // and each mark carries its own code and limits. `fullmark` adds up the heads' maxima, so 60 and
  // 40 give '100'.
  return {
    students: sheet.students.map((s, i) => studentJson(sheet, s, held, i)),
    marks_dist: sheet.subject.listsHeads
      ? sheet.heads.map((h) => ({
          subject_marks_dist_id: h.smdId,
          subject_marks_dist_details_id: h.detailId,
          mark: String(h.max),
          pass_mark: h.pass,
          take: '100',
          short_code: h.code,
        }))
      : [],
    is_locked: sheet.subject.locked ? '1' : 0,
    has_marks: held ? true : '0',
    is_common: '0',
    subject_merge: 0,
    fullmark: String(sheet.heads.reduce((sum, h) => sum + h.max, 0)),
  };
}

/** Checks a submission against the sheet it names; the refusal text, or null. */
function submissionProblem(ctx: ServerContext, body: Record<string, unknown>): string | null {
  if (body.institute_id !== String(INSTITUTE_ID) || body.institute_branch_id !== String(INSTITUTE_BRANCH_ID)) {
    return 'Institute not found';
  }
  // In this body the flag is the boolean true, unlike the text 'true' in the queries.
  if (!TEACHER_IDS.includes(body.teacher_id as string) || body.from_teacher !== true) return 'Teacher not found';
  for (const key of ['session_id', 'class_id', 'exam_id', 'group_id', 'category_id']) {
    if (typeof body[key] !== 'string' || !/^[1-9]\d*$/.test(body[key] as string)) return `Invalid ${key}`;
  }
  const sheet = sheetFor(ctx, Number(body.subject_id));
  // The type test is needed because `Number` would also accept a numeric 202, while the server
  // takes this id as a text.
  if (!sheet || typeof body.subject_id !== 'string') return 'Subject not found';
  if (sheet.subject.locked) return 'Marks are locked for this subject';
  // The password matters once the subject has marks; a first submission goes through whatever it
  // says.
  if (entered(ctx)[sheet.subject.id] && body.update_password !== MARKS_UPDATE_PASSWORD) return 'Invalid update password';
  if (!Array.isArray(body.marks_data) || !Array.isArray(body.absent_students)) return 'Invalid marks data';
  // Holds numeric ids, and `Set` does not convert, so '1101' as a text would not match student
  // 1101.
  const ids = new Set(sheet.students.map((s) => s.id));
  for (const m of body.marks_data as Array<Record<string, unknown>>) {
    // Both ids must name the same head; a pair taken from two different heads is refused.
    const h = sheet.heads.find((x) => x.detailId === m.marks_dist_detail_id && x.smdId === m.subject_marks_dist_id);
    const mark = m.obtained_mark;
    // Both limits are inclusive: 0 and the head's maximum are accepted.
    if (!h || !ids.has(m.student_id as number) || typeof mark !== 'number' || mark < 0 || mark > h.max) {
      return 'Invalid marks data';
    }
  }
  if (!(body.absent_students as unknown[]).every((id) => ids.has(id as number))) return 'Invalid absent students';
  return null;
}

/** The marks-input requests on the central server. */
export function registerMarks(ctx: ServerContext) {
  ctx.central.get('/api/v1/marks-input/subject-list', (c) => {
    const problem = queryProblem(c);
    if (problem) return refuse(c, problem);
    const held = entered(ctx);
    // An entry's existence counts as completion, even if it holds no marks.
    return ok(c, MARKS_SUBJECTS.map((s) => ({ id: s.id, sub_name: s.name, marks_input: Boolean(held[s.id]) })));
  });

  ctx.central.get('/api/v1/marks-input/student-data', (c) => {
    const problem = queryProblem(c, ['subject_id']);
    if (problem) return refuse(c, problem);
    const sheet = sheetFor(ctx, Number(c.req.query('subject_id')));
    if (!sheet) return refuse(c, 'Subject not found');
    return ok(c, sheetJson(ctx, sheet));
  });

  ctx.central.post('/api/v1/marks-input', async (c) => {
    let body: Record<string, unknown>;
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      return refuse(c, 'Invalid request', 422);
    }
    const problem = submissionProblem(ctx, body);
    if (problem) return refuse(c, problem, 422);
    // Recorded after all checks have passed, so refused submissions leave no trace in the log.
    const recorded: RecordedSubmission = { body, keys: Object.keys(body) };
    (ctx.state.get('marksSubmissions') as RecordedSubmission[]).push(recorded);
    // Starts empty instead of from the earlier entry, so a resubmission replaces the subject's
    // marks as a whole. The absent list is copied to keep the recorded body separate from the held
    // marks.
    const held: EnteredMarks = { marks: {}, absent: [...(body.absent_students as number[])] };
    for (const m of body.marks_data as Array<{ student_id: number; marks_dist_detail_id: number; obtained_mark: number }>) {
      // Creates the student's entry at the first mark; if a head is sent twice for one student,
      // the later mark stays.
      (held.marks[m.student_id] ??= {})[m.marks_dist_detail_id] = m.obtained_mark;
    }
    entered(ctx)[Number(body.subject_id)] = held;
    return c.json({ success: true, message: 'Marks saved successfully' });
  });

  // Called for each set of starting entries, so submissions written into one set do not reach the
  // next list.
  return () =>
    [
      ['marksEntered', initialEnteredMarks()],
      ['marksSubmissions', []],
      ['marksLargeClass', false],
    ] as Array<[string, unknown]>;
}
