import type { Context } from 'hono';
import type { ServerContext } from '../context';
import { ok, refuse } from '../answers';
import { INSTITUTE_BRANCH_ID, INSTITUTE_ID, roleOfToken } from '../fixtures/accounts';
import {
  categoriesBySection,
  classesBySession,
  examsBySession,
  groupsBySection,
  sessions,
  subjectsByClass,
} from '../fixtures/common';

/**
 * The shared selection lists. The institute server names each list's member
 * after the list (the subjects, like the classes, arrive under "class"); the
 * exam list comes from the central server under "data". An id with nothing
 * under it answers with an empty list, as the real servers do.
 */
export function registerCommon(ctx: ServerContext) {
  const list = (c: Context, member: string, items: object[] | undefined) => {
    if (!roleOfToken(c.req.header('Authorization'))) return refuse(c, 'Unauthenticated.', 401);
    return c.json({ success: true, message: 'Success', [member]: items ?? [] });
  };
  const id = (c: Context, key: string) => Number(c.req.query(key));
  const isFixtureInstitute = (c: Context) =>
    c.req.query('institute_id') === String(INSTITUTE_ID) && c.req.query('institute_branch_id') === String(INSTITUTE_BRANCH_ID);

  ctx.institute.get('/api/api-getacademic_years', (c) => list(c, 'academic_years', sessions));
  ctx.institute.get('/api/get-sessions', (c) => {
    if (!isFixtureInstitute(c)) return refuse(c, 'Institute not found');
    return list(c, 'data', sessions);
  });
  ctx.institute.get('/api/api-getClass', (c) => list(c, 'class', classesBySession[id(c, 'session_id')]));
  ctx.institute.get('/api/api-getCategory', (c) => list(c, 'category', categoriesBySection[id(c, 'class_id')]));
  ctx.institute.get('/api/api-getGroup', (c) => list(c, 'group', groupsBySection[id(c, 'class_id')]));
  ctx.institute.get('/api/api-getSubject', (c) => list(c, 'class', subjectsByClass[id(c, 'class_id')]));

  ctx.central.get('/api/v1/exam', (c) => {
    if (!isFixtureInstitute(c)) return refuse(c, 'Institute not found', 404);
    return ok(c, examsBySession[id(c, 'session_id')] ?? []);
  });
}
