/*
 * Answers the collection totals of the fixture branch for today, a month or a year. Each handler
 * first passes the request through `body`, which gives either the checked JSON or a finished
 * refusal. The month and year handlers turn the requested period into a distance from the server's
 * current date and use it as the key into the fixture. The fixture therefore moves with the clock
 * and holds no fixed dates.
 */
import type { Context } from 'hono';
import type { ServerContext } from '../context';
import { ok, refuse } from '../answers';
import { INSTITUTE_BRANCH_ID, INSTITUTE_ID } from '../fixtures/accounts';
import { initialCollections, type CollectionFixture } from '../fixtures/collections';

/**
 * Stands in for a month the fixture has no entry for, so the caller gets the same members with
 * zeros.
 */
const ZERO_MONTH = { cash_collection: 0, online_collection: 0, total_collection: 0, fine: 0 };
const ZERO_YEAR = {
  total_receivable: 0,
  cash_collection: 0,
  online_collection: 0,
  total_collection: 0,
  total_due: 0,
  total_scholarship: 0,
  total_advance: 0,
  total_fine: 0,
};

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The administrator's collection reports on the central server: today, one month
 * and one year of the fixture branch, as POSTs of the ids (and the period).
 * Periods without payments, past or future, answer zeros. Refusals come from
 * the switches, one per report path.
 */
export function registerCollections(ctx: ServerContext) {
  const fixture = () => ctx.state.get('collections') as CollectionFixture;

  // Returns the parsed body or a ready refusal, so callers must test for `Response` before reading
  // members. An array passes the object check but has no institute ids, so it ends in the 404.
  async function body(c: Context): Promise<Record<string, unknown> | Response> {
    const b: unknown = await c.req.json().catch(() => null);
    if (typeof b !== 'object' || b === null) return refuse(c, 'The request body is not JSON.', 422);
    const json = b as Record<string, unknown>;
    if (json.institute_id !== INSTITUTE_ID || json.institute_branch_id !== INSTITUTE_BRANCH_ID) return refuse(c, 'Institute not found', 404);
    return json;
  }

  ctx.central.post('/api/v1/account/report/dashboard/today', async (c) => {
    const b = await body(c);
    if (b instanceof Response) return b;
    return ok(c, fixture().today);
  });

  ctx.central.post('/api/v1/account/report/dashboard/monthly', async (c) => {
    const b = await body(c);
    if (b instanceof Response) return b;
    if (!isInt(b.year) || !isInt(b.month) || b.month < 1 || b.month > 12) return refuse(c, 'The year and month fields are required.', 422);
    const now = new Date();
    // In March 2026 a request for December 2025 gives (2026 - 2025) * 12 + (3 - 12) = 3. The
    // current month gives 0 and a future month a negative number.
    const monthsAgo = (now.getFullYear() - b.year) * 12 + (now.getMonth() + 1 - b.month);
    return ok(c, fixture().months[monthsAgo] ?? ZERO_MONTH);
  });

  ctx.central.post('/api/v1/account/report/dashboard/yearly', async (c) => {
    const b = await body(c);
    if (b instanceof Response) return b;
    if (!isInt(b.year)) return refuse(c, 'The year field is required.', 422);
    return ok(c, fixture().years[new Date().getFullYear() - b.year] ?? ZERO_YEAR);
  });

  // The copy keeps changes made to the state out of the imported fixture.
  return (): Array<[string, unknown]> => [['collections', structuredClone(initialCollections)]];
}
