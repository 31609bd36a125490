// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServers } from '../app';
import type { RecordedSubmission } from './marks';

const TOKEN = 'test-central-token';
/**
 * Goes into the query string, where all values are texts; `queryProblem` wants the numeric ones as
 * digits without a leading zero.
 */
const filter = 'institute_id=7&institute_branch_id=3&session_id=12&class_id=6&section_id=1&category_id=1&group_id=1';

/**
 * `get` returns the JSON alone, while `post` keeps the status too, because the refusal test checks
 * for 422.
 */
function servers() {
  const { central, ctx } = buildServers({ centralToken: TOKEN, instituteOrigin: 'http://i', centralOrigin: 'http://c' });
  const get = async (path: string) =>
    (await (await central.request(path, { headers: { Authorization: `Bearer ${TOKEN}` } })).json()) as Record<string, unknown>;
  const post = async (body: unknown) => {
    const res = await central.request('/api/v1/marks-input', {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
  return { get, post, ctx };
}

/**
 * The teacher is a parameter so that a test can ask as an unknown one; 301 is the fixture teacher.
 */
const studentData = (subject: number, teacher = 301) =>
  `/api/v1/marks-input/student-data?${filter}&exam_id=9&subject_id=${subject}&show_password=false&from_teacher=true&teacher_id=${teacher}`;

describe('marks-input routes', () => {
  it('lists the subjects with their completion, for the fixture teacher only', async () => {
    const { get } = servers();
    const list = await get(`/api/v1/marks-input/subject-list?${filter}&from_teacher=true&teacher_id=301&exam_id=9`);
    // One flag per subject in fixture order, true where marks are already entered.
    expect((list.data as Array<{ marks_input: boolean }>).map((s) => s.marks_input)).toEqual([true, false, false, true, false]);
    // An unknown teacher is turned away before the subject is looked up.
    expect(await get(studentData(201, 999))).toEqual({ success: false, message: 'Teacher not found' });
  });

  it('serves the 120-student class with five heads when switched on', async () => {
    const { get, ctx } = servers();
    // The flag is read from the state on each request, so setting it after the servers are built
    // takes effect at once.
    ctx.state.set('marksLargeClass', true);
    const data = (await get(studentData(202))).data as { students: unknown[]; marks_dist: unknown[] };
    expect([data.students.length, data.marks_dist.length]).toEqual([120, 5]);
  });

  it('records an accepted submission with its member order, and refuses marks above a head', async () => {
    const { post, ctx } = servers();
    // The order of these members matters, as the last assertion compares it with the recorded
    // keys. Ids are texts at the top level but numbers inside `marks_data`, as the handler's
    // checks require.
    const body = {
      institute_id: '7',
      institute_branch_id: '3',
      session_id: '12',
      class_id: '6',
      exam_id: '9',
      subject_id: '202',
      marks_data: [{ student_id: 1101, marks_dist_detail_id: 21, subject_marks_dist_id: 3, obtained_mark: 101 }],
      group_id: '1',
      category_id: '1',
      absent_students: [],
      from_teacher: true,
      teacher_id: '301',
      update_password: '',
    };
    expect(await post(body)).toEqual({ status: 422, json: { success: false, message: 'Invalid marks data' } });
    // Changes nothing but the mark, so the 101 alone explains the refusal above. The value 88.5
    // also shows that fractions are accepted.
    body.marks_data[0].obtained_mark = 88.5;
    expect((await post(body)).json).toEqual({ success: true, message: 'Marks saved successfully' });
    // Takes the first recorded submission.
    const [recorded] = ctx.state.get('marksSubmissions') as RecordedSubmission[];
    expect(recorded.keys).toEqual(Object.keys(body));
  });
});
