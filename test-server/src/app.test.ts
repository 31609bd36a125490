// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { buildServers } from './app';
import { ok } from './answers';
import type { LoggedRequest, ServerContext, Switch } from './context';

// A route that changes its fixture state in place, as a feature's store endpoint may.
vi.mock('./routes', async (importOriginal) => {
  const real = await importOriginal<typeof import('./routes')>();
  const initialTally = { n: 0 };
  return {
    registerAll: (ctx: ServerContext) => {
      const snapshot = real.registerAll(ctx);
      ctx.central.post('/api/v1/tally', (c) => {
        const tally = ctx.state.get('tally') as { n: number };
        tally.n += 1;
        return c.json({ success: true, data: tally });
      });
      return () => [...snapshot(), ['tally', initialTally]];
    },
  };
});

const TOKEN = 'test-central-token';
const ORIGIN = 'http://127.0.0.1:4173';

function servers() {
  const s = buildServers({ centralToken: TOKEN, instituteOrigin: 'http://i', centralOrigin: 'http://c' });
  s.institute.get('/api/api-echo', (c) => ok(c, { echo: true }));
  s.institute.post('/api/api-echo', (c) => ok(c, { posted: true }));
  s.central.get('/api/v1/exam-list', (c) => ok(c, []));
  return s;
}

type App = ReturnType<typeof servers>['institute'];

const setSwitch = (app: App, sw: Partial<Switch>) =>
  app.request('/__control/switch', { method: 'POST', body: JSON.stringify(sw), headers: { 'Content-Type': 'application/json' } });

const bearer = { Authorization: `Bearer ${TOKEN}` };

describe('switches', () => {
  it.each<[string, Partial<Switch>, number, unknown]>([
    ['refuse with a message', { refuse: true, message: 'No notice' }, 200, { success: false, message: 'No notice' }],
    ['refuse without a message', { refuse: true }, 200, { success: false }],
    ['refuse at a status', { refuse: true, message: 'Invalid', status: 422 }, 422, { success: false, message: 'Invalid' }],
    ['a status alone', { status: 500 }, 500, { success: false, message: 'status 500' }],
    ['a body of its own', { body: { sucess: true, data: [1] } }, 200, { sucess: true, data: [1] }],
    ['a body at a status', { body: { message: 'Gone' }, status: 401 }, 401, { message: 'Gone' }],
  ])('%s', async (_name, sw, status, body) => {
    const { institute } = servers();
    expect((await setSwitch(institute, { path: '/api/api-echo', ...sw })).status).toBe(200);
    const res = await institute.request('/api/api-echo');
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('sends a body that is not JSON at the chosen status', async () => {
    const { institute } = servers();
    await setSwitch(institute, { path: '/api/api-echo', notJson: true, status: 502 });
    const res = await institute.request('/api/api-echo');
    expect(res.status).toBe(502);
    await expect(res.clone().json()).rejects.toThrow();
    expect(await res.text()).toContain('<html>');
  });

  it('answers a status that allows no body without crashing', async () => {
    const { institute } = servers();
    await setSwitch(institute, { path: '/api/api-echo', status: 204 });
    const res = await institute.request('/api/api-echo');
    expect(res.status).toBe(204);
    expect(await res.text()).toBe('');
  });

  it('takes a picture away too', async () => {
    const { institute } = servers();
    const picture = '/uploads/students/1001.png';
    expect((await institute.request(picture)).status).toBe(200);
    await setSwitch(institute, { path: picture, status: 404 });
    expect((await institute.request(picture)).status).toBe(404);
  });

  it('delays, then answers as usual', async () => {
    const { institute } = servers();
    await setSwitch(institute, { path: '/api/api-echo', delayMs: 120 });
    const started = Date.now();
    const res = await institute.request('/api/api-echo');
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(await res.json()).toMatchObject({ success: true, data: { echo: true } });
  });

  it('applies to its count of requests only', async () => {
    const { institute } = servers();
    await setSwitch(institute, { path: '/api/api-echo', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await institute.request('/api/api-echo')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches by path, method and server; the newest switch wins', async () => {
    const { institute, central } = servers();
    await setSwitch(institute, { path: '/api/api-echo', method: 'post', status: 500 });
    await setSwitch(institute, { path: '/api/v1/exam-list', server: 'institute', status: 503 });
    expect((await institute.request('/api/api-echo')).status).toBe(200);
    expect((await institute.request('/api/api-echo?x=1', { method: 'POST' })).status).toBe(500);
    expect((await central.request('/api/v1/exam-list', { headers: bearer })).status).toBe(200);

    await setSwitch(central, { path: '/api/api-echo', status: 418 });
    expect((await institute.request('/api/api-echo', { method: 'POST' })).status).toBe(418);
  });

  it('refuses a switch without a path', async () => {
    const { institute } = servers();
    expect((await setSwitch(institute, { status: 500 })).status).toBe(400);
    expect((await institute.request('/__control/switch', { method: 'POST', body: 'nope' })).status).toBe(400);
  });

  it('keeps the CORS headers on a switched answer, so the browser can read it', async () => {
    const { institute } = servers();
    await setSwitch(institute, { path: '/api/api-echo', status: 500 });
    const res = await institute.request('/api/api-echo', { headers: { Origin: ORIGIN } });
    expect(res.status).toBe(500);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(ORIGIN);
  });

  it('lets a preflight through a switch', async () => {
    const { central } = servers();
    await setSwitch(central, { path: '/api/v1/exam-list', status: 500 });
    const res = await central.request('/api/v1/exam-list', {
      method: 'OPTIONS',
      headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain('authorization');
  });
});

describe('the central bearer check', () => {
  it.each([
    ['no header', {}],
    ['another token', { Authorization: 'Bearer inst-token-teacher' }],
    ['the token without "Bearer "', { Authorization: TOKEN }],
  ])('refuses %s with 401', async (_name, headers) => {
    const { central } = servers();
    const res = await central.request('/api/v1/exam-list', { headers: { ...headers, Origin: ORIGIN } });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ success: false, message: 'Unauthenticated.' });
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(ORIGIN);
  });

  it('passes the right token, and a switch cannot stand in for it', async () => {
    const { central } = servers();
    expect((await central.request('/api/v1/exam-list', { headers: bearer })).status).toBe(200);
    await setSwitch(central, { path: '/api/v1/exam-list', body: { success: true } });
    expect((await central.request('/api/v1/exam-list')).status).toBe(401);
  });

  it('does not guard the app-version check, which is sent without headers', async () => {
    const { central } = servers();
    const res = await central.request('/api/app-version?status=1');
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ data: [{ version_number: expect.any(String) }] });
  });
});

describe('request log and reset', () => {
  it('logs requests to both servers, refused ones included, and not the control calls', async () => {
    const { institute, central } = servers();
    await institute.request('/api/api-echo?page=2', {
      method: 'POST',
      body: JSON.stringify({ a: 1 }),
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer inst-token-student' },
    });
    await central.request('/api/v1/exam-list');
    const log = (await (await institute.request('/__control/log')).json()) as LoggedRequest[];
    expect(log.map(({ server, method, path, query, body }) => ({ server, method, path, query, body }))).toEqual([
      { server: 'institute', method: 'POST', path: '/api/api-echo', query: '?page=2', body: '{"a":1}' },
      { server: 'central', method: 'GET', path: '/api/v1/exam-list', query: '', body: '' },
    ]);
    expect(log[0].headers.authorization).toBe('Bearer inst-token-student');
  });

  it('clears the log and switches and restores fixture state that a route changed in place', async () => {
    const { institute, central, ctx } = servers();
    await setSwitch(institute, { path: '/api/api-echo', status: 500 });
    const tally = async () => ((await (await central.request('/api/v1/tally', { method: 'POST', headers: bearer })).json()) as { data: { n: number } }).data.n;
    expect([await tally(), await tally()]).toEqual([1, 2]);
    await institute.request('/__control/state/appVersion', { method: 'PUT', body: '"9.9.9"' });
    expect(ctx.state.get('appVersion')).toBe('9.9.9');

    await central.request('/__control/reset', { method: 'POST' });
    expect(ctx.log).toEqual([]);
    expect(ctx.switches).toEqual([]);
    expect(ctx.state.get('appVersion')).toBe('1.0.0');
    expect((await institute.request('/api/api-echo')).status).toBe(200);
    expect(await tally()).toBe(1);
  });
});
