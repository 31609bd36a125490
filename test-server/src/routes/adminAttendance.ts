import type { Context } from 'hono';
import { ok, refuse } from '../answers';
import type { ServerContext } from '../context';
import { INSTITUTE_BRANCH_ID, INSTITUTE_ID } from '../fixtures/accounts';
import { SUMMARY_BY_SESSION, TEACHERS_OTHER_DAY, TEACHERS_TODAY, TODAY_COUNTS } from '../fixtures/adminAttendance';

/** Refusals a test can turn on by state, one per report: the teachers' path is shared, so a path switch would not do. */
export interface AdminAttendanceRefusals {
  today?: string;
  teachers?: string;
  summary?: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const pad = (n: number) => String(n).padStart(2, '0');
/** The server's own local calendar day. */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.raw.clone().json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const ofBranch = (body: Record<string, unknown>) => body.institute_id === INSTITUTE_ID && body.institute_branch_id === INSTITUTE_BRANCH_ID;
const refusals = (ctx: ServerContext) => ctx.state.get('adminAttendanceRefusals') as AdminAttendanceRefusals;

/**
 * The attendance report on the central server: today's counts, the teachers of a
 * date and the per-class summary. Days are relative to the server's clock: today
 * has its own teachers' list, other past days another, future days none.
 */
export function registerAdminAttendance(ctx: ServerContext) {
  ctx.central.post('/api/v1/report/attendance', async (c) => {
    const body = await jsonBody(c);
    if (refusals(ctx).today !== undefined) return refuse(c, refusals(ctx).today!);
    if (body === null || !ofBranch(body)) return refuse(c, 'Institute not found', 404);
    return ok(c, TODAY_COUNTS);
  });

  ctx.central.post('/api/v1/teacher/attendance', async (c, next) => {
    const body = await jsonBody(c);
    // One teacher's month goes to the same path; only "all" with a date is this report.
    if (body === null || body.teacher_id !== 'all' || !('date' in body)) return next();
    if (refusals(ctx).teachers !== undefined) return refuse(c, refusals(ctx).teachers!);
    if (!ofBranch(body)) return refuse(c, 'Institute not found', 404);
    if (typeof body.date !== 'string' || !DAY.test(body.date)) return refuse(c, 'The date field must be a valid date.', 422);
    const rows = body.date > today() ? [] : body.date === today() ? TEACHERS_TODAY : TEACHERS_OTHER_DAY;
    const attendances = rows.map((r) => ({ ...r, date: body.date }));
    // Today's totals come as texts under the camel-case keys; other days send none, so the app counts.
    const totals = body.date === today() ? { totalPresent: '2', total_absent: 1 } : {};
    return ok(c, { attendances, ...totals });
  });

  ctx.central.post('/api/v1/student/attendance/session', async (c) => {
    const body = await jsonBody(c);
    if (refusals(ctx).summary !== undefined) return refuse(c, refusals(ctx).summary!);
    if (body === null || !ofBranch(body)) return refuse(c, 'Institute not found', 404);
    if (!Number.isInteger(body.academic_year_id)) return refuse(c, 'The academic year id field must be an integer.', 422);
    const from = body.from_date;
    if (typeof from !== 'string' || !DAY.test(from) || body.to_date !== from) return refuse(c, 'The from date field must be a valid date.', 422);
    return ok(c, from > today() ? [] : (SUMMARY_BY_SESSION[body.academic_year_id as number] ?? []));
  });

  return () => [['adminAttendanceRefusals', {}]] as Array<[string, unknown]>;
}
