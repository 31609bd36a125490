import type { ApiProvider } from '../../../../core/network/ApiProvider';
import { NormalFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { readDataList } from '../../../../core/utils/readDataList';
import { failure, success, type AsyncResult } from '../../../../core/utils/result';
import { isJsonObject } from '../../../../core/utils/strictJson';
import { StudentModel } from '../../../../data/models/student/StudentModel';

export const UPLOAD_FAILED = 'Failed to upload image';
/** Shown when an accepted list answer cannot be read; it quotes nothing of the answer. */
export const STUDENT_LIST_UNREADABLE = 'The student list could not be read. Please try again later.';
/**
 * Every photo goes up under this one name: the picked file's own name (a camera
 * roll path, a time stamp) says nothing the server needs and may say more than it should.
 */
export const PHOTO_FILE_NAME = 'student_photo.jpg';

/** The staff's student list of one class, and the photo update, on the institute server. */
export class AdminStudentRepository {
  constructor(private readonly api: ApiProvider) {}

  /** The ids travel as JSON strings, in this key order (the order is also the stored answer's key). */
  async getStudentList(sessionId: string, classId: string, sectionId: string, categoryId: string, groupId: string): AsyncResult<StudentModel[]> {
    const answer = await this.api.post('/api-student-list', {
      session_id: sessionId,
      class_id: classId,
      section_id: sectionId,
      category_id: categoryId,
      group_id: groupId,
    });
    if (!answer.ok) return answer;
    const students = readDataList(answer.value, StudentModel.fromJson, 'students');
    return students.ok ? students : failure(new ServerFailure(STUDENT_LIST_UNREADABLE));
  }

  /** Sends the prepared JPEG as a multipart form; the answer's `data` is the updated student. */
  async updateStudentImage(studentId: number, image: File): AsyncResult<StudentModel> {
    const photo = new File([image], PHOTO_FILE_NAME, { type: image.type || 'image/jpeg' });
    const answer = await this.api.post('/api-student-img-update', { id: studentId, photo }, { changesData: true });
    if (!answer.ok) return answer;
    const data = answer.value.data;
    if (!isJsonObject(data)) return failure(new NormalFailure(UPLOAD_FAILED));
    try {
      return success(StudentModel.fromJson(data));
    } catch {
      return failure(new NormalFailure(UPLOAD_FAILED));
    }
  }
}
