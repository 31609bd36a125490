/*
 * Serves a class's daily attendance on the central server and accepts manual attendance for it.
 * Both handlers read the body through `jsonBody` and refuse with 422 at the first problem found.
 * An accepted store is kept twice: as received in `manualAttendanceStores`, and by class, section,
 * day and student in `manualAttendanceStored`. The daily read lays the second over the fixture
 * rows, so fixtures are never changed and a day without stores shows them as they are.
 */
import type { Context } from 'hono';
import { ok, refuse } from '../answers';
import type { ServerContext } from '../context';
import { INSTITUTE_BRANCH_ID, INSTITUTE_ID } from '../fixtures/accounts';
import { DAILY_CLASS, DAILY_ROWS } from '../fixtures/manualAttendance';

/** One stored row as the store request sent it. */
interface StoredRow {
  status: string;
  /**
   * HH:mm, or '' when no time was given; the same holds for `out_time`.
   */
  in_time: string;
  out_time: string;
}

/** The store requests the server accepted, bodies as they arrived (tests read them). */
export interface RecordedAttendanceStore {
  body: Record<string, unknown>;
  keys: string[];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Needs two-digit hours from 00 to 23: '08:30' passes, '8:30' and '24:00' do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const ID_TEXT = /^[1-9]\d*$/;

/**
 * The outer key comes from `dayKey`, the inner one is the student id as text.
 */
const stored = (ctx: ServerContext) => ctx.state.get('manualAttendanceStored') as Record<string, Record<string, StoredRow>>;
/**
 * `String` makes the daily report's number 6 and the store's text '6' meet in one key, such as
 * '6-1-2025-03-04'.
 */
const dayKey = (classId: unknown, sectionId: unknown, date: unknown) => `${String(classId)}-${String(sectionId)}-${String(date)}`;

async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.raw.clone().json();
    // Reads a clone because a body can be consumed once; a later handler on the same path must
    // still be able to read the original after `next()`.
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function dailyProblem(body: Record<string, unknown>): string | null {
  // The comparison is strict, so ids sent as texts are refused here, while `storeProblem` demands
  // texts.
  if (body.institute_id !== INSTITUTE_ID || body.institute_branch_id !== INSTITUTE_BRANCH_ID) return 'Institute not found';
  for (const key of ['class_id', 'shift_id', 'academic_year_id', 'section_id', 'category_id', 'group_id']) {
    if (!Number.isInteger(body[key])) return `The ${key} field must be an integer.`;
  }
  if (typeof body.date !== 'string' || !DAY.test(body.date)) return 'The date field must be a valid date.';
  return null;
}

function rowProblem(row: unknown, index: number, date: unknown): string | null {
  const r = row as Record<string, unknown>;
  // The cast above proves nothing; this test has to come before the first member is read.
  if (typeof row !== 'object' || row === null) return `The attendance.${index} field must be an object.`;
  if (typeof r.student_id !== 'string' || r.student_id.trim() === '') return `The attendance.${index}.student_id field is required.`;
  // Holds the whole store to one day, which lets the handler file all rows under the first row's
  // date.
  if (r.date !== date) return `The attendance.${index}.date field must match the list's date.`;
  if (!['present', 'absent', 'leave'].includes(r.status as string)) return `The attendance.${index}.status field is invalid.`;
  for (const key of ['in_time', 'out_time']) {
    const v = r[key];
    if (typeof v !== 'string' || (v !== '' && !TIME.test(v))) return `The attendance.${index}.${key} field must be a time.`;
  }
  return null;
}

function storeProblem(body: Record<string, unknown>): string | null {
  if (body.institute_id !== String(INSTITUTE_ID) || body.institute_branch_id !== String(INSTITUTE_BRANCH_ID)) return 'Institute not found';
  for (const key of ['class_id', 'section_id']) {
    if (typeof body[key] !== 'string' || !ID_TEXT.test(body[key] as string)) return `The ${key} field is required.`;
  }
  const rows = body.attendance;
  if (!Array.isArray(rows) || rows.length === 0) return 'The attendance field is required.';
  // The optional chaining covers a null first row, which is then refused for its date.
  const date = (rows[0] as Record<string, unknown> | null)?.date;
  if (typeof date !== 'string' || !DAY.test(date)) return 'The attendance.0.date field must be a valid date.';
  for (const [i, row] of rows.entries()) {
    const problem = rowProblem(row, i, date);
    if (problem) return problem;
  }
  return null;
}

/**
 * The students' daily attendance of a class and the manual attendance store on
 * the central server. A store replaces the day's records of the students it
 * names, so the next read shows them.
 */
export function registerManualAttendance(ctx: ServerContext) {
  ctx.central.post('/api/v1/student/attendance', async (c, next) => {
    const body = await jsonBody(c);
    // Other reports share the path; they are not this handler's.
    if (body === null || body.report_type !== 'daily') return next();
    const problem = dailyProblem(body);
    if (problem) return refuse(c, problem, 422);
    // A valid filter for another class is not refused: it gets an empty list with zero totals.
    const isFixtureClass =
      body.academic_year_id === DAILY_CLASS.sessionId && body.class_id === DAILY_CLASS.classId && body.section_id === DAILY_CLASS.sectionId;
    const held = stored(ctx)[dayKey(body.class_id, body.section_id, body.date)] ?? {};
    // The stored record is spread last so that its status and times win over the fixture's. A row
    // with a null key cannot be matched to a student and keeps its fixture values.
    const attendance = (isFixtureClass ? DAILY_ROWS : []).map(({ key, json }): Record<string, unknown> => {
      const record = key === null ? undefined : held[key];
      return record ? { ...json, date: body.date, ...record } : { ...json, date: body.date };
    });
    // Ignores case and outer spaces, so 'Leave' counts as leave. A status outside these lists adds
    // to `total_student` alone.
    const count = (status: string[]) => attendance.filter((r) => status.includes(String(r.status).trim().toLowerCase())).length;
    return ok(c, {
      attendance,
      total_student: attendance.length,
      total_present: count(['present']),
      total_absent: count(['absent', 'absence']),
      total_leave: count(['leave']),
    });
  });

  ctx.central.post('/api/v1/student/attendance/store', async (c) => {
    const body = await jsonBody(c);
    if (body === null) return refuse(c, 'Invalid request', 422);
    const problem = storeProblem(body);
    if (problem) return refuse(c, problem, 422);
    (ctx.state.get('manualAttendanceStores') as RecordedAttendanceStore[]).push({ body, keys: Object.keys(body) });
    const rows = body.attendance as Array<Record<string, string>>;
    // Creates the day at its first store and reuses it later, so students missing from a second
    // store keep their earlier records.
    const day = (stored(ctx)[dayKey(body.class_id, body.section_id, rows[0].date)] ??= {});
    // If a student is named twice in one store, the later row wins.
    for (const r of rows) day[r.student_id] = { status: r.status, in_time: r.in_time, out_time: r.out_time };
    return c.json({ success: true, message: 'Attendance saved successfully' });
  });

  // New objects are made per call because the store handler writes into them.
  return () =>
    [
      ['manualAttendanceStored', {}],
      ['manualAttendanceStores', []],
    ] as Array<[string, unknown]>;
}
