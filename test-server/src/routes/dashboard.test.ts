/*
 * Reads the institute server's dashboard lists through the app's real repositories, so a change in
 * the answers that the app cannot parse shows up here. `providerWith` builds a server and an API
 * provider around one optional token and joins them without a network. The token decides whether
 * the guarded lists answer or refuse. The last test also asks the server itself for a picture at
 * an address taken from a list.
 */
import { describe, expect, it } from 'vitest';
import { buildServers } from '../app';
import { accounts } from '../fixtures/accounts';
import { ApiProviderBasic } from '../../../src/core/network/ApiProviderBasic';
import { ApiEndpoints } from '../../../src/core/network/ApiEndpoints';
import type { HttpClient } from '../../../src/core/network/HttpClient';
import { fakeGateway } from '../../../src/testing/testGateway';
import { NewsRepository } from '../../../src/features/dashboard/data/repositories/NewsRepository';
import { TopStudentRepository } from '../../../src/features/dashboard/data/repositories/TopStudentRepository';
import { NoticeRepository } from '../../../src/features/_common/data/repositories/NoticeRepository';

const INSTITUTE = 'http://127.0.0.1:4011';

/**
 * Returns the server next to the provider because the picture test sends a request that does not
 * go through the app's API.
 */
function providerWith(token: string | undefined) {
  const { institute } = buildServers({ centralToken: 'c', instituteOrigin: INSTITUTE, centralOrigin: 'http://127.0.0.1:4012' });
  const client: HttpClient = {
    async send({ method, url, headers, body }) {
      const response = await institute.request(url, { method, headers, body });
      return { status: response.status, body: await response.text() };
    },
  };
  // Without a token the store starts empty, which is the signed-out case.
  const fakes = fakeGateway(token ? { token } : {});
  return {
    api: new ApiProviderBasic({ ...fakes.deps, client, preferences: fakes.store, endpoints: new ApiEndpoints(fakes.store, INSTITUTE) }),
    institute,
  };
}

describe('the dashboard routes', () => {
  it('serve news, top students and notices that the app reads whole', async () => {
    const { api } = providerWith(accounts.student.token);
    // The three loads run side by side; they only read, so their order does not matter.
    const [news, top, notices] = await Promise.all([
      new NewsRepository(api).getNews(),
      new TopStudentRepository(api).getTopStudents(),
      new NoticeRepository(api).getNotices(),
    ]);
    // A failed load puts `false` here, which is not a number greater than 1, so failures are
    // caught without a separate check.
    expect(news.ok && news.value.length).toBeGreaterThan(1);
    expect(notices.ok && notices.value.length).toBeGreaterThan(2);
    expect(top.ok && top.value.length).toBeGreaterThan(5);
    // The hostile fixtures are there for the sanitiser to meet.
    expect(news.ok && news.value[0].description).toMatch(/<script>.*onerror=/s);
    // The `s` flag lets the dots run across line breaks. The pattern also needs the three pieces
    // in this order, so rearranging the fixture text would break the test.
    expect(notices.ok && notices.value[0].content).toMatch(/<script>.*onerror=.*href="javascript:/s);
  });

  it('refuse a request without a sign-in', async () => {
    const { api } = providerWith(undefined);
    expect((await new NoticeRepository(api).getNotices()).ok).toBe(false);
  });

  it('serve the top students photos at the addresses they give', async () => {
    const { api, institute } = providerWith(accounts.teacher.token);
    const top = await new TopStudentRepository(api).getTopStudents();
    const photo = top.ok ? top.value[0].studentImage : null;
    // The address is used exactly as the list gives it, which shows that it is complete and that
    // its path has a route.
    const response = await institute.request(photo ?? '');
    expect(response.status).toBe(200);
    // The path ends in .png but the picture is drawn as SVG, so the header has to name the real
    // type.
    expect(response.headers.get('Content-Type')).toBe('image/svg+xml');
  });
});
