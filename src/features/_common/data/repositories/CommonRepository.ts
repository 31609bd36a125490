/*
 * Builds the request path for each selection list, fetches it and turns the answer into typed
 * records. The public methods differ in provider, path, list member and reader, but share
 * `fetchList` for the request and `readList` for the parsing. Two of them first take the institute
 * and branch ids from the store through `instituteIds` and end with its failure, sending nothing,
 * when one is absent. Missing ids, provider failures and unreadable lists come back as failed
 * results, not as thrown errors.
 */
import type { ApiProvider, JsonMap } from '../../../../core/network/ApiProvider';
import { NormalFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type AsyncResult, type Result } from '../../../../core/utils/result';
import type { KeyValueStore } from '../../../../platform/keyValueStore';
import { CategoryModel } from '../models/CategoryModel';
import { ClassModel } from '../models/ClassModel';
import { ExamModel } from '../models/ExamModel';
import { GroupModel } from '../models/GroupModel';
import { SessionModel } from '../models/SessionModel';
import { StudentSessionModel } from '../models/StudentSessionModel';
import { SubjectModel } from '../models/SubjectModel';

/**
 * Narrowing the store to `getInt` means that nothing here can write to it, and any object with
 * that method will do.
 */
type StoreReader = Pick<KeyValueStore, 'getInt'>;

/**
 * The shared selection lists. All but the exam list come from the institute's
 * server; the exam list comes from the central one.
 */
export class CommonRepository {
  constructor(
    private readonly basic: ApiProvider,
    private readonly advance: ApiProvider,
    private readonly store: StoreReader,
  ) {}

  getSessionList(): AsyncResult<SessionModel[]> {
    // `fromJson` is passed without its class; that works because the static readers name their
    // class instead of using `this`.
    return this.fetchList(this.basic, '/api-getacademic_years', 'academic_years', SessionModel.fromJson, 'session');
  }

  getStudentSessionList(): AsyncResult<StudentSessionModel[]> {
    const ids = this.instituteIds();
    // A failed result carries no list, so it can be returned as it is; `Promise.resolve` is needed
    // because the method is not async.
    if (!ids.ok) return Promise.resolve(ids);
    const { instituteId, branchId } = ids.value;
    const path = `/get-sessions?institute_id=${instituteId}&institute_branch_id=${branchId}`;
    return this.fetchList(this.basic, path, 'data', StudentSessionModel.fromJson, 'session');
  }

  getClassList(sessionId: number): AsyncResult<ClassModel[]> {
    return this.fetchList(this.basic, `/api-getClass?session_id=${sessionId}`, 'class', ClassModel.fromJson, 'class');
  }

  // The category and group lists are asked for by the class's section id, under
  // the key "class_id" all the same; the server relies on it.
  getCategoryList(classId: number): AsyncResult<CategoryModel[]> {
    return this.fetchList(this.basic, `/api-getCategory?class_id=${classId}`, 'category', CategoryModel.fromJson, 'category');
  }

  getGroupList(classId: number): AsyncResult<GroupModel[]> {
    return this.fetchList(this.basic, `/api-getGroup?class_id=${classId}`, 'group', GroupModel.fromJson, 'group');
  }

  // The subjects arrive under "class", like the class list.
  getSubjectList(classId: number): AsyncResult<SubjectModel[]> {
    return this.fetchList(this.basic, `/api-getSubject?class_id=${classId}`, 'class', SubjectModel.fromJson, 'subject');
  }

  getExamList(sessionId: number): AsyncResult<ExamModel[]> {
    const ids = this.instituteIds();
    if (!ids.ok) return Promise.resolve(ids);
    const { instituteId, branchId } = ids.value;
    const path = `/exam?institute_id=${instituteId}&institute_branch_id=${branchId}&session_id=${sessionId}`;
    return this.fetchList(this.advance, path, 'data', ExamModel.fromJson, 'exam');
  }

  private instituteIds(): Result<{ instituteId: number; branchId: number }> {
    const instituteId = this.store.getInt('institute_id');
    // Only null counts as missing, so a stored 0 goes into the path.
    if (instituteId === null) return failure(new NormalFailure('Institute ID not found'));
    const branchId = this.store.getInt('institute_branch_id');
    if (branchId === null) return failure(new NormalFailure('Institute Branch ID not found'));
    return success({ instituteId, branchId });
  }

  private async fetchList<T>(
    api: ApiProvider,
    path: string,
    member: string,
    read: (json: unknown) => T,
    listName: string,
  ): AsyncResult<T[]> {
    const answer = await api.get(path);
    if (!answer.ok) return answer;
    return readList(answer.value, member, read, listName);
  }
}

function readList<T>(answer: JsonMap, member: string, read: (json: unknown) => T, listName: string): Result<T[]> {
  // The list is read whole or not at all: the first element that `read` refuses throws out of
  // `map`, and the records built before it are dropped.
  try {
    const list = answer[member];
    if (!Array.isArray(list)) throw new Error(`"${member}" is not a list`);
    // `map` also passes the index and the array, which one-parameter readers ignore; a reader with
    // a second parameter would receive the index there.
    return success(list.map(read));
  } catch (error) {
    // For an exam answer without `data` the message becomes `Failed to parse exam list: "data" is
    // not a list`.
    const text = error instanceof Error ? error.message : String(error);
    return failure(new ServerFailure(`Failed to parse ${listName} list: ${text}`));
  }
}
