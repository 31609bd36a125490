import type { ApiProvider, JsonMap } from '../../../../core/network/ApiProvider';
import type { LocalDBFunctions } from '../../../../core/database/localDb/LocalDBFunctions';
import { ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type AsyncResult, type Result } from '../../../../core/utils/result';
import { StudentModel } from '../../../../data/models/student/StudentModel';
import { TeacherModel } from '../../../../data/models/teacher/TeacherModel';
import { SchoolModel } from '../../../../data/models/SchoolModel';

type ProfileStore = Pick<LocalDBFunctions, 'getUserType' | 'setStudentData' | 'setTeacherData' | 'setSchoolData'>;

/** The signed-in user's profile and the school's data; each accepted answer is also kept in the store. */
export class ProfileRepository {
  constructor(
    private readonly api: ApiProvider,
    private readonly localDb: ProfileStore,
  ) {}

  // The student and teacher writers also store the user's own ids, which every
  // later request of the other features reads.
  getStudentProfile(): AsyncResult<StudentModel> {
    return this.fetch('/api-student-profile', (j) => StudentModel.fromJson(j), (m) => this.localDb.setStudentData(m));
  }

  getTeacherProfile(): AsyncResult<TeacherModel> {
    return this.fetch('/api-teacher-profile', (j) => TeacherModel.fromJson(j), (m) => this.localDb.setTeacherData(m));
  }

  async getSchoolInfo(): AsyncResult<SchoolModel> {
    const role = await this.localDb.getUserType();
    // Compared as stored: only the exact lower-case staff roles use the staff path.
    const path = role === 'teacher' || role === 'admin' ? '/api-school-teacher' : '/api-school';
    return this.fetch(path, (j) => SchoolModel.fromJson(j), (m) => this.localDb.setSchoolData(m));
  }

  private async fetch<T>(path: string, read: (json: JsonMap) => T, store: (record: T) => Promise<unknown>): AsyncResult<T> {
    const answer = await this.api.get(path);
    if (!answer.ok) return answer;
    const record = readData(answer.value, read);
    // The write is not waited for: the record is the result whether or not it sticks.
    if (record.ok) store(record.value).catch(() => undefined);
    return record;
  }
}

function readData<T>(answer: JsonMap, read: (json: JsonMap) => T): Result<T> {
  const data = answer.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return failure(new ServerFailure('Failed to parse response: data is not an object'));
  }
  try {
    return success(read(data as JsonMap));
  } catch (error) {
    return failure(new ServerFailure(`Failed to parse response: ${error instanceof Error ? error.message : String(error)}`));
  }
}
