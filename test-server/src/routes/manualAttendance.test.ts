// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServers } from '../app';
import type { RecordedAttendanceStore } from './manualAttendance';

const TOKEN = 'test-central-token';
/**
 * The ids are numbers because the daily report compares them strictly and tests them with
 * `Number.isInteger`; the store below takes its ids as texts.
 */
const filter = { institute_id: 7, institute_branch_id: 3, class_id: 6, shift_id: 1, academic_year_id: 12, section_id: 1, category_id: 1, group_id: 1 };

/**
 * Each test calls this for servers of its own, since the assertions count on what has been
 * recorded so far.
 */
function servers() {
  const { central, ctx } = buildServers({ centralToken: TOKEN, instituteOrigin: 'http://i', centralOrigin: 'http://c' });
  const post = async (path: string, body: unknown) => {
    const res = await central.request(`/api/v1${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    // An answer that is not a JSON object is wrapped as text, so the 404 test can read the status
    // without a parse error.
    return { status: res.status, json: (text.startsWith('{') ? JSON.parse(text) : { text }) as Record<string, unknown> };
  };
  const daily = async (date: string) =>
    ((await post('/student/attendance', { ...filter, date, report_type: 'daily' })).json.data as { attendance: Array<Record<string, unknown>> })
      .attendance;
  return { post, daily, ctx };
}

/**
 * The date is fixed because a store must carry the same day in all its rows.
 */
const row = (student_id: string, status: string, in_time = '', out_time = '') => ({ student_id, date: '2025-03-04', in_time, out_time, status });
const store = (attendance: unknown[]) => ({ institute_id: '7', institute_branch_id: '3', class_id: '6', section_id: '1', attendance });

describe('manual attendance routes', () => {
  it("serves the class's rows with student ids, with only an id, and with neither", async () => {
    const rows = await servers().daily('2025-03-04');
    // Null marks a missing member. The numbers and texts are compared as they are, so 1101 and
    // '1102' must keep their different types.
    expect(rows.map((r) => [r.student_id ?? null, r.id ?? null])).toEqual([
      [1101, null],
      ['1102', 9002],
      [null, 1103],
      [null, '1104'],
      [null, null],
      [1106, null],
    ]);
  });

  it('records an accepted store in its key order and shows its rows on the next read of that day only', async () => {
    const { post, daily, ctx } = servers();
    const body = store([row('1101', 'absent'), row('1103', 'present', '08:30', '14:00')]);
    expect((await post('/student/attendance/store', body)).json).toEqual({ success: true, message: 'Attendance saved successfully' });
    const [recorded] = ctx.state.get('manualAttendanceStores') as RecordedAttendanceStore[];
    // Array equality is order-sensitive, so this proves the arrival order and not just the set of
    // members.
    expect(recorded.keys).toEqual(Object.keys(body));
    const shown = (rows: Array<Record<string, unknown>>) => rows.slice(0, 3).map((r) => [r.status, r.in_time ?? null]);
    // Row one shows '' because the stored empty time replaces the fixture's. Row two was not named
    // in the store and keeps its own values. Row three carries no student_id, only an id, and
    // still takes the record stored for '1103'.
    expect(shown(await daily('2025-03-04'))).toEqual([['absent', ''], ['absent', null], ['present', '08:30']]);
    // Records are filed by day, so the next day still shows the fixture's values.
    expect(shown(await daily('2025-03-05'))).toEqual([['present', '08:52:00'], ['absent', null], ['Leave', null]]);
  });

  it.each([
    ['a row without a student id', [row('', 'present', '09:00', '16:00')], 'The attendance.0.student_id field is required.'],
    ['a time that is not HH:mm', [row('1101', 'present', '9:00 AM', '16:00')], 'The attendance.0.in_time field must be a time.'],
  ])('refuses %s and records nothing', async (_name, rows, message) => {
    const { post, ctx } = servers();
    expect(await post('/student/attendance/store', store(rows))).toEqual({ status: 422, json: { success: false, message } });
    // Validation runs before recording, so a refused body must leave the list empty.
    expect(ctx.state.get('manualAttendanceStores')).toEqual([]);
  });

  it('leaves another report on the same path to its own handler', async () => {
    const { post } = servers();
    // The daily handler passes a 'monthly' report on with `next()`; no other handler answers it,
    // hence the 404.
    expect((await post('/student/attendance', { ...filter, date: '2025-03-04', report_type: 'monthly' })).status).toBe(404);
  });
});
