// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AdminAttendanceRepository } from '../../../src/features/admin_attendance/data/repositories/AdminAttendanceRepository';
import { inProcessServers, TEST_CENTRAL_TOKEN } from '../../../src/testing/inProcessServers';
import { MemoryKeyValueStore } from '../../../src/platform/keyValueStore';
import { CURRENT_SESSION_ID } from '../fixtures/common';

const servers = inProcessServers();
/**
 * The store holds the institute and branch ids, the same pair the hand-written request below sends
 * in its body.
 */
const repo = new AdminAttendanceRepository(servers.advance(), new MemoryKeyValueStore({ institute_id: 7, institute_branch_id: 3 }));
/**
 * setDate carries over month ends, so -3 on the 2nd lands in the previous month.
 */
const daysFromToday = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d;
};
/**
 * A failure becomes undefined, which matches none of the expected counts or lists, so a refused
 * request fails the assertion instead of passing as empty.
 */
const value = <T>(r: { ok: true; value: T } | { ok: false }) => (r.ok ? r.value : undefined);

describe('attendance report routes, read by the app', () => {
  it("serves today's counts and today's teachers with text totals", async () => {
    await servers.reset();
    expect(value(await repo.getAdminAttendanceDashboardReport())?.teacherPresent).toBe(18);
    const today = value(await repo.getTeacherAttendance(new Date()));
    // The totals must reach the app as numbers, since toEqual does not take "2" for 2. They add up
    // to four of the five rows, so the row count cannot stand in for them.
    expect([today?.attendances.length, today?.totalPresent, today?.totalAbsent, today?.totalLeave]).toEqual([5, 2, 1, 1]);
  });

  it('serves another past day without totals (the app counts) and a future day without rows', async () => {
    const past = value(await repo.getTeacherAttendance(daysFromToday(-3)));
    // Here the totals agree with the rows: 3 present and 1 absent make 4.
    expect([past?.attendances.length, past?.totalPresent, past?.totalAbsent]).toEqual([4, 3, 1]);
    expect(value(await repo.getTeacherAttendance(daysFromToday(2)))?.attendances).toEqual([]);
  });

  it('serves the per-class summary of a session, and none of an unknown one', async () => {
    const classes = value(await repo.getStudentAttendanceReport(new Date(), CURRENT_SESSION_ID));
    // The third entry tells whether the female count is null, not its size: Ten has none, and null
    // must not turn into 0.
    expect(classes?.map((c) => [c.className, c.totalStudent, c.female === null])).toEqual([
      ['Six', 30, false],
      ['Nine', 30, false],
      ['Ten', 20, true],
    ]);
    // An unknown session is a successful answer with an empty list, not a failure.
    expect(value(await repo.getStudentAttendanceReport(new Date(), 999))).toEqual([]);
  });

  it("leaves one teacher's monthly request on the shared path to another handler", async () => {
    const res = await servers.central.request('/api/v1/teacher/attendance', {
      method: 'POST',
      headers: { Authorization: `Bearer ${TEST_CENTRAL_TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ institute_id: 7, institute_branch_id: 3, teacher_id: 301, month: 3, year: 2025 }),
    });
    // Not answered here: a 404 alone, or the monthly handler's answer once it is registered.
    const body = res.status === 404 ? null : ((await res.json()) as { data?: { attendances?: unknown } });
    // Passes for a 404, where body is null, and for an answer of another shape; only a reply
    // carrying data.attendances fails.
    expect(body?.data?.attendances).toBeUndefined();
  });

  it('refuses each report by its own switch', async () => {
    // The PUT replaces the whole value under this key, so the three messages go in one object.
    await servers.central.request('/__control/state/adminAttendanceRefusals', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ today: 'No report', teachers: 'No teachers', summary: 'No summary' }),
    });
    // The awaits run one after another, and a report that succeeded would put false in the list
    // instead of its message.
    const messages = [await repo.getAdminAttendanceDashboardReport(), await repo.getTeacherAttendance(new Date()), await repo.getStudentAttendanceReport(new Date(), 12)].map(
      (r) => !r.ok && r.failure.message,
    );
    expect(messages).toEqual(['No report', 'No teachers', 'No summary']);
    // The servers are shared by the whole describe block, so refusals left in place would reach
    // any test added after this one.
    await servers.reset();
  });
});
