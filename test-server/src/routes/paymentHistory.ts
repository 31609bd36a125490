import type { Context } from 'hono';
import type { ServerContext } from '../context';
import { ok, refuse } from '../answers';
import { accounts, INSTITUTE_BRANCH_ID, INSTITUTE_ID } from '../fixtures/accounts';
import { initialPaymentHistory, type StoredInvoice } from '../fixtures/paymentHistory';
import { onFeePaid } from './feePayment';

type History = typeof initialPaymentHistory;

const BASE = '/api/v1/account';

/** One line of an online payment, as the fee heads that were paid name it. */
export interface PaidLine {
  head: string;
  month: number;
  year: number;
  amount: number;
}

/**
 * Adds an online payment to the fixture student's invoices (newest first) and to
 * the summary's total, as the real server does once the gateway reports success.
 * Returns the new invoice number.
 */
export function recordOnlinePayment(ctx: ServerContext, payment: { transactionId: string; lines: PaidLine[]; date?: Date }): string {
  const history = ctx.state.get('paymentHistory') as History;
  const id = Math.max(0, ...history.invoices.map((i) => Number(i.invoice.id))) + 1;
  const date = payment.date ?? new Date();
  const day = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  const invoiceNo = `ONL-${day.replaceAll('-', '')}-${id}`;
  const paid = payment.lines.reduce((sum, l) => sum + l.amount, 0);
  const stored: StoredInvoice = {
    invoice: {
      id,
      institute_id: INSTITUTE_ID,
      institute_branch_id: INSTITUTE_BRANCH_ID,
      session_id: accounts.student.sessionId,
      invoice_no: invoiceNo,
      student_id: accounts.student.studentId,
      date: day,
      paid_amount: paid,
      payment_type: 'online_payment',
      transaction_id: payment.transactionId,
      status: 'paid',
    },
    details: payment.lines.map((l, i) => ({
      id: id * 100 + i,
      fees_collection_id: id,
      month: l.month,
      year: l.year,
      amount: l.amount,
      waiver: 0,
      scholarship: 0,
      fine: 0,
      fine_deduction: 0,
      fees_head: { id: 100 + i, head: l.head },
    })),
  };
  history.invoices.unshift(stored);
  history.summary.total_paid = Number(history.summary.total_paid) + paid;
  return invoiceNo;
}

/**
 * The fixture student's invoice list, one invoice's lines and the accounts
 * summary on the central server. Another student, institute or session gets a
 * refusal; an unknown invoice number too.
 */
export function registerPaymentHistory(ctx: ServerContext) {
  const history = () => ctx.state.get('paymentHistory') as History;
  const q = (c: Context, key: string) => c.req.query(key);
  const instituteOk = (c: Context) => q(c, 'institute_id') === String(INSTITUTE_ID) && q(c, 'institute_branch_id') === String(INSTITUTE_BRANCH_ID);
  const studentOk = (c: Context) => c.req.param('studentId') === String(accounts.student.studentId);

  // A payment the fake gateway finished becomes the newest invoice, as on the real server.
  onFeePaid(ctx, (payment) =>
    recordOnlinePayment(ctx, {
      transactionId: `TP${String(payment.paymentId).padStart(6, '0')}`,
      lines: payment.heads.map((h) => ({
        head: typeof h.head === 'string' ? h.head : '',
        month: Number(h.month) || 1,
        year: Number(h.year) || new Date().getFullYear(),
        amount: Number(h.total) || 0,
      })),
    }),
  );

  ctx.central.get(`${BASE}/fees-collection/invoice-list/:studentId`, (c) => {
    if (!instituteOk(c)) return refuse(c, 'Institute not found', 404);
    if (!studentOk(c)) return refuse(c, 'Student not found', 404);
    if (q(c, 'session_id') !== String(accounts.student.sessionId)) return ok(c, { collectionList: [] });
    return ok(c, { collectionList: history().invoices.map((i) => i.invoice) });
  });

  // One segment: an invoice number with a "/" only arrives here percent-encoded.
  ctx.central.get(`${BASE}/fees-collection/invoice/:invoiceNo`, (c) => {
    if (!instituteOk(c)) return refuse(c, 'Institute not found', 404);
    const invoiceNo = c.req.param('invoiceNo');
    const found = history().invoices.find((i) => i.invoice.invoice_no === invoiceNo);
    if (!found) return refuse(c, 'Invoice not found', 404);
    return ok(c, { invoice: { ...found.invoice, details: found.details } });
  });

  ctx.central.get(`${BASE}/student-collection-dashboard/:studentId`, (c) => {
    if (!instituteOk(c)) return refuse(c, 'Institute not found', 404);
    if (!studentOk(c)) return refuse(c, 'Student not found', 404);
    return ok(c, history().summary);
  });

  return (): Array<[string, unknown]> => [['paymentHistory', structuredClone(initialPaymentHistory)]];
}
