/*
 * Runs the repository against two fake providers and an in-memory store, so a test can see which
 * server was asked, at which path, and what came back. The fakes answer from a table and record
 * their GETs, which turns a wrong path or a wrong server into a failure. `store` is rebuilt before
 * each test with institute 12 and branch 3, the ids that the expected paths contain. The cases
 * cover request paths, missing ids, failures passed through and answers that can't be parsed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiProvider, JsonMap } from '../../../../core/network/ApiProvider';
import { NetworkFailure, NormalFailure, ServerFailure, type Failure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { ClassModel } from '../models/ClassModel';
import { ExamModel } from '../models/ExamModel';
import { SubjectModel } from '../models/SubjectModel';
import { CommonRepository } from './CommonRepository';

/** Answers GETs from a table of paths; any other request fails the test. */
class FakeProvider implements ApiProvider {
  readonly paths: string[] = [];
  constructor(private readonly answers: Record<string, Result<JsonMap>> = {}) {}
  async get(path: string) {
    this.paths.push(path);
    const answer = this.answers[path];
    // The throw rejects the promise, and `fetchList` has no catch around `get`, so the test fails
    // instead of receiving a Failure it might accept.
    if (!answer) throw new Error(`unexpected GET ${path}`);
    return answer;
  }
  async post(): Promise<Result<JsonMap>> {
    throw new Error('unexpected POST');
  }
}

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore({ institute_id: 12, institute_branch_id: 3 });
});

const ok = (body: JsonMap) => success<JsonMap>({ success: true, ...body });

describe('CommonRepository', () => {
  // Each list: the operation, the provider it must use, the exact path, and the
  // member its answer carries the list under.
  it.each([
    ['sessions', (r: CommonRepository) => r.getSessionList(), 'basic', '/api-getacademic_years', 'academic_years', { id: 1, title: '2025' }],
    ['student sessions', (r: CommonRepository) => r.getStudentSessionList(), 'basic', '/get-sessions?institute_id=12&institute_branch_id=3', 'data', { id: 1, title: '2025' }],
    ['classes', (r: CommonRepository) => r.getClassList(7), 'basic', '/api-getClass?session_id=7', 'class', { class_id: 5, section_id: 14 }],
    ['categories', (r: CommonRepository) => r.getCategoryList(14), 'basic', '/api-getCategory?class_id=14', 'category', { id: 1, name: 'General' }],
    ['groups', (r: CommonRepository) => r.getGroupList(14), 'basic', '/api-getGroup?class_id=14', 'group', { id: 2, name: 'Science' }],
    ['subjects', (r: CommonRepository) => r.getSubjectList(5), 'basic', '/api-getSubject?class_id=5', 'class', { id: 9, sub_name: 'Physics' }],
    ['exams', (r: CommonRepository) => r.getExamList(7), 'advance', '/exam?institute_id=12&institute_branch_id=3&session_id=7', 'data', { id: 4, title: 'Annual' }],
  ] as const)('asks for the %s at the exact path and reads its member', async (_l, call, server, path, member, element) => {
    // The same element is sent twice, so a length of 2 shows that the whole list is read and
    // duplicates are not merged.
    const answer = { [path]: ok({ [member]: [element, element] }) };
    // The provider that should not be asked gets an empty table, so a call to the wrong server
    // throws.
    const basic = new FakeProvider(server === 'basic' ? answer : {});
    const advance = new FakeProvider(server === 'advance' ? answer : {});
    const r = await call(new CommonRepository(basic, advance, store));
    // When `r` is a failure the expression is false, which has no length, so the assertion fails
    // then as well.
    expect(r.ok && r.value).toHaveLength(2);
    expect([...basic.paths, ...advance.paths]).toEqual([path]);
  });

  it('keeps the answer order and builds the records', async () => {
    const path = '/api-getSubject?class_id=5';
    // The ids run 2 then 1 and the names B then A, so sorting by either would swap the records and
    // be noticed.
    const api = new FakeProvider({ [path]: ok({ class: [{ id: 2, sub_name: 'B' }, { id: 1, sub_name: 'A' }] }) });
    const r = await new CommonRepository(api, new FakeProvider(), store).getSubjectList(5);
    expect(r).toEqual(success([new SubjectModel(2, 'B'), new SubjectModel(1, 'A')]));
  });

  it('passes 0 through when the choice had no id', async () => {
    // 0 is falsy, so a truthiness check on the id would lose it; the fake answers only
    // `session_id=0`.
    const api = new FakeProvider({ '/api-getClass?session_id=0': ok({ class: [] }) });
    expect(await new CommonRepository(api, new FakeProvider(), store).getClassList(0)).toEqual(success<ClassModel[]>([]));
  });

  it.each([
    ['no institute id', { institute_branch_id: 3 }, 'Institute ID not found'],
    ['no branch id', { institute_id: 12 }, 'Institute Branch ID not found'],
    ['neither', {}, 'Institute ID not found'],
  ])('with %s the institute-scoped lists fail before sending anything', async (_c, stored, message) => {
    const basic = new FakeProvider();
    const advance = new FakeProvider();
    const repo = new CommonRepository(basic, advance, new MemoryKeyValueStore(stored));
    for (const r of [await repo.getExamList(7), await repo.getStudentSessionList()]) {
      // With both ids absent the institute message is expected, because `instituteIds` checks that
      // one first.
      expect(!r.ok && r.failure).toEqual(new NormalFailure(message));
    }
    expect([...basic.paths, ...advance.paths]).toEqual([]);
  });

  it('passes a provider failure through unchanged', async () => {
    const offline = new NetworkFailure('No internet connection');
    const api = new FakeProvider({ '/api-getacademic_years': failure(offline) });
    const r = await new CommonRepository(api, new FakeProvider(), store).getSessionList();
    // `toBe` asks for the same object, so a copy or a newly wrapped failure would not pass.
    expect(!r.ok && r.failure).toBe(offline);
  });

  const examPath = '/exam?institute_id=12&institute_branch_id=3&session_id=7';
  it.each([
    ['"data" is not a list', { data: { id: 1 } }],
    ['"data" is missing', {}],
    ['an id is written as text', { data: [{ id: '1', title: 'Annual' }] }],
    ['an element is not an object', { data: ['Annual'] }],
  ])('ends in a ServerFailure when %s', async (_c, body) => {
    const advance = new FakeProvider({ [examPath]: ok(body) });
    const r = await new CommonRepository(new FakeProvider(), advance, store).getExamList(7);
    const f = (!r.ok && r.failure) as Failure;
    expect(f).toBeInstanceOf(ServerFailure);
    // The pattern fixes only the prefix, which `readList` builds from the list name `exam`; the
    // rest varies with the cause.
    expect(f.message).toMatch(/^Failed to parse exam list: /);
  });

  // No elements is a valid answer: `[]` passes the array check in `readList`, while a missing
  // `data` does not.
  it('reads an empty exam list as an empty list', async () => {
    const advance = new FakeProvider({ [examPath]: ok({ data: [] }) });
    expect(await new CommonRepository(new FakeProvider(), advance, store).getExamList(7)).toEqual(success<ExamModel[]>([]));
  });
});
