/*
 * Turns the teacher's filter choices and the ids kept on the device into marks requests, and the
 * answers into models. Both list requests take the same path: read the stored ids, build the
 * query, call the provider, then parse inside a guard that turns a thrown error into a failure.
 * Each step returns early with its own failure, so callers check the result and need not catch
 * parse errors. Submitting needs no stored ids here, because the caller supplies the finished
 * body.
 */
import type { ApiProvider, JsonMap, RequestBody } from '../../../../core/network/ApiProvider';
import { NormalFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type AsyncResult, type Result } from '../../../../core/utils/result';
import type { KeyValueStore } from '../../../../platform/keyValueStore';
import { MarksInputStudentModel } from '../models/MarksInputStudentModel';
import { MarksInputSubjectModel } from '../models/MarksInputSubjectModel';
import { isJsonObject } from '../models/markReaders';

/** Shown when the server accepts the marks without a message of its own. */
export const MARKS_SUBMITTED = 'Marks submitted successfully';

/**
 * The ids that go into both list queries. Teacher id is null only for a role other than "teacher",
 * because storedIds refuses that role without one.
 */
interface StoredIds {
  instituteId: number;
  branchId: number;
  teacherId: number | null;
}

/** The teacher's marks entry on the central server: subjects, student data, submission. */
export class MarksInputRepository {
  constructor(
    readonly apiProvider: ApiProvider,
    readonly preferences: Pick<KeyValueStore, 'getString' | 'getInt'>,
  ) {}

  async getSubjectList(
    sessionId: number,
    classId: number,
    sectionId: number,
    categoryId: number,
    groupId: number,
    examId: number,
  ): AsyncResult<MarksInputSubjectModel[]> {
    // Checked first, so that a missing id ends the call without any request.
    const ids = this.storedIds();
    if (!ids.ok) return ids;
    const { instituteId, branchId } = ids.value;
    const path =
      `/marks-input/subject-list?institute_id=${instituteId}&institute_branch_id=${branchId}` +
      `&session_id=${sessionId}&class_id=${classId}&section_id=${sectionId}&category_id=${categoryId}` +
      `&group_id=${groupId}&from_teacher=true&teacher_id=${teacherPart(ids.value)}&exam_id=${examId}`;
    const answer = await this.apiProvider.get(path);
    if (!answer.ok) return answer;
    // Parsing is all or nothing: one entry that is not an object, or has a member of the wrong
    // kind, fails the whole list instead of being skipped.
    return read('Failed to parse subject list: ', () => {
      const data = answer.value.data;
      if (!Array.isArray(data)) throw new Error('"data" is not a list');
      return data.map((item, i) => {
        if (!isJsonObject(item)) throw new Error(`element ${i} of "data" is not an object`);
        return MarksInputSubjectModel.fromJson(item);
      });
    });
  }

  async getStudentList(
    sessionId: number,
    classId: number,
    sectionId: number,
    categoryId: number,
    groupId: number,
    examId: number,
    subjectId: number,
  ): AsyncResult<MarksInputStudentModel> {
    const ids = this.storedIds();
    if (!ids.ok) return ids;
    const { instituteId, branchId } = ids.value;
    // The server expects section after group here, unlike the subject list.
    const path =
      `/marks-input/student-data?institute_id=${instituteId}&institute_branch_id=${branchId}` +
      `&session_id=${sessionId}&class_id=${classId}&category_id=${categoryId}&group_id=${groupId}` +
      `&section_id=${sectionId}&exam_id=${examId}&subject_id=${subjectId}` +
      `&show_password=false&from_teacher=true&teacher_id=${teacherPart(ids.value)}`;
    const answer = await this.apiProvider.get(path);
    if (!answer.ok) return answer;
    return read('Failed to parse student list: ', () => {
      // The "data" member itself must be an object, but its lists may be missing: an empty object
      // gives a model without students or heads, not a failure.
      const data = answer.value.data;
      if (!isJsonObject(data)) throw new Error('"data" is not an object');
      return MarksInputStudentModel.fromJson(data);
    });
  }

  /** The body is built by the submission with its members in the server's order. */
  async submitMarks(body: RequestBody): AsyncResult<string> {
    const answer = await this.apiProvider.post('/marks-input', body, { changesData: true });
    if (!answer.ok) return answer;
    // An accepted answer means the marks are stored, message or not.
    const message = (answer.value as JsonMap).message;
    // The trim is only for the test: a message of blanks gives way to the standard text, while any
    // other is returned just as the server wrote it.
    return success(typeof message === 'string' && message.trim() !== '' ? message : MARKS_SUBMITTED);
  }

  /**
   * Reads the store anew on every call, so changed ids take effect with the next request. The
   * checks run institute, branch, teacher, and the first one missing decides the message.
   */
  private storedIds(): Result<StoredIds> {
    const role = this.preferences.getString('user_type');
    const instituteId = this.preferences.getInt('institute_id');
    if (instituteId === null) return failure(new NormalFailure('Institute ID not found'));
    const branchId = this.preferences.getInt('institute_branch_id');
    if (branchId === null) return failure(new NormalFailure('Institute Branch ID not found'));
    const teacherId = this.preferences.getInt('teacher_id');
    if (teacherId === null && role === 'teacher') return failure(new NormalFailure('Teacher ID not found'));
    return success({ instituteId, branchId, teacherId });
  }
}

// An administrator may have no teacher id; the parameter then goes empty.
function teacherPart(ids: StoredIds): string {
  // Compared with null and not by truthiness, so an id of 0 would still be written as "0".
  return ids.teacherId === null ? '' : String(ids.teacherId);
}

/**
 * Runs the parsing step and turns whatever it throws into a ServerFailure whose message starts
 * with the prefix. The build function must be synchronous: the rejection of a promise it returned
 * would get past this catch.
 */
function read<T>(prefix: string, build: () => T): Result<T> {
  try {
    return success(build());
  } catch (error) {
    return failure(new ServerFailure(prefix + (error instanceof Error ? error.message : String(error))));
  }
}
