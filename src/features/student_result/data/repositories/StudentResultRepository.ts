import type { ApiProvider } from '../../../../core/network/ApiProvider';
import { NormalFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type AsyncResult } from '../../../../core/utils/result';
import type { KeyValueStore } from '../../../../platform/keyValueStore';
import { StudentResult } from '../models/StudentResult';

/** Shown when an accepted answer cannot be read into a transcript. */
export const TRANSCRIPT_UNREADABLE = 'The transcript could not be read. Please try again later.';

const TRANSCRIPT_PATH = '/exam-management/result-process/student-transcript';

/** The signed-in student's transcript of one student session and exam, from the central server. */
export class StudentResultRepository {
  constructor(
    readonly apiProvider: ApiProvider,
    readonly prefs: KeyValueStore,
  ) {}

  async getStudentTranscript(sessionId: number, examId: number): AsyncResult<StudentResult> {
    const instituteId = this.prefs.getInt('institute_id');
    if (instituteId === null) return failure(new NormalFailure('Institute ID not found'));
    const branchId = this.prefs.getInt('institute_branch_id');
    if (branchId === null) return failure(new NormalFailure('Institute Branch ID not found'));
    const studentId = this.prefs.getInt('student_id');
    if (studentId === null) return failure(new NormalFailure('Student ID not found'));

    const query = new URLSearchParams({
      institute_id: String(instituteId),
      institute_branch_id: String(branchId),
      session_id: String(sessionId),
      exam_id: String(examId),
      student_id: String(studentId),
    });
    const answer = await this.apiProvider.get(`${TRANSCRIPT_PATH}?${query.toString()}`);
    if (!answer.ok) return answer;
    try {
      return success(StudentResult.fromJson(answer.value));
    } catch (error) {
      // The answer holds names and phone numbers: it never reaches the screen, and
      // only a development build prints it, to find out what the server sent.
      if (import.meta.env.DEV) {
        const stack = error instanceof Error ? error.stack : undefined;
        console.debug('Failed to parse student transcript:', String(error), '\nData dump:', answer.value, '\nStack:', stack);
      }
      return failure(new ServerFailure(TRANSCRIPT_UNREADABLE));
    }
  }
}
