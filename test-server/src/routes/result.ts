import type { ServerContext } from '../context';
import { ok, refuse } from '../answers';
import { accounts, INSTITUTE_BRANCH_ID, INSTITUTE_ID } from '../fixtures/accounts';
import { initialTranscripts } from '../fixtures/transcripts';

/**
 * The student transcript on the central server. Only the fixture student of the
 * fixture institute has results; a session and exam without one answers with no
 * data, as the server does for a result that is not processed yet.
 */
export function registerResult(ctx: ServerContext) {
  ctx.central.get('/api/v1/exam-management/result-process/student-transcript', (c) => {
    const q = (key: string) => c.req.query(key);
    if (q('institute_id') !== String(INSTITUTE_ID) || q('institute_branch_id') !== String(INSTITUTE_BRANCH_ID)) {
      return refuse(c, 'Institute not found', 404);
    }
    if (q('student_id') !== String(accounts.student.studentId)) return refuse(c, 'Student not found', 404);
    const transcripts = ctx.state.get('studentTranscripts') as Record<string, unknown>;
    const data = transcripts[`${q('session_id')}:${q('exam_id')}`] ?? null;
    return ok(c, data, { status: true });
  });
  return () => [['studentTranscripts', structuredClone(initialTranscripts)]] as Array<[string, unknown]>;
}
