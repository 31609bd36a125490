import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { LoggedRequest, ServerContext, ServerName, Switch } from './context';
import { registerAll } from './routes';

export interface ServerOptions {
  centralToken: string;
  instituteOrigin: string;
  centralOrigin: string;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// Statuses whose answers may not carry a body; the Response constructor throws on one.
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function findSwitch(ctx: ServerContext, server: ServerName, method: string, path: string): Switch | undefined {
  return ctx.switches.find(
    (s) => (!s.server || s.server === server) && (!s.method || s.method.toUpperCase() === method) && s.path === path,
  );
}

function logRequests(ctx: ServerContext, server: ServerName): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const url = new URL(c.req.url);
    ctx.log.push({
      server,
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text(),
      at: Date.now(),
    } satisfies LoggedRequest);
    return next();
  };
}

function applySwitches(ctx: ServerContext, server: ServerName): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const sw = findSwitch(ctx, server, c.req.method, new URL(c.req.url).pathname);
    if (!sw) return next();
    if (sw.times !== undefined) {
      sw.times -= 1;
      if (sw.times <= 0) ctx.switches.splice(ctx.switches.indexOf(sw), 1);
    }
    if (sw.delayMs) await sleep(sw.delayMs);
    const status = (sw.status ?? 200) as 200;
    if (NULL_BODY_STATUSES.has(status)) return c.body(null, status);
    if (sw.notJson) return c.html('<html><body>Bad gateway</body></html>', status);
    if (sw.body !== undefined) return c.json(sw.body as object, status);
    if (sw.refuse) return c.json(sw.message === undefined ? { success: false } : { success: false, message: sw.message }, status);
    if (sw.status !== undefined) return c.json({ success: false, message: `status ${sw.status}` }, status);
    return next();
  };
}

/** The central server answers nothing under /api/v1 without its own bearer token. */
function bearerCheck(ctx: ServerContext): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    if (c.req.header('Authorization') !== `Bearer ${ctx.centralToken}`) {
      return c.json({ success: false, message: 'Unauthenticated.' }, 401);
    }
    return next();
  };
}

function isSwitch(value: unknown): value is Switch {
  if (typeof value !== 'object' || value === null) return false;
  const s = value as Record<string, unknown>;
  return (
    typeof s.path === 'string' &&
    s.path.startsWith('/') &&
    (s.server === undefined || s.server === 'institute' || s.server === 'central') &&
    (s.status === undefined || (Number.isInteger(s.status) && (s.status as number) >= 200 && (s.status as number) <= 599)) &&
    (s.delayMs === undefined || typeof s.delayMs === 'number') &&
    (s.times === undefined || (Number.isInteger(s.times) && (s.times as number) > 0))
  );
}

/** Control endpoints the tests call: the request log, switches, fixture state and reset. */
function control(app: Hono, ctx: ServerContext, initialState: () => Map<string, unknown>) {
  app.get('/__control/log', (c) => c.json(ctx.log));
  app.delete('/__control/log', (c) => {
    ctx.log.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__control/switch', async (c) => {
    const sw: unknown = await c.req.json().catch(() => undefined);
    if (!isSwitch(sw)) return c.json({ ok: false, message: 'a switch needs a path beginning with "/"' }, 400);
    // Newest first, so a later switch on the same endpoint wins.
    ctx.switches.unshift(sw);
    return c.json({ ok: true });
  });
  app.delete('/__control/switches', (c) => {
    ctx.switches.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__control/reset', (c) => {
    ctx.log.length = 0;
    ctx.switches.length = 0;
    ctx.state.clear();
    for (const [k, v] of initialState()) ctx.state.set(k, v);
    return c.json({ ok: true });
  });
  app.get('/__control/state/:key', (c) => c.json(ctx.state.get(c.req.param('key')) ?? null));
  app.put('/__control/state/:key', async (c) => {
    ctx.state.set(c.req.param('key'), await c.req.json());
    return c.json({ ok: true });
  });
}

export function buildServers(options: ServerOptions) {
  const institute = new Hono();
  const central = new Hono();
  const ctx: ServerContext = { institute, central, log: [], switches: [], state: new Map(), ...options };
  // Any origin: the app is served from the dev server, the preview or the phone's web view.
  for (const app of [institute, central]) app.use('*', cors({ origin: (o) => o || '*', allowHeaders: ['Content-Type', 'Authorization'] }));
  institute.use('/api/*', logRequests(ctx, 'institute'));
  central.use('/api/*', logRequests(ctx, 'central'));
  // A refused token is refused before any switch: a switch never hides a missing token.
  central.use('/api/v1/*', bearerCheck(ctx));
  institute.use('/api/*', applySwitches(ctx, 'institute'));
  central.use('/api/*', applySwitches(ctx, 'central'));
  // Pictures too (unlogged), so a journey can take one away and see whether a cache still draws it.
  institute.use('/uploads/*', applySwitches(ctx, 'institute'));
  const snapshot = registerAll(ctx);
  // A copy each time, so a route that changes its state in place cannot change what reset restores.
  const initialState = () => new Map(structuredClone(snapshot()));
  for (const [k, v] of initialState()) ctx.state.set(k, v);
  control(institute, ctx, initialState);
  control(central, ctx, initialState);
  return { institute, central, ctx };
}
