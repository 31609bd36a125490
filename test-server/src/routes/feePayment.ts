/*
 * Plays the central server's side of paying school fees, from the list of months to a small
 * gateway whose last page decides the outcome. A store request turns fee heads into a pending
 * payment and answers with the gateway's address; the finish page then settles it, and on success
 * marks the months paid and calls the listeners. Months, heads, payments and the id counter live
 * in the context's state and are read again on every use, because a delete replaces the payments
 * array. Listeners are kept per context outside that state.
 */
import type { Context } from 'hono';
import type { LoggedRequest, ServerContext } from '../context';
import { ok, refuse } from '../answers';
import { accounts, INSTITUTE_BRANCH_ID, INSTITUTE_ID } from '../fixtures/accounts';
import { initialFeeHeads, initialFeeMonths } from '../fixtures/feePayment';

/** One online payment the fake gateway finished with success. */
export interface FakeFeePayment {
  paymentId: number;
  studentId: number;
  /**
   * Each month appears once, even when several of its heads were paid.
   */
  monthIds: number[];
  heads: Array<Record<string, unknown>>;
  /**
   * The sum of the heads' totals, unrounded; the start page rounds it for display only.
   */
  total: number;
  /** The server's local day, yyyy-MM-dd. */
  paidAt: string;
}

interface StoredPayment {
  id: number;
  studentId: number;
  monthIds: number[];
  heads: Array<Record<string, unknown>>;
  /**
   * Starts as pending and moves once, to paid or failed. Both are final: finish ignores a payment
   * that is no longer pending.
   */
  status: 'pending' | 'paid' | 'failed';
}

/** When each delete of unfinished payments was answered, in order (ms since the epoch). */
export const FEE_DELETES_KEY = 'feeDeletesAnsweredAt';

/**
 * Keyed by context, so servers built side by side do not call each other's listeners, and an
 * unused context can be garbage collected along with its list.
 */
const paidListeners = new WeakMap<ServerContext, Array<(payment: FakeFeePayment) => void>>();

/** Runs `listener` on every successful fake payment (another route may turn it into an invoice). */
export function onFeePaid(ctx: ServerContext, listener: (payment: FakeFeePayment) => void): void {
  // Listeners add up and run in the order they were registered; registering the same function
  // twice makes it run twice. A new array is stored, so a round of calls already under way is not
  // affected.
  paidListeners.set(ctx, [...(paidListeners.get(ctx) ?? []), listener]);
}

/**
 * The order counts: the store route compares a head's keys with this list as one joined text, so
 * moving a name here changes which bodies are accepted.
 */
const HEAD_MEMBERS = [
  'id', 'fees_type_id', 'year', 'month', 'due_date', 'head', 'scholarship', 'fine',
  'fine_deduction', 'waiver', 'amount', 'total', 'scholarship_amount', 'is_personalized',
];

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function localDay(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, hence the + 1: 5 March 2026 has month 2 and becomes 2026-03-05.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Lets totals be numbers or text: 1500 and "1500" both give 1500, while "abc", an empty text, null
 * or a missing value count as 0.
 */
const toAmount = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) || 0 : 0);

/**
 * The student's fees on the central server: the unpaid months, the fee heads of
 * chosen months, the store of an online payment, the delete of unfinished ones,
 * and a fake payment gateway on /gateway. The app reaches the gateway on its own
 * origin (the dev and preview servers pass /gateway through), because the web
 * build can read a frame's address only for pages of its own origin.
 */
export function registerFeePayment(ctx: ServerContext) {
  const { central } = ctx;
  const months = () => ctx.state.get('feeMonths') as Array<Record<string, unknown>>;
  const heads = () => ctx.state.get('feeHeads') as Record<string, Array<Record<string, unknown>>>;
  const payments = () => ctx.state.get('feePayments') as StoredPayment[];
  // Compares as text because the ids come as text from a query and usually as numbers from JSON,
  // so 7 and "7" both match. A missing id becomes "undefined" and fails.
  const rightIds = (institute: unknown, branch: unknown, student: unknown) =>
    String(institute) === String(INSTITUTE_ID) &&
    String(branch) === String(INSTITUTE_BRANCH_ID) &&
    String(student) === String(accounts.student.studentId);

  central.get('/api/v1/account/fees-collection/:studentId', (c) => {
    if (!rightIds(c.req.query('institute_id'), c.req.query('institute_branch_id'), c.req.param('studentId'))) {
      return refuse(c, 'Student not found', 404);
    }
    // Paid months stay in the list; the change shows in their status.
    return ok(c, { months: months() });
  });

  central.post('/api/v1/account/fees-collection/student-fees', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || !rightIds(body.institute_id, body.institute_branch_id, body.student_id)) {
      return refuse(c, 'Student not found', 404);
    }
    const ids = body.fees_details;
    if (!Array.isArray(ids) || ids.length === 0) return refuse(c, 'Please select at least one month', 422);
    const data: Record<string, unknown> = {};
    for (const id of ids) {
      const list = heads()[String(id)];
      // One unknown id refuses the whole request, so the caller does not get a partial answer.
      if (!list) return refuse(c, `Fee month ${String(id)} not found`, 404);
      // Filed under the month id, so asking for [9011, 9012] gives two keys, and an id sent twice
      // still gives one.
      data[String(id)] = list;
    }
    return ok(c, data);
  });

  central.post('/api/v1/account/online-payment/delete', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || !rightIds(body.institute_id, body.institute_branch_id, body.student_id)) {
      return refuse(c, 'Student not found', 404);
    }
    // Drops pending and failed payments alike. The id counter is left alone, so a later payment
    // does not reuse the number of a deleted one.
    const kept = payments().filter((p) => p.status === 'paid');
    ctx.state.set('feePayments', kept);
    (ctx.state.get(FEE_DELETES_KEY) as number[]).push(Date.now());
    return c.json({ success: true, message: 'Unfinished payments deleted' });
  });

  central.post('/api/v1/online-fees/store', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || !rightIds(body.institute_id, body.institute_branch_id, body.student_id)) {
      return refuse(c, 'Student not found', 404);
    }
    const list = body.selectedFeeHeads;
    // Every head needs exactly the listed members in the listed order, with `is_personalized` as
    // the text 'false'. One bad head refuses the whole list.
    const wellFormed =
      Array.isArray(list) &&
      list.length > 0 &&
      list.every((h) => isObject(h) && Object.keys(h).join() === HEAD_MEMBERS.join() && h.is_personalized === 'false');
    if (!wellFormed) return refuse(c, 'The selected fee heads are not valid', 422);
    const feeHeads = list as Array<Record<string, unknown>>;
    // Heads name no month id the server relies on, so each is looked up by its own id. Heads
    // without a match are dropped and repeats collapse: two heads of 9011 and one of 9012 give
    // [9011, 9012].
    const monthIds = [...new Set(feeHeads.map((h) => monthIdOfHead(heads(), h)).filter((id): id is number => id !== null))];
    const id = (ctx.state.get('feeNextPaymentId') as number) ?? 1;
    ctx.state.set('feeNextPaymentId', id + 1);
    // The heads are kept as they were sent, and the amount shown and reported later is added up
    // from them. The student id comes from the fixture, so it has one fixed type even if the
    // request sent text.
    payments().push({ id, studentId: accounts.student.studentId, monthIds, heads: feeHeads, status: 'pending' });
    return c.json({ success: true, message: 'Payment created', redirectUrl: `${gatewayOrigin(c, ctx)}/gateway/start?payment=${id}` });
  });

  // Passes the reader function and not the array, because a delete puts a new array into the state
  // and the gateway would go on using the old one.
  registerGateway(ctx, payments);

  // Builds the starting state anew on each call. The months must be copies, since a successful
  // payment writes 'paid' into them and would otherwise change the imported fixture.
  return () =>
    [
      ['feeMonths', structuredClone(initialFeeMonths)],
      ['feeHeads', structuredClone(initialFeeHeads)],
      ['feePayments', []],
      ['feeNextPaymentId', 1],
      [FEE_DELETES_KEY, []],
    ] as Array<[string, unknown]>;
}

/**
 * Returns the first month whose list holds a head with the same id, so head ids must be unique
 * across months. The comparison is strict: a number does not match its text form.
 */
function monthIdOfHead(all: Record<string, Array<Record<string, unknown>>>, head: Record<string, unknown>): number | null {
  for (const [monthId, list] of Object.entries(all)) if (list.some((h) => h.id === head.id)) return Number(monthId);
  return null;
}

/** The app's origin when it is on this machine (dev or preview server), else the central server's own. */
function gatewayOrigin(c: Context, ctx: ServerContext): string {
  // Only plain http on this machine, with or without a port, is accepted, and the header is then
  // returned unchanged. Any other value, or none, leads to the central origin.
  const origin = c.req.header('Origin');
  if (origin && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) return origin;
  return ctx.centralOrigin;
}

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px 20px;color:#1f2937;background:#f4f6fb}
h1{font-size:20px;margin:0 0 8px}p{margin:0 0 16px;color:#4b5563}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
a.btn{display:block;text-align:center;padding:12px;margin:10px 0;border-radius:8px;text-decoration:none;font-weight:600;background:#2457c5;color:#fff}
a.btn.alt{background:#e5e7eb;color:#111827}
.brand{font-weight:700;color:#2457c5;margin-bottom:16px}
</style></head><body><div class="brand">Test Pay</div><div class="card">${body}</div></body></html>`;

function registerGateway(ctx: ServerContext, payments: () => StoredPayment[]) {
  const { central } = ctx;
  // Hono runs handlers in the order they are registered, so this must stay ahead of the gateway
  // routes; they answer without calling `next`, and a logger placed after them would not run.
  central.use('/gateway/*', async (c, next) => {
    const url = new URL(c.req.url);
    ctx.log.push({
      server: 'central',
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: '',
      at: Date.now(),
    } satisfies LoggedRequest);
    return next();
  });
  // Compared as text, since the query value is text. Without a `payment` parameter nothing
  // matches.
  const find = (c: Context) => payments().find((p) => String(p.id) === c.req.query('payment'));

  central.get('/gateway/start', (c) => {
    const payment = find(c);
    if (!payment) return c.html(page('Payment not found', '<h1>Payment not found</h1><p>This payment has expired.</p>'), 404);
    const total = payment.heads.reduce((sum, h) => sum + toAmount(h.total), 0);
    return c.html(
      page(
        'Test Pay',
        `<h1>Pay ${Math.round(total)} BDT</h1><p>Maple Yard school fees, payment ${payment.id}.</p>
<a class="btn" href="/gateway/step?payment=${payment.id}">Continue</a>`,
      ),
    );
  });

  central.get('/gateway/step', (c) => {
    const payment = find(c);
    if (!payment) return c.html(page('Payment not found', '<h1>Payment not found</h1>'), 404);
    // The address goes into an HTML attribute, so the ampersand is written as an entity; the
    // browser turns it back before following the link.
    const to = (status: string) => `/gateway/finish?payment=${payment.id}&amp;status=${status}`;
    return c.html(
      page(
        'Test Pay',
        `<h1>Confirm the payment</h1><p>Choose how this test payment ends.</p>
<a class="btn" href="${to('success')}">Pay now</a>
<a class="btn alt" href="${to('failed')}">Fail the payment</a>
<a class="btn alt" href="${to('cancelled')}">Cancel</a>
<a class="btn alt" href="${to('unsuccessful')}">Decline</a>
<a class="btn alt" href="${to('success_pending')}">Leave it pending</a>`,
      ),
    );
  });

  central.get('/gateway/finish', (c) => {
    const payment = find(c);
    const status = c.req.query('status') ?? '';
    // Only a pending payment can change, so reloading the success page neither pays twice nor
    // calls the listeners again. The optional chaining also skips an unknown payment.
    if (payment?.status === 'pending') {
      if (status === 'success') {
        // Set before the listeners run, so the payment stays paid even if one of them throws.
        payment.status = 'paid';
        const monthList = ctx.state.get('feeMonths') as Array<Record<string, unknown>>;
        // Changes the months held in the state directly, so the next request for the list sees the
        // new status.
        for (const m of monthList) if (payment.monthIds.includes(m.id as number)) m.status = 'paid';
        const done: FakeFeePayment = {
          paymentId: payment.id,
          studentId: payment.studentId,
          monthIds: payment.monthIds,
          heads: payment.heads,
          total: payment.heads.reduce((sum, h) => sum + toAmount(h.total), 0),
          paidAt: localDay(),
        };
        // Listeners run one after another before the page is sent, so one that throws stops the
        // rest and the answer.
        for (const listener of paidListeners.get(ctx) ?? []) listener(done);
      } else if (status !== 'success_pending') {
        // Failed, cancelled, unsuccessful, an unknown word and a missing status all end here. Only
        // 'success_pending' leaves the payment open, so a later finish can still settle it.
        payment.status = 'failed';
      }
    }
    // The wording follows the status in the address, so a reloaded success page reads the same
    // although the block above no longer does anything.
    const text =
      status === 'success'
        ? 'Payment received. You can return to the app.'
        : status === 'success_pending'
          ? 'Your bank has not answered yet.'
          : 'The payment did not go through.';
    return c.html(page('Test Pay', `<h1>${status === 'success' ? 'Thank you' : 'Payment not completed'}</h1><p>${text}</p>`));
  });
}
