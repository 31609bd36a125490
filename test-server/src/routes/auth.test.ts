/*
 * Signs in through the app's own API provider against the institute server, with no network
 * between them. `setUp` joins the two by a client that hands each request straight to the server,
 * and starts with an old token in the store. The tests then look at three places: the result the
 * app gets, the request the server logged and what is left in the store.
 */
import { describe, expect, it } from 'vitest';
import { buildServers } from '../app';
import { accounts } from '../fixtures/accounts';
import { ApiProviderBasic } from '../../../src/core/network/ApiProviderBasic';
import { ApiEndpoints } from '../../../src/core/network/ApiEndpoints';
import type { HttpClient } from '../../../src/core/network/HttpClient';
import { fakeGateway } from '../../../src/testing/testGateway';

const INSTITUTE = 'http://127.0.0.1:4011';

/**
 * Each call builds new servers and a new store, so the log holds only the requests of the calling
 * test.
 */
function setUp() {
  const { institute, ctx } = buildServers({ centralToken: 'c', instituteOrigin: INSTITUTE, centralOrigin: 'http://127.0.0.1:4012' });
  const client: HttpClient = {
    async send({ method, url, headers, body }) {
      const response = await institute.request(url, { method, headers, body });
      return { status: response.status, body: await response.text() };
    },
  };
  // a token left from an earlier sign-in must not go with a login
  const fakes = fakeGateway({ token: accounts.teacher.token });
  const api = new ApiProviderBasic({ ...fakes.deps, client, preferences: fakes.store, endpoints: new ApiEndpoints(fakes.store, INSTITUTE) });
  const login = (path: string, id: string, password: string) => api.post(path, { id_no: id, password }, { requiresAuth: false });
  return { login, ctx, store: fakes.store };
}

describe('the login routes', () => {
  it.each([
    ['/api-student-login', accounts.student],
    ['/api-teacher-login', accounts.teacher],
    ['/api-teacher-login', accounts.admin],
  ])('%s signs %s in, pointing the app at this server', async (path, account) => {
    const { login, ctx, store } = setUp();
    const r = await login(path, account.username, account.password);
    // A failed login makes this value `false`, which matches no object, so the test fails here.
    expect(r.ok && r.value).toMatchObject({
      success: true,
      token: account.token,
      imagepath: `${INSTITUTE}/uploads/`,
      data: { institute_id: 7, institute_branch_id: 3, domain: INSTITUTE },
    });
    // The login is the first request these servers get, so it is the first log entry.
    const [request] = ctx.log;
    expect(request.headers).not.toHaveProperty('authorization');
    // The array comparison also fixes the order of the members and rules out extra ones.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['id_no', 'password']);
    // the answer to a request with a password is never kept
    expect(store.keys()).toEqual(['token']);
  });

  it.each([
    ['a wrong password', '/api-student-login', accounts.student.username, 'nope'],
    ['a teacher at the student login', '/api-student-login', accounts.teacher.username, accounts.teacher.password],
  ])('refuses %s with the server\'s message', async (_name, path, id, password) => {
    // In the second case the id and password are right, but the student login searches only the
    // student role, so the message is the same as for a wrong password.
    const r = await setUp().login(path, id, password);
    // An unexpected success gives `true`, which is not equal to the array, so it fails as well.
    expect(r.ok || [r.failure.kind, r.failure.message]).toEqual(['normal', 'Invalid ID or password.']);
  });
});
