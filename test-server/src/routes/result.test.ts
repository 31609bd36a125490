// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServers } from '../app';
import { StudentResult } from '../../../src/features/student_result/data/models/StudentResult';
import { ANNUAL_EXAM_ID, HALF_YEARLY_EXAM_ID, TRANSCRIPT_SESSION_ID } from '../fixtures/transcripts';

const TOKEN = 'test-central-token';
/**
 * Both tests share these servers and their state, and they only read. The token given here must be
 * the one the helper sends.
 */
const { central } = buildServers({ centralToken: TOKEN, instituteOrigin: 'http://i', centralOrigin: 'http://c' });

async function transcript(query: Record<string, number>) {
  // Query values travel as text, so 7 becomes "7", which is what the route compares with.
  const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await central.request(`/api/v1/exam-management/result-process/student-transcript?${params}`, {
    headers: { Authorization: `Bearer ${TOKEN}` },
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * These ids must match the fixtures, or the route refuses before it looks up a transcript. Each
 * test adds its own exam_id.
 */
const base = { institute_id: 7, institute_branch_id: 3, session_id: TRANSCRIPT_SESSION_ID, student_id: 501 };

describe('student transcript route', () => {
  it.each([HALF_YEARLY_EXAM_ID, ANNUAL_EXAM_ID])('serves exam %i in a form the app reads', async (examId) => {
    const { body } = await transcript({ ...base, exam_id: examId });
    // Parsing with the app's own model shows that the app can read the answer, which a status
    // check alone would not.
    const result = StudentResult.fromJson(body);
    expect(result.data?.student?.name).toBe('Ayla Morven');
    expect(result.data?.student?.subjects.length).toBeGreaterThan(3);
  });

  it('answers without data for an exam with no result, and refuses another student', async () => {
    // No transcript is stored under this session and exam 999, so the lookup falls back to null
    // and still counts as a success.
    expect((await transcript({ ...base, exam_id: 999 })).body).toMatchObject({ success: true, data: null });
    // The exam exists, but the student id is checked before the lookup, so 502 ends in a 404.
    expect(await transcript({ ...base, exam_id: HALF_YEARLY_EXAM_ID, student_id: 502 })).toMatchObject({ status: 404, body: { success: false } });
  });
});
