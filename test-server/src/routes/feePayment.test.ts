// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { buildServers } from '../app';
import { initialFeeHeads, initialFeeMonths } from '../fixtures/feePayment';
import { FEE_DELETES_KEY, onFeePaid, type FakeFeePayment } from './feePayment';

const TOKEN = 'test-central-token';
const { central, ctx } = buildServers({ centralToken: TOKEN, instituteOrigin: 'http://i', centralOrigin: 'http://central.test' });
const paid: FakeFeePayment[] = [];
// Registered once for the whole file. Listeners are kept apart from the server's state, so one
// registration serves all the tests.
onFeePaid(ctx, (p) => paid.push(p));

const IDS = { institute_id: 7, institute_branch_id: 3, student_id: 501 };

/**
 * `origin` plays the browser's Origin header, from which the store route picks the host of the
 * gateway address. Left out, no such header is sent.
 */
async function post(path: string, body: unknown, origin?: string) {
  const res = await central.request(`/api/v1${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function monthStatuses() {
  const res = await central.request('/api/v1/account/fees-collection/501?institute_id=7&institute_branch_id=3', {
    headers: { Authorization: `Bearer ${TOKEN}` },
  });
  const body = (await res.json()) as { data: { months: Array<{ id: number; status: string | null }> } };
  // Turns the list into a map such as { 9011: 'due' }, so that a test can name just the months it
  // cares about.
  return Object.fromEntries(body.data.months.map((m) => [m.id, m.status]));
}

/** The store body the app sends for the fee heads of the given months. */
async function storeBodyFor(monthIds: number[]) {
  // The server groups the heads by month id, so the groups are flattened into one list. Adding
  // `is_personalized` after the spread puts it last, where the store route expects it.
  const { body } = await post('/account/fees-collection/student-fees', { ...IDS, fees_details: monthIds });
  const heads = Object.values(body.data as Record<string, Array<Record<string, unknown>>>)
    .flat()
    .map((h) => ({ ...h, is_personalized: 'false' }));
  return { ...IDS, selectedFeeHeads: heads };
}

/**
 * Only the path and query are passed on, so any host will do in `href`. No bearer token is sent,
 * as when a browser opens the page.
 */
const gateway = async (href: string) => {
  const url = new URL(href);
  const res = await central.request(url.pathname + url.search);
  return { status: res.status, html: await res.text() };
};

beforeEach(async () => {
  // The payment counter has to start again at 1, because the tests below write payment=1 into
  // their addresses.
  await central.request('/__control/reset', { method: 'POST' });
  // This list is outside the server's state, so it has to be emptied by hand.
  paid.length = 0;
});

describe('fee payment fixture', () => {
  // The list shows a month's fee, the review and the gateway its heads' totals: they must agree.
  it.each(initialFeeMonths.map((m) => [m.name as string, m] as const))("%s's fee is the sum of its heads' totals", (_name, month) => {
    // The months carry numeric ids while the heads are filed under the same ids as text.
    const heads = initialFeeHeads[String(month.id)];
    const sum = heads.reduce((total, h) => total + Number(h.total), 0);
    expect(Number(month.fees)).toBe(sum);
  });
});

describe('fee payment routes', () => {
  it('walks a payment through the fake gateway: only a success marks its months paid, once', async () => {
    // The Origin is a local one, so the redirect must lead back to it and not to the central
    // server.
    const store = await post('/online-fees/store', await storeBodyFor([9011, 9012]), 'http://127.0.0.1:4230');
    expect(store.body).toMatchObject({ success: true, redirectUrl: 'http://127.0.0.1:4230/gateway/start?payment=1' });

    const start = await gateway(store.body.redirectUrl as string);
    expect(start.html).toContain('Pay 3000 BDT');
    expect(start.html).toContain('href="/gateway/step?payment=1"');
    const step = await gateway('http://x/gateway/step?payment=1');
    for (const status of ['success', 'failed', 'cancelled', 'unsuccessful']) {
      // The page is compared as raw HTML, where the ampersand in a link is written as an entity.
      expect(step.html).toContain(`/gateway/finish?payment=1&amp;status=${status}`);
    }
    // Sent twice to act out a reload: the second request finds the payment already paid and must
    // not report it again.
    await gateway('http://x/gateway/finish?payment=1&status=success');
    await gateway('http://x/gateway/finish?payment=1&status=success');
    // Month 9102 was not in the payment, so it has to stay due.
    expect(await monthStatuses()).toMatchObject({ 9011: 'paid', 9012: 'paid', 9102: 'due' });
    expect(paid.map((p) => [p.paymentId, p.monthIds, p.total])).toEqual([[1, [9011, 9012], 3000]]);
    // Both finish requests are logged, though only the first changes anything.
    expect(ctx.log.filter((r) => r.path.startsWith('/gateway/')).map((r) => r.path)).toEqual([
      '/gateway/start',
      '/gateway/step',
      '/gateway/finish',
      '/gateway/finish',
    ]);
  });

  it('leaves the months unpaid after a failed payment, which the next delete removes', async () => {
    await post('/online-fees/store', await storeBodyFor([9011]));
    // A failure changes the payment's status only; the months are touched on success alone.
    await gateway('http://x/gateway/finish?payment=1&status=failed');
    expect(await monthStatuses()).toMatchObject({ 9011: 'due' });
    const del = await post('/account/online-payment/delete', IDS);
    expect(del.body.success).toBe(true);
    expect((ctx.state.get(FEE_DELETES_KEY) as number[]).length).toBe(1);
    // The delete keeps nothing but paid payments, so the failed one can no longer be found.
    expect((await gateway('http://x/gateway/start?payment=1')).status).toBe(404);
    expect(paid).toEqual([]);
  });

  it('answers the gateway on its own origin for a request without a local origin', async () => {
    // The Origin header is present but not local, so it is ignored and the configured central
    // origin is used.
    const store = await post('/online-fees/store', await storeBodyFor([9011]), 'https://evil.example');
    expect(store.body.redirectUrl).toBe('http://central.test/gateway/start?payment=1');
  });

  // Each case spoils one thing in a valid body. Overwriting `is_personalized` after the spread
  // keeps its position, so only its type is wrong: a boolean where text is needed. Writing `total`
  // before the spread moves it to the front while its value still comes from the head, so only the
  // order is wrong.
  it.each<[string, (body: Record<string, unknown>) => unknown]>([
    ['no fee heads', (b) => ({ ...b, selectedFeeHeads: [] })],
    ['a head without is_personalized as the text "false"', (b) => ({ ...b, selectedFeeHeads: [{ ...(b.selectedFeeHeads as object[])[0], is_personalized: false }] })],
    ['a head with its members out of order', (b) => ({ ...b, selectedFeeHeads: [{ total: 1, ...(b.selectedFeeHeads as object[])[0] }] })],
    ['another student', (b) => ({ ...b, student_id: 502 })],
  ])('refuses a store with %s', async (_name, change) => {
    const body = await storeBodyFor([9011]);
    const store = await post('/online-fees/store', change(body));
    expect(store.body.success).toBe(false);
  });
});
