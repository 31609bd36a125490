import type { Context } from 'hono';
import type { ServerContext } from '../context';
import { ok, refuse } from '../answers';
import { INSTITUTE_BRANCH_ID, INSTITUTE_ID } from '../fixtures/accounts';
import { attendanceReport, parseDay, personOfStudentId, personOfTeacherId, type Person } from '../fixtures/attendance';

type Body = Record<string, unknown>;

function answer(c: Context, body: Body, person: Person | null, from: unknown, to: unknown) {
  if (body.institute_id !== INSTITUTE_ID || body.institute_branch_id !== INSTITUTE_BRANCH_ID) return refuse(c, 'Institute not found', 404);
  if (!person) return refuse(c, 'No such person in this institute', 404);
  const fromDay = parseDay(from);
  const toDay = parseDay(to);
  if (!fromDay || !toDay || toDay < fromDay) return refuse(c, 'The from and to dates are required.', 422);
  return ok(c, attendanceReport(person, fromDay, toDay, new Date()));
}

/**
 * The month's attendance of the signed-in student or teacher on the central
 * server. "/teacher/attendance" also serves the administrators' report of all
 * teachers on a date: a body without "from" and "to" belongs to that route.
 */
export function registerAttendance(ctx: ServerContext) {
  ctx.central.post('/api/v1/student/attendance/single-report', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Body;
    return answer(c, body, personOfStudentId(body.student_id), body.from_date, body.to_date);
  });

  ctx.central.post('/api/v1/teacher/attendance', async (c, next) => {
    const body = (await c.req.json().catch(() => null)) as Body | null;
    if (!body || !('from' in body) || !('to' in body)) return next();
    return answer(c, body, personOfTeacherId(body.teacher_id), body.from, body.to);
  });
}
