/*
 * Checks which requests the fee repository sends, in what order and with what bodies, and how it
 * reads the answers. Most tests use a scripted provider that records events and bodies, with a
 * selection object the repository reads and writes; the last group runs against the in-process
 * test server. The shared concern is sequencing: the ids are checked before anything is sent, the
 * delete is answered before the main request leaves, and the held months change only after a
 * readable answer.
 */
import type { ApiProvider, JsonMap, PostOptions } from '../../../../core/network/ApiProvider';
import { NetworkFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { accounts } from '../../../../../test-server/src/fixtures/accounts';
import { inProcessServers } from '../../../../testing/inProcessServers';
import { FeeDetail } from '../models/FeeDetail';
import { FeesData } from '../models/FeesData';
import { FeePaymentRepository, type FeeSelectionHolder } from './FeePaymentRepository';

const IDS = { student_id: 501, institute_id: 7, institute_branch_id: 3 };
const DELETE = '/account/online-payment/delete';

/** A provider that logs each request as it is sent and as it is answered; the delete answers a little later. */
function fakeProvider(answers: Partial<Record<string, Result<JsonMap>>> = {}) {
  const events: string[] = [];
  const bodies: Array<{ path: string; body: string; options?: PostOptions }> = [];
  const answer = async (path: string) => {
    // The delay makes a missing `await` visible. If the repository did not wait for the delete,
    // its next request would be logged before "answered" for the delete.
    if (path === DELETE) await new Promise((r) => setTimeout(r, 5));
    events.push(`answered ${path}`);
    // Answers are keyed by the path without its query. A path with no scripted answer succeeds
    // with empty data, so a test scripts only what it cares about.
    return answers[path.split('?')[0]] ?? success({ success: true, data: {} });
  };
  const provider: ApiProvider = {
    get: async (path) => {
      events.push(`GET ${path}`);
      return answer(path);
    },
    post: async (path, body, options) => {
      events.push(`POST ${path}`);
      // The body is kept as text at the moment of sending, which preserves the member order and is
      // unaffected by later changes to the object.
      bodies.push({ path, body: JSON.stringify(body), options });
      return answer(path);
    },
  };
  return { provider, events, bodies };
}

function setUp(provider: ApiProvider, stored: Record<string, number> = IDS) {
  // The selection starts with two ids so that a test can see the list request empty it. The
  // repository gets a function returning this same object, so its writes show up in the returned
  // `selection`.
  const selection: FeeSelectionHolder = { selectedFeeIds: [9011, 9012], feeMonths: [] };
  return { repository: new FeePaymentRepository(provider, new MemoryKeyValueStore(stored), () => selection), selection };
}

const HEAD = { id: 1, fees_type_id: 2, year: '2025', month: 11, due_date: null, head: 'Tuition Fee', scholarship: null, fine: 0, fine_deduction: 0, waiver: 0, amount: 1200, total: '1200', scholarship_amount: 0, is_personalized: 'false' };

/**
 * Gives the three operations one shape, so that the same ordering and missing-id checks can run
 * over each of them.
 */
const operations = {
  list: (r: FeePaymentRepository) => r.getStudentFeePaymentList(),
  detail: (r: FeePaymentRepository) => r.getStudentFeePaymentDetail(),
  store: (r: FeePaymentRepository) => r.createPaymentUrl([HEAD]),
};

describe('FeePaymentRepository requests', () => {
  it.each<[keyof typeof operations, string]>([
    ['list', 'GET /account/fees-collection/501?institute_id=7&institute_branch_id=3'],
    ['detail', 'POST /account/fees-collection/student-fees'],
    ['store', 'POST /online-fees/store'],
  ])('%s: the delete is answered before its own request is sent', async (op, request) => {
    const { provider, events, bodies } = fakeProvider();
    // The outcome is ignored here. The list, for instance, gets the default empty data, which has
    // no months; only the sequence of events matters.
    await operations[op](setUp(provider).repository);
    expect(events.slice(0, 3)).toEqual([`POST ${DELETE}`, `answered ${DELETE}`, request]);
    // The body is compared as text, so the order of its members is checked too.
    expect(bodies[0]).toEqual({
      path: DELETE,
      body: '{"institute_id":7,"institute_branch_id":3,"student_id":501}',
      options: { changesData: true },
    });
  });

  it('sends the fee-head and store bodies with their members in order; only the store is a write', async () => {
    const { provider, bodies } = fakeProvider();
    const { repository } = setUp(provider);
    await repository.getStudentFeePaymentDetail();
    await repository.createPaymentUrl([HEAD]);
    // Each operation sends its own delete first, so the bodies are delete, detail, delete, store;
    // the gaps skip the two deletes.
    const [, detail, , store] = bodies;
    expect(detail.body).toBe('{"institute_id":7,"institute_branch_id":3,"student_id":501,"fees_details":[9011,9012]}');
    // The fee-head request is a POST that only reads, so it must not be marked as changing data.
    expect(detail.options?.changesData).toBeFalsy();
    expect(JSON.parse(store.body)).toEqual({ institute_id: 7, institute_branch_id: 3, student_id: 501, selectedFeeHeads: [HEAD] });
    // `toEqual` on objects ignores member order, so the order needs this separate check.
    expect(Object.keys(JSON.parse(store.body))).toEqual(['institute_id', 'institute_branch_id', 'student_id', 'selectedFeeHeads']);
    expect(store.options).toEqual({ changesData: true });
  });

  it('goes on with its request when the delete fails, and hands a refused store on unchanged', async () => {
    const offline = new NetworkFailure('No internet connection');
    // Both requests fail with the same failure object. The delete's failure is dropped and the
    // store is still sent; the store's own failure is returned as the identical object, not
    // wrapped in another.
    const { provider, events } = fakeProvider({ [DELETE]: failure(offline), '/online-fees/store': failure(offline) });
    const result = await setUp(provider).repository.createPaymentUrl([HEAD]);
    expect(events).toContain('POST /online-fees/store');
    expect(result.ok ? null : result.failure).toBe(offline);
  });

  // Each row leaves out one id and expects the message for that one. With several missing, the
  // first in the order student, institute, branch would be reported.
  it.each<[Record<string, number>, string]>([
    [{ institute_id: 7, institute_branch_id: 3 }, 'Student ID not found'],
    [{ student_id: 501, institute_branch_id: 3 }, 'Institute ID not found'],
    [{ student_id: 501, institute_id: 7 }, 'Institute Branch ID not found'],
  ])('with stored ids %j every request fails with %j and nothing is sent', async (stored, message) => {
    const { provider, events } = fakeProvider();
    const { repository, selection } = setUp(provider, stored);
    for (const op of Object.values(operations)) {
      const result = await op(repository);
      expect(result.ok ? null : result.failure.message).toBe(message);
    }
    // The three operations ran on one provider, so an empty log covers them together, including
    // the delete.
    expect(events).toEqual([]);
    expect(selection.selectedFeeIds).toEqual([]); // the list request empties it first, whatever follows
  });
});

describe('FeePaymentRepository answers', () => {
  const months = (list: unknown) => success({ success: true, data: { months: list } });
  // Has no query because the fake provider cuts it off before looking up an answer.
  const LIST = '/account/fees-collection/501';

  // Months 1 to 3 are dropped although their status differs in case and blanks. Month 5 has no
  // status, so it counts as unpaid and stays, and its missing fees show as "0"; "1500.50" rounds
  // to "1501".
  it('keeps the unpaid months in order, by one paid rule, and holds them for the selection', async () => {
    const { provider } = fakeProvider({
      [LIST]: months([
        { id: 1, month: 1, status: 'paid' },
        { id: 2, month: 2, status: 'Paid' },
        { id: 3, month: 3, status: ' PAID ' },
        { id: 4, month: 4, status: 'due', fees: '1500.50', year: '2025' },
        { id: 5, month: 5 },
        { id: 6, month: 6, status: 'unpaid', fees: 1200 },
      ]),
    });
    const { repository, selection } = setUp(provider);
    const result = await repository.getStudentFeePaymentList();
    const list = result.ok ? result.value : [];
    expect(list.map((m) => m.id)).toEqual([4, 5, 6]);
    expect(list.map((m) => m.feesValueString)).toEqual(['1501', '0', '1200']);
    // The holder and the caller share one array, not two equal copies, so a change through one is
    // seen by the other.
    expect(selection.feeMonths).toBe(list);
    expect(selection.selectedFeeIds).toEqual([]);
  });

  // The year must be text and the id a whole number; neither is converted. One bad month fails the
  // whole list instead of being skipped.
  it.each<[string, unknown]>([
    ['no data', { success: true }],
    ['months not a list', { success: true, data: { months: {} } }],
    ['a month that is no object', { success: true, data: { months: [1] } }],
    ['a year written as a number', { success: true, data: { months: [{ id: 1, year: 2025 }] } }],
    ['an id with a fraction', { success: true, data: { months: [{ id: 1.5 }] } }],
    ['a status that is a number', { success: true, data: { months: [{ id: 1, status: 1 }] } }],
  ])('a month list with %s is unreadable and the held months stay', async (_name, answer) => {
    const { provider } = fakeProvider({ [LIST]: success(answer as JsonMap) });
    const { repository, selection } = setUp(provider);
    const before = [new FeesData({ id: 9 })];
    selection.feeMonths = before;
    const result = await repository.getStudentFeePaymentList();
    expect(result.ok ? null : result.failure.message).toMatch(/^Failed to parse fees data: .+/);
    // The very same array is still held, because the months are assigned only after the whole
    // answer has been read. The selected ids are different: they are emptied before the request.
    expect(selection.feeMonths).toBe(before);
  });

  // Members are taken in the order sent, not sorted by name: "b" gives heads 1 and 2, then "a"
  // gives 3. A total may be text, may have a fraction, and counts as 0 when missing.
  it('flattens the fee heads of every member in order, whatever the members are called', async () => {
    const { provider } = fakeProvider({
      '/account/fees-collection/student-fees': success({
        success: true,
        data: { b: [{ id: 1, total: '250' }, { id: 2, total: 100.5 }], a: [{ id: 3 }] },
      }),
    });
    const result = await setUp(provider).repository.getStudentFeePaymentDetail();
    const heads = result.ok ? result.value : [];
    expect(heads.map((h) => [h.id, h.totalValue])).toEqual([[1, 250], [2, 100.5], [3, 0]]);
    expect(heads[0]).toEqual(new FeeDetail({ id: 1, total: '250' }));
  });

  // A fraction is refused in `amount`, although the test above accepts one in `total`. In the last
  // row `data` is a list holding a proper list of heads; walking its values would succeed, so
  // `data` itself has to be checked for being an object.
  it.each<[string, unknown]>([
    ['an amount with a fraction', { x: [{ id: 1, amount: 100.5 }] }],
    ['a member that is no list', { x: { id: 1 } }],
    ['a head that is no object', { x: ['head'] }],
    ['data that is a list', [[{ id: 1 }]]],
  ])('a fee-head answer with %s is unreadable', async (_name, data) => {
    const { provider } = fakeProvider({ '/account/fees-collection/student-fees': success({ success: true, data }) });
    const result = await setUp(provider).repository.getStudentFeePaymentDetail();
    expect(result.ok ? null : result.failure.message).toMatch(/^Failed to parse fees data: .+/);
  });
});

describe('FeePaymentRepository against the test server', () => {
  it('lists the fixture months across the year boundary without the month written "Paid", and their fee heads', async () => {
    const servers = inProcessServers();
    // One holder serves both requests: the list fills its months and empties its ids, and the
    // fee-head request then reads the ids from it.
    const selection: FeeSelectionHolder = { selectedFeeIds: [], feeMonths: [] };
    const repository = new FeePaymentRepository(
      servers.advance(),
      new MemoryKeyValueStore({ ...IDS, student_id: accounts.student.studentId }),
      () => selection,
    );
    const list = await repository.getStudentFeePaymentList();
    // January 2026 is absent from the sequence, and the order runs by year and month, not by month
    // number alone.
    expect(list.ok && list.value.map((m) => `${m.name}-${m.year}`)).toEqual(['November-2025', 'December-2025', 'February-2026', 'March-2026']);
    // Has to come after the list request, which would empty the selection again. The two ids give
    // four heads, two for each month.
    selection.selectedFeeIds = [9011, 9012];
    const heads = await repository.getStudentFeePaymentDetail();
    expect(heads.ok && heads.value.map((h) => `${h.month}/${h.year} ${h.head} ${h.totalValueString}`)).toEqual([
      '11/2025 Tuition Fee 1000',
      '11/2025 Transport Fee 500',
      '12/2025 Tuition Fee 1000',
      '12/2025 Transport Fee 500',
    ]);
  });
});
