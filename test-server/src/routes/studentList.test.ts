// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServers } from '../app';
import { accounts } from '../fixtures/accounts';
import { LARGE_CLASS, LARGE_CLASS_SIZE, NO_PHOTO_STUDENT_ID, RELATIVE_PHOTO_PATH, RELATIVE_PHOTO_STUDENT_ID, SMALL_CLASS } from '../fixtures/studentList';
import { StudentModel } from '../../../src/data/models/student/StudentModel';

const { institute } = buildServers({ centralToken: 't', instituteOrigin: 'http://i', centralOrigin: 'http://c' });

/**
 * The body is typed unknown so that tests can send malformed filters. Without a token argument the
 * request is made as the administrator.
 */
async function list(body: unknown, token: string = accounts.admin.token) {
  const res = await institute.request('/api/api-student-list', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { success: boolean; message?: string; data?: unknown[] };
}

describe('student list route', () => {
  it('serves the same 2,000 readable students every time', async () => {
    // The two requests run one after the other against the same server, so the comparison below
    // would expose a list that changes between calls.
    const [a, b] = [await list(LARGE_CLASS), await list(LARGE_CLASS)];
    expect(a.data).toHaveLength(LARGE_CLASS_SIZE);
    expect(a).toEqual(b);
    const students = a.data!.map(StudentModel.fromJson);
    // A set drops duplicates, so a single repeated id among the 2,000 would leave 1,999 and fail.
    expect(new Set(students.map((s) => s.id)).size).toBe(LARGE_CLASS_SIZE);
    // Ties the order to the roll numbers: the last student must carry number 2,000.
    expect(students.at(-1)?.rollNo).toBe(LARGE_CLASS_SIZE);
  });

  it('has one relative photo and one student without a photo in the small class', async () => {
    const students = (await list(SMALL_CLASS)).data!.map(StudentModel.fromJson);
    expect(students).toHaveLength(5);
    // The null check has to come first, because startsWith would throw for the student without a
    // photo. Comparing id and path pairs also proves that there is exactly one relative photo.
    expect(students.filter((s) => s.photo !== null && !s.photo.startsWith('http')).map((s) => [s.id, s.photo])).toEqual([[RELATIVE_PHOTO_STUDENT_ID, RELATIVE_PHOTO_PATH]]);
    expect(students.filter((s) => s.photo === null).map((s) => s.id)).toEqual([NO_PHOTO_STUDENT_ID]);
  });

  // Each row breaks one rule of the route: class_id 9 is a number where the text "9" is required,
  // the second body lacks group_id, and the third sends a valid filter with a student's token,
  // which is refused before the body is read.
  it.each<[string, unknown, string]>([
    ['ids sent as numbers', { ...SMALL_CLASS, class_id: 9 }, accounts.admin.token],
    ['a missing key', { session_id: '12', class_id: '9', section_id: '3', category_id: '1' }, accounts.admin.token],
    ['a student signed in', SMALL_CLASS, accounts.student.token],
  ])('refuses %s', async (_name, body, token) => {
    // Checks the success flag alone, so the cases hold whatever status or message a refusal
    // carries.
    expect((await list(body, token)).success).toBe(false);
  });
});
