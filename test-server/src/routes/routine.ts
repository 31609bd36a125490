/*
 * Serves the class routine by role: a student gets the whole stored week in one answer, while
 * staff ask for one weekday at a time. Both routes check the role first, then read the shared
 * state, which the returned function fills with fresh copies of the fixtures.
 */
import type { ServerContext } from '../context';
import { ok, refuse } from '../answers';
import { roleOfToken } from '../fixtures/accounts';
import { studentWeek, teacherDays, weekdayNames } from '../fixtures/routine';

/** The class routine on the institute server: the student's week, and a teacher's (or an administrator's) weekday. */
export function registerRoutine(ctx: ServerContext) {
  ctx.institute.get('/api/student-class-routine', (c) => {
    const role = roleOfToken(c.req.header('Authorization'));
    if (!role) return refuse(c, 'Unauthenticated.', 401);
    if (role !== 'student') return refuse(c, 'Only students have a class routine.');
    return ok(c, ctx.state.get('studentWeek'));
  });

  ctx.institute.get('/api/teacher-class-routine', (c) => {
    const role = roleOfToken(c.req.header('Authorization'));
    if (!role) return refuse(c, 'Unauthenticated.', 401);
    if (role === 'student') return refuse(c, 'Only teachers have a teaching routine.');
    // A missing day becomes an empty string and goes through the same weekday check as a misspelt
    // one.
    const day = c.req.query('day') ?? '';
    if (!weekdayNames.includes(day)) return refuse(c, 'The selected day is invalid.');
    // The administrator teaches nothing: every weekday is empty.
    const days = ctx.state.get('teacherDays') as Record<string, object[]>;
    // A valid weekday without an entry gives the teacher an empty list, so the data is an array in
    // either case.
    return ok(c, role === 'teacher' ? (days[day] ?? []) : []);
  });

  return (): Array<[string, unknown]> => [
    ['studentWeek', structuredClone(studentWeek)],
    ['teacherDays', structuredClone(teacherDays)],
  ];
}
