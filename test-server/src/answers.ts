import type { Context } from 'hono';

/**
 * An accepted answer as both servers send it. The two differ in what else they
 * accept and in the statuses they are read at; a route wanting another form
 * (`sucess`, `status`) writes it with `c.json` itself.
 */
export function ok(c: Context, data: unknown, extra: Record<string, unknown> = {}) {
  return c.json({ success: true, message: 'Success', ...extra, data });
}

export function refuse(c: Context, message: string, status = 200) {
  return c.json({ success: false, message }, status as 200);
}
