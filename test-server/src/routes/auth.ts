import type { Context } from 'hono';
import type { ServerContext } from '../context';
import { refuse } from '../answers';
import { accounts, INSTITUTE_BRANCH_ID, INSTITUTE_ID, type Role } from '../fixtures/accounts';

async function credentials(c: Context): Promise<{ id: unknown; password: unknown } | null> {
  const body: unknown = await c.req.json().catch(() => null);
  if (typeof body !== 'object' || body === null) return null;
  const { id_no: id, password } = body as Record<string, unknown>;
  return { id, password };
}

/**
 * The two logins. They carry no bearer token; the answer's domain points the app
 * at this institute server, so every later request comes back here.
 */
export function registerAuth(ctx: ServerContext) {
  const login = (roles: Role[]) => async (c: Context) => {
    const given = await credentials(c);
    if (!given) return refuse(c, 'The id and password are required.', 422);
    const role = roles.find((r) => accounts[r].username === given.id && accounts[r].password === given.password);
    if (!role) return refuse(c, 'Invalid ID or password.');
    return c.json({
      success: true,
      message: 'Login successful',
      token: accounts[role].token,
      imagepath: `${ctx.instituteOrigin}/uploads/`,
      data: { institute_id: INSTITUTE_ID, institute_branch_id: INSTITUTE_BRANCH_ID, domain: ctx.instituteOrigin },
    });
  };
  ctx.institute.post('/api/api-student-login', login(['student']));
  // Teachers and administrators share one login; administrators sign in with their e-mail.
  ctx.institute.post('/api/api-teacher-login', login(['teacher', 'admin']));
}
