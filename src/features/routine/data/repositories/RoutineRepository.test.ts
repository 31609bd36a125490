/*
 * Checks which paths the repository requests and how it turns answers into lists or failures. Most
 * tests use a hand-made provider that records each path and returns one fixed answer, which makes
 * refusals and malformed bodies easy to pose. The last one uses the in-process servers with a
 * student's and a teacher's token, so requests, parsing and test data are exercised together.
 */
import { accounts } from '../../../../../test-server/src/fixtures/accounts';
import type { ApiProvider, JsonMap } from '../../../../core/network/ApiProvider';
import { NormalFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { inProcessServers } from '../../../../testing/inProcessServers';
import { RoutineRepository } from './RoutineRepository';

/**
 * A GET gets the same answer whatever its path, so paths can be checked apart from results. A POST
 * throws, which fails a test if reading the routine ever sends one.
 */
function fakeProvider(answer: Result<JsonMap>) {
  const paths: string[] = [];
  const provider: ApiProvider = {
    get: async (path) => {
      paths.push(path);
      return answer;
    },
    post: () => {
      throw new Error('unexpected POST');
    },
  };
  return { provider, paths };
}

describe('RoutineRepository', () => {
  it('asks for the week or for one weekday by its name', async () => {
    const { provider, paths } = fakeProvider(success({ success: true, data: [] }));
    const repo = new RoutineRepository(provider);
    await repo.getStudentRoutine();
    await repo.getTeacherRoutine('Saturday');
    await repo.getTeacherRoutine('Monday');
    expect(paths).toEqual(['/student-class-routine', '/teacher-class-routine?day=Saturday', '/teacher-class-routine?day=Monday']);
  });

  it.each<[string, Result<JsonMap>, string | number]>([
    ['an empty list', success({ success: true, data: [] }), 0],
    ['no data', success({ success: true }), 'server'],
    ['data an object', success({ success: true, data: { day_name: 'Monday' } }), 'server'],
    ['a bad element', success({ success: true, data: [{ routine_id: '1' }] }), 'server'],
    ['a refusal, unchanged', failure(new NormalFailure('No routine')), 'normal'],
  ])('reads %s', async (_name, answer, outcome) => {
    const r = await new RoutineRepository(fakeProvider(answer).provider).getTeacherRoutine('Monday');
    // One value stands for both outcomes: the list's length on success, the failure's kind
    // otherwise. So 0 means an empty list was accepted, while an answer without `data` gives
    // 'server'.
    expect(r.ok ? r.value.length : r.failure.kind).toBe(outcome);
  });

  it("reads the test server's week and weekdays", async () => {
    const servers = inProcessServers();
    const week = await new RoutineRepository(servers.basic(accounts.student.token)).getStudentRoutine();
    // A failed read makes the left side false, which fails the comparison. Thursday's 0 is the
    // length of an empty list; a day without periods keeps its entry.
    expect(week.ok && week.value.map((r) => [r.dayName, r.periods?.length])).toEqual([
      ['Saturday', 4],
      ['Sunday', 3],
      ['Monday', 5],
      ['Tuesday', 3],
      ['Wednesday', 4],
      ['Thursday', 0],
    ]);
    const teacher = new RoutineRepository(servers.basic(accounts.teacher.token));
    const saturday = await teacher.getTeacherRoutine('Saturday');
    expect(saturday.ok && saturday.value.map((r) => r.classInfo?.name)).toEqual(['Six', 'Nine']);
    const tuesday = await teacher.getTeacherRoutine('Tuesday');
    expect(tuesday.ok && tuesday.value).toEqual([]);
  });
});
