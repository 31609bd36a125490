// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServers } from '../app';
import { AttendanceReportResponse } from '../../../src/features/attendance/data/models/AttendanceReportResponse';

/**
 * The same token is given to the servers and sent by `post`. The servers are built once, so the
 * tests in this file share them.
 */
const TOKEN = 'test-central-token';
const { central } = buildServers({ centralToken: TOKEN, instituteOrigin: 'http://i', centralOrigin: 'http://c' });

async function post(path: string, body: object) {
  const res = await central.request(`/api/v1${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { success: boolean; data: unknown } };
}

const ids = { institute_id: 7, institute_branch_id: 3 };
const studentMonth = (from: string, to: string) => post('/student/attendance/single-report', { ...ids, student_id: 501, from_date: from, to_date: to });

// Runs after a failed test too, so a fixed date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('attendance routes', () => {
  it("serves a month with every kind of day and today's times, in a form the app reads", async () => {
    // Only `Date` is faked. Real timers keep working, so the awaited request can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. The date is built in local time.
    vi.setSystemTime(new Date(2026, 2, 20, 10, 0)); // 20 March 2026
    const report = AttendanceReportResponse.fromJson((await studentMonth('2026-03-01', '2026-03-31')).body.data);
    // The rows stop at today, giving 20 for 1 to 20 March, while `totalDays` still counts the
    // whole month, 31.
    expect(report.attendances).toHaveLength(20);
    expect(report.summary).toMatchObject({ totalDays: 31 });
    const s = report.summary!;
    expect([s.present, s.absent, s.leave, s.holiday, s.offDay].every((n) => n > 0)).toBe(true);
    // Each listed day falls under exactly one of the five counts, so they add up to the 20 rows
    // and not to 31.
    expect(s.present + s.absent + s.leave + s.holiday + s.offDay).toBe(20);
    // At ten in the morning the student has come but not left, hence the null `outTime`. The
    // teacher checked below has both times.
    expect(report.attendances.at(-1)).toMatchObject({ date: '2026-03-20', isPresent: true, inTime: '08:05', outTime: null });

    const teacher = await post('/teacher/attendance', { ...ids, teacher_id: 301, from: '2026-03-01', to: '2026-03-31' });
    expect(AttendanceReportResponse.fromJson(teacher.body.data).attendances.at(-1)).toMatchObject({ inTime: '07:50', outTime: '15:20' });
  });

  it('answers a month a year back without a summary, and a future month without days', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 20, 10, 0));
    const archived = AttendanceReportResponse.fromJson((await studentMonth('2025-03-01', '2025-03-31')).body.data);
    expect([archived.summary, archived.attendances.length]).toEqual([null, 31]);
    const future = AttendanceReportResponse.fromJson((await studentMonth('2026-04-01', '2026-04-30')).body.data);
    // If the summary were missing, `present` would be undefined and the comparison with 0 would
    // fail, so this also proves that a future month has one.
    expect([future.summary?.present, future.attendances.length]).toEqual([0, 0]);
  });

  it("leaves a body that is not a month's to the path's other handler, and refuses strangers", async () => {
    // The teachers of one date: the attendance report's handler of the same path answers it.
    const teachers = (await post('/teacher/attendance', { ...ids, teacher_id: 'all', date: '2026-03-20' })).body.data as {
      attendances: Array<{ date: string; designation?: string }>;
    };
    // `every` is true for an empty list, so without this check the next line could pass with no
    // rows.
    expect(teachers.attendances.length).toBeGreaterThan(0);
    expect(teachers.attendances.every((row) => row.date === '2026-03-20' && typeof row.designation === 'string')).toBe(true);
    // The ids and both dates are valid here, so the 404 can only come from the unknown teacher.
    expect(await post('/teacher/attendance', { ...ids, teacher_id: 999, from: '2026-03-01', to: '2026-03-31' })).toMatchObject({ status: 404, body: { success: false } });
    // Student 501 exists and the person is checked before the dates, so this request gets as far
    // as the date check and its 422.
    expect(await studentMonth('2026-03-01', 'March')).toMatchObject({ status: 422, body: { success: false } });
  });
});
