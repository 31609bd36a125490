import type { Hono } from 'hono';
import { buildServers } from '../../test-server/src/app';
import { NormalFailure } from '../core/exceptions/failures';
import type { ApiProvider, JsonMap } from '../core/network/ApiProvider';
import { failure, success, type AsyncResult } from '../core/utils/result';

export const TEST_CENTRAL_TOKEN = 'central-test-token';

/**
 * Sends requests straight to a test server app, with no network in between;
 * answers whose `success` is true are accepted. Just enough of the real
 * providers' envelope for tests of what the app makes of the servers' answers.
 */
export class InProcessProvider implements ApiProvider {
  constructor(
    private readonly app: Hono,
    private readonly base: string,
    private readonly token: string,
  ) {}

  private async call(path: string, init: RequestInit = {}): AsyncResult<JsonMap> {
    const res = await this.app.request(this.base + path, {
      ...init,
      headers: { Authorization: `Bearer ${this.token}`, ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    });
    const body = (await res.json()) as JsonMap;
    return body.success === true ? success(body) : failure(new NormalFailure(String(body.message)));
  }

  get(path: string): AsyncResult<JsonMap> {
    return this.call(path);
  }

  post(path: string, body: unknown): AsyncResult<JsonMap> {
    return this.call(path, { method: 'POST', body: JSON.stringify(body) });
  }
}

/** A fresh pair of test servers in this process, with providers aimed at them. */
export function inProcessServers() {
  const servers = buildServers({ centralToken: TEST_CENTRAL_TOKEN, instituteOrigin: 'http://institute', centralOrigin: 'http://central' });
  return {
    ...servers,
    /** The institute server as a signed-in fixture account (`accounts.x.token`) sees it. */
    basic: (token: string) => new InProcessProvider(servers.institute, '/api', token),
    /** The central server, with its bearer token. */
    advance: () => new InProcessProvider(servers.central, '/api/v1', TEST_CENTRAL_TOKEN),
    /** Back to the fixtures' first state, with no switches and an empty log. */
    reset: async () => {
      await servers.central.request('/__control/reset', { method: 'POST' });
    },
  };
}
