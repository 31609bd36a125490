/*
 * Checks the period helpers as pure functions, then runs the repository against in-process servers
 * and compares what was posted and what came back. The clock is stopped at one moment in January
 * 2026, so default periods and the server's fixture agree on what "now" is. The servers are reset
 * before each test, which keeps their request log limited to the requests of that test. A
 * hand-made provider is used just for answers whose data is missing or is not an object.
 */
import { ServerFailure } from '../../../../core/exceptions/failures';
import type { ApiProvider } from '../../../../core/network/ApiProvider';
import { success } from '../../../../core/utils/result';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { inProcessServers } from '../../../../testing/inProcessServers';
import { monthlyPeriod, stepMonth, stepYear, yearlyPeriod } from '../models/collectionPeriods';
import { AdminPaymentRepository } from './AdminPaymentRepository';

const servers = inProcessServers();
const IDS = { institute_id: 7, institute_branch_id: 3 };
const JAN_2026 = new Date(2026, 0, 20, 15, 30);

/**
 * Bodies stay raw JSON text, so the comparison also pins the order of the keys: ids first, then
 * the period.
 */
const posted = () => servers.ctx.log.filter((r) => r.method === 'POST').map((r) => [r.path.replace('/api/v1/account/report/dashboard/', ''), r.body]);
/**
 * Each call builds a new store holding both ids unless the test passes its own, so no test sees
 * another's stored values.
 */
const repo = (store = new MemoryKeyValueStore(IDS)) => new AdminPaymentRepository(servers.advance(), store);

// The server counts its fixture's months back from its own today, so both clocks stop here.
beforeEach(async () => {
  // Only Date is faked; timers and promises keep running, so awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(JAN_2026);
  await servers.reset();
});
afterEach(() => vi.useRealTimers());

describe('collection periods', () => {
  it.each<[string, number | null, number | null, { year: number; month: number }]>([
    ['both given', 2024, 12, { year: 2024, month: 12 }],
    ['neither', null, null, { year: 2026, month: 1 }],
    // A lone value is dropped, never mixed with today's: not "month 1 of 2025".
    ['only a year', 2025, null, { year: 2026, month: 1 }],
    ['only a month', null, 7, { year: 2026, month: 1 }],
  ])('a monthly report with %s asks for %j', (_case, year, month, expected) => {
    expect(monthlyPeriod(year, month, JAN_2026)).toEqual(expected);
  });

  it('a yearly report without a year asks for the current year', () => {
    expect([yearlyPeriod(null, JAN_2026), yearlyPeriod(2019, JAN_2026)]).toEqual([2026, 2019]);
  });

  // The first row starts on the 31st: month 0 minus 1 rolls back to December 2025, and the fixed
  // day 1 keeps a long month's date from spilling over into the following month.
  it.each<[string, Date, number, Date]>([
    ['back from January', new Date(2026, 0, 31, 23, 59), -1, new Date(2025, 11, 1)],
    ['forward from December', new Date(2025, 11, 31, 12), 1, new Date(2026, 0, 1)],
    ['forward within a year', new Date(2025, 11, 1), 2, new Date(2026, 1, 1)],
  ])('the month arrow %s lands on the first at midnight', (_case, from, step, expected) => {
    expect(stepMonth(from, step)).toEqual(expected);
  });

  it.each<[number, Date]>([
    [-1, new Date(2025, 0, 1)],
    [1, new Date(2027, 0, 1)],
  ])('the year arrow steps %i to 1 January', (step, expected) => {
    // Starts in mid-June at 09:00 to show that month, day and hour are all dropped, not just the
    // year changed.
    expect(stepYear(new Date(2026, 5, 15, 9), step)).toEqual(expected);
  });
});

describe('AdminPaymentRepository', () => {
  // The yearly call passes no year, so the 2026 in its body comes from the stopped clock.
  it('posts the ids, then the period, and reads each report leniently', async () => {
    const r = repo();
    const today = await r.getTodayPaymentCollection();
    const month = await r.getMonthlyPaymentCollection(2025, 12);
    const year = await r.getYearlyPaymentCollection();
    expect(posted()).toEqual([
      ['today', '{"institute_id":7,"institute_branch_id":3}'],
      ['monthly', '{"institute_id":7,"institute_branch_id":3,"year":2025,"month":12}'],
      ['yearly', '{"institute_id":7,"institute_branch_id":3,"year":2026}'],
    ]);
    // Narrows the three results for TypeScript, so that value can be read below; a failure stops
    // the test here.
    if (!today.ok || !month.ok || !year.ok) throw new Error('expected three reports');
    // 100.4 + "100.4": each part rounds to 100, the raw sum to 201.
    expect([today.value.offlineCollectionString, today.value.onlineCollectionString, today.value.totalCollectionString]).toEqual(['100', '100', '201']);
    expect([month.value.cashCollectionString, month.value.onlineCollectionString, month.value.totalCollectionString]).toEqual(['2000', '800', '2800']);
    expect([year.value.totalReceivableString, year.value.cashCollectionString, year.value.onlineCollectionString, year.value.totalCollectionString]).toEqual([
      '120000',
      '64001',
      '21000',
      '85001',
    ]);
  });

  // Cash reads as 0 and online as 650 for November 2025, so amounts that are not plain numbers
  // still give a usable report.
  it('reads texts and nulls as numbers and 0', async () => {
    const result = await repo().getMonthlyPaymentCollection(2025, 11);
    expect(result.ok && [result.value.cashCollectionString, result.value.onlineCollectionString]).toEqual(['0', '650']);
  });

  it.each<[string, Record<string, number>, string]>([
    ['institute', { institute_branch_id: 3 }, 'Institute ID not found'],
    ['branch', { institute_id: 7 }, 'Institute Branch ID not found'],
  ])('sends nothing without a stored %s id', async (_case, stored, message) => {
    const r = repo(new MemoryKeyValueStore(stored));
    const results = await Promise.all([r.getTodayPaymentCollection(), r.getMonthlyPaymentCollection(), r.getYearlyPaymentCollection(2025)]);
    // A successful result would map to false and fail the comparison, so this also proves that all
    // three calls failed.
    expect(results.map((x) => !x.ok && x.failure.message)).toEqual([message, message, message]);
    // The empty log shows that the ids are checked before the request, not after it.
    expect(servers.ctx.log).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a list', [1]],
  ])('fails as unreadable when data is %s, and passes refusals on', async (_case, data) => {
    // The envelope itself reports success, so the failure can come only from the check on data.
    const provider: ApiProvider = { get: vi.fn(), post: vi.fn(async () => success({ success: true, data })) };
    const result = await new AdminPaymentRepository(provider, new MemoryKeyValueStore(IDS)).getTodayPaymentCollection();
    expect(!result.ok && result.failure).toBeInstanceOf(ServerFailure);

    // Makes the central server refuse the yearly path with a message of its own; that message must
    // reach the caller unchanged.
    await servers.central.request('/__control/switch', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v1/account/report/dashboard/yearly', refuse: true, message: 'Report locked' }),
    });
    const refused = await repo().getYearlyPaymentCollection(2026);
    expect(!refused.ok && refused.failure.message).toBe('Report locked');
  });
});
