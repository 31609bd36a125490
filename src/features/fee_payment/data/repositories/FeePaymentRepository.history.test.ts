/*
 * Runs the payment history side of the repository against in-process servers, and checks the
 * record classes directly. A request test builds a repository over an in-memory store of ids,
 * calls it, and then compares the result or the server's request log. The servers are shared by
 * the tests and reset before each one, because exact request lists and invoice counts depend on a
 * fresh start. Unreadable answers are produced by switching the central server's reply for one
 * path before the call.
 */
import { accounts } from '../../../../../test-server/src/fixtures/accounts';
import { recordOnlinePayment } from '../../../../../test-server/src/routes/paymentHistory';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { inProcessServers } from '../../../../testing/inProcessServers';
import { PaymentHistory } from '../models/PaymentHistory';
import { PaymentHistoryDetail } from '../models/PaymentHistoryDetail';
import { FeePaymentRepository } from './FeePaymentRepository';

const servers = inProcessServers();
const STUDENT = { student_id: accounts.student.studentId, institute_id: 7, institute_branch_id: 3, session_id: accounts.student.sessionId };
const repo = (stored: Record<string, number> = STUDENT) => new FeePaymentRepository(servers.advance(), new MemoryKeyValueStore(stored));
/**
 * Cuts the common prefix so the expectations stay short. The query is appended directly, so the
 * logged value already carries its "?".
 */
const sent = () => servers.ctx.log.map((r) => `${r.method} ${r.path.replace('/api/v1/account', '')}${r.query}`);
/**
 * Takes the same shortened path as `sent` shows, but without a query, and adds the prefix back. It
 * has to be awaited before the request whose answer it replaces.
 */
const answerWith = (path: string, body: unknown) =>
  servers.central.request('/__control/switch', { method: 'POST', body: JSON.stringify({ path: `/api/v1/account${path}`, body }) });

beforeEach(() => servers.reset());

describe('FeePaymentRepository history requests', () => {
  it('deletes unfinished payments, then reads the invoices of the stored session in order', async () => {
    const result = await repo().getStudentPaymentHistoryList();
    // Comparing the whole log proves both the order and that nothing else was sent. 501 and 12
    // come from the fixture account, 7 and 3 from `STUDENT`.
    expect(sent()).toEqual(['POST /online-payment/delete', 'GET /fees-collection/invoice-list/501?institute_id=7&institute_branch_id=3&session_id=12']);
    expect(result.ok && result.value.map((h) => [h.invoiceNo, h.paidAmountValueString, h.paymentTypeStr])).toEqual([
      ['INV-2026-0003', '1501', 'Mobile Banking'],
      ['INV/2025/117', '1000', 'Cash'],
      ['INV-2025-0098', '2400', 'Online Payment'],
    ]);
  });

  it('without a stored session sends nothing for the list, while the summary still loads', async () => {
    const { session_id: _, ...withoutSession } = STUDENT;
    const r = repo(withoutSession);
    const list = await r.getStudentPaymentHistoryList();
    expect(!list.ok && list.failure.message).toBe('Session ID not found');
    // Not even the delete goes out: the session id is checked before the first request. The
    // summary below uses the same repository and succeeds because it needs only the other three
    // ids.
    expect(sent()).toEqual([]);
    const summary = await r.getStudentPaymentDashboard();
    expect(summary.ok && [summary.value.totalPaidString, summary.value.waiverAmountString, summary.value.totalDiscountString, summary.value.totalFineString]).toEqual([
      '4900',
      '200',
      '0',
      '51',
    ]);
  });

  it('sends an invoice number with a "/" as one encoded segment and reads its lines', async () => {
    // The store has no `student_id` on purpose: reading one invoice needs only the two institute
    // ids. The log below also shows that this call sends no delete first.
    const result = await repo({ institute_id: 7, institute_branch_id: 3 }).getStudentPaymentHistoryDetail('INV/2025/117');
    expect(sent()).toEqual(['GET /fees-collection/invoice/INV%2F2025%2F117?institute_id=7&institute_branch_id=3']);
    expect(result.ok && result.value.map((d) => [d.feesHead?.head ?? null, d.month, d.amountString, d.waiverString, d.scholarshipString])).toEqual([
      ['Tuition Fee', 12, '1200', '200', '101'],
      [null, 12, '100', '0', '0'],
    ]);
  });

  // Each row gives a case name, the request to make, the path whose answer is replaced, that
  // answer, and the expected message. The messages carry the position of the bad value, so
  // `data.collectionList[0]: id` points at the first invoice's id. The last row matters because a
  // JavaScript array is also an object and has to be refused explicitly.
  it.each<[string, 'list' | 'detail' | 'summary', string, unknown, string]>([
    ['no collectionList', 'list', '/fees-collection/invoice-list/501', { success: true, data: {} }, 'Failed to parse invoice data: data.collectionList is not a list'],
    ['an id as text', 'list', '/fees-collection/invoice-list/501', { success: true, data: { collectionList: [{ id: '3' }] } }, 'Failed to parse invoice data: data.collectionList[0]: id'],
    ['a fees_head as text', 'detail', '/fees-collection/invoice/A1', { success: true, data: { invoice: { details: [{ fees_head: 'Tuition' }] } } }, 'Failed to parse invoice detail data: data.invoice.details[0]: fees_head'],
    ['no invoice', 'detail', '/fees-collection/invoice/A1', { success: true, data: {} }, 'Failed to parse invoice detail data: data.invoice is not an object'],
    ['data as a list', 'summary', '/student-collection-dashboard/501', { success: true, data: [] }, 'Failed to parse payment dashboard data: data is not an object'],
  ])('an answer with %s is unreadable', async (_case, request, path, body, message) => {
    await answerWith(path, body);
    const r = repo();
    const result = await (request === 'list' ? r.getStudentPaymentHistoryList() : request === 'detail' ? r.getStudentPaymentHistoryDetail('A1') : r.getStudentPaymentDashboard());
    expect(!result.ok && result.failure.message).toContain(message);
  });

  it("lists a payment the fake gateway recorded first, with readable lines", async () => {
    // The months are counted differently: the line's `month: 2` is February counted from 1, while
    // `new Date(2026, 1, 3)` counts from 0 and also means February, hence the date "2026-02-03"
    // below.
    const invoiceNo = recordOnlinePayment(servers.ctx, {
      transactionId: 'GW-1',
      lines: [{ head: 'Tuition Fee', month: 2, year: 2026, amount: 1200 }],
      date: new Date(2026, 1, 3),
    });
    const r = repo();
    const list = await r.getStudentPaymentHistoryList();
    // Four is the three fixture invoices plus the new one, which is listed first.
    expect(list.ok && [list.value[0].invoiceNo, list.value[0].date, list.value[0].paidAmountValueString, list.value.length]).toEqual([invoiceNo, '2026-02-03', '1200', 4]);
    const detail = await r.getStudentPaymentHistoryDetail(invoiceNo);
    expect(detail.ok && detail.value.map((d) => d.feesHead?.head)).toEqual(['Tuition Fee']);
    const summary = await r.getStudentPaymentDashboard();
    // The fixture total of 4900 plus the 1200 just paid.
    expect(summary.ok && summary.value.totalPaidString).toBe('6100');
  });

  it('passes a refusal on with its message', async () => {
    // The repository itself refuses "", "." and ".." with this same message. "NO-SUCH" is none of
    // them, so here the message comes from the server's answer.
    const result = await repo().getStudentPaymentHistoryDetail('NO-SUCH');
    expect(!result.ok && result.failure.message).toBe('Invoice not found');
  });
});

describe('history records', () => {
  // Halves round up, so 999.5 shows "1000". A thousands comma makes the text unreadable as a
  // number: "1,200" gives "0", neither "1200" nor "1".
  it.each<[unknown, string]>([
    ['1500.75', '1501'],
    [999.5, '1000'],
    [null, '0'],
    ['abc', '0'],
    ['1,200', '0'],
  ])('a paid amount of %j shows %s', (paid, shown) => {
    expect(PaymentHistory.fromJson({ paid_amount: paid }).paidAmountValueString).toBe(shown);
  });

  // 1.0 and 1 are the same number in JavaScript, so both count; true and "1" do not, because the
  // flag is compared strictly.
  it.each<[unknown, boolean]>([
    [1, true],
    [1.0, true],
    [true, false],
    ['1', false],
    [0, false],
    [null, false],
  ])('"is_personalized" of %j reads %s', (value, expected) => {
    expect(PaymentHistoryDetail.fromJson({ is_personalized: value }).isPersonalized).toBe(expected);
  });

  it('reads a line without a fee head, or with null, as having none', () => {
    expect([PaymentHistoryDetail.fromJson({}).feesHead, PaymentHistoryDetail.fromJson({ fees_head: null }).feesHead]).toEqual([null, null]);
  });
});
