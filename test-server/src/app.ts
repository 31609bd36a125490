import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { LoggedRequest, ServerContext, Switch } from './context';
import { registerAll } from './routes';

export interface ServerOptions {
  centralToken: string;
  instituteOrigin: string;
  centralOrigin: string;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function findSwitch(ctx: ServerContext, server: 'institute' | 'central', method: string, path: string): Switch | undefined {
  return ctx.switches.find(
    (s) => (!s.server || s.server === server) && (!s.method || s.method.toUpperCase() === method) && s.path === path,
  );
}

function logAndSwitch(ctx: ServerContext, server: 'institute' | 'central'): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const url = new URL(c.req.url);
    const entry: LoggedRequest = {
      server,
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: c.req.method === 'GET' ? '' : await c.req.raw.clone().text(),
      at: Date.now(),
    };
    ctx.log.push(entry);
    const sw = findSwitch(ctx, server, c.req.method, url.pathname);
    if (!sw) return next();
    if (sw.times !== undefined) {
      sw.times -= 1;
      if (sw.times <= 0) ctx.switches.splice(ctx.switches.indexOf(sw), 1);
    }
    if (sw.delayMs) await sleep(sw.delayMs);
    const status = (sw.status ?? 200) as 200;
    if (sw.notJson) return c.html('<html><body>Bad gateway</body></html>', status);
    if (sw.body !== undefined) return c.json(sw.body as object, status);
    if (sw.refuse) return c.json(sw.message === undefined ? { success: false } : { success: false, message: sw.message }, status);
    if (sw.status !== undefined) return c.json({ success: false, message: `status ${sw.status}` }, status);
    return next();
  };
}

/** Control endpoints the tests call: the request log, switches and reset. */
function control(app: Hono, ctx: ServerContext, initialState: () => Map<string, unknown>) {
  app.get('/__control/log', (c) => c.json(ctx.log));
  app.delete('/__control/log', (c) => {
    ctx.log.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__control/switch', async (c) => {
    ctx.switches.unshift((await c.req.json()) as Switch);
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
  app.put('/__control/state/:key', async (c) => {
    ctx.state.set(c.req.param('key'), await c.req.json());
    return c.json({ ok: true });
  });
}

export function buildServers(options: ServerOptions) {
  const institute = new Hono();
  const central = new Hono();
  const ctx: ServerContext = { institute, central, log: [], switches: [], state: new Map(), ...options };
  for (const app of [institute, central]) app.use('*', cors({ origin: (o) => o ?? '*', allowHeaders: ['Content-Type', 'Authorization'] }));
  institute.use('/api/*', logAndSwitch(ctx, 'institute'));
  central.use('/api/*', logAndSwitch(ctx, 'central'));
  central.use('/api/v1/*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    if (c.req.header('Authorization') !== `Bearer ${ctx.centralToken}`) {
      return c.json({ success: false, message: 'Unauthenticated.' }, 401);
    }
    return next();
  });
  const snapshot = registerAll(ctx);
  const initialState = () => new Map(snapshot());
  for (const [k, v] of initialState()) ctx.state.set(k, v);
  control(institute, ctx, initialState);
  control(central, ctx, initialState);
  return { institute, central, ctx };
}

/** The answer envelope both servers use. */
export function ok(c: Context, data: unknown, extra: Record<string, unknown> = {}) {
  return c.json({ success: true, message: 'Success', ...extra, data });
}

export function refuse(c: Context, message: string, status = 200) {
  return c.json({ success: false, message }, status as 200);
}
