import { ServerFailure } from '../../../../core/exceptions/failures';
import type { ApiProvider, RequestBody } from '../../../../core/network/ApiProvider';
import { readDataList } from '../../../../core/utils/readDataList';
import { failure, success, type AsyncResult } from '../../../../core/utils/result';
import { StudentHomeworkModel } from '../models/StudentHomeworkModel';
import { TeacherHomeworkModel } from '../models/TeacherHomeworkModel';

/** What a new homework carries; the ids are decimal texts, the due date "yyyy-MM-dd". */
export interface NewHomework {
  title: string;
  details: string;
  sessionId: string;
  classId: string;
  sectionId: string;
  categoryId: string;
  groupId: string;
  subjectId: string;
  endDate: string;
  link: string | null;
  image: File | null;
}

/** Homework on the institute server: the lists by publish date and the store of a new one. */
export class HomeworkRepository {
  constructor(readonly apiProvider: Pick<ApiProvider, 'post'>) {}

  // The lists are reads sent by POST: the answer store keys them by body, so each date has its own.
  async getStudentHomeworkList(publishDate: string): AsyncResult<StudentHomeworkModel[]> {
    const answer = await this.apiProvider.post('/api-student-homework', { publish_date: publishDate });
    if (!answer.ok) return answer;
    return readDataList(answer.value, StudentHomeworkModel.fromJson, 'homework');
  }

  async getTeacherHomeworkList(publishDate: string): AsyncResult<TeacherHomeworkModel[]> {
    const answer = await this.apiProvider.post('/api-teacher-homework-list', { publish_date: publishDate });
    if (!answer.ok) return answer;
    return readDataList(answer.value, TeacherHomeworkModel.fromJson, 'homework');
  }

  /** The server's message for the stored homework. With an image the provider sends a multipart form. */
  async addHomework(h: NewHomework): AsyncResult<string> {
    // The server reads the ids as texts and expects this order, the due date third.
    const body: RequestBody = {
      title: h.title,
      details: h.details,
      end_date: h.endDate,
      session_id: h.sessionId,
      class_id: h.classId,
      section_id: h.sectionId,
      category_id: h.categoryId,
      group_id: h.groupId,
      subject_id: h.subjectId,
    };
    if (h.link) body.link = h.link;
    if (h.image) body.image = h.image;
    const answer = await this.apiProvider.post('/api-student-homework-store', body, { changesData: true });
    if (!answer.ok) return answer;
    const message = answer.value.message;
    if (typeof message !== 'string') return failure(new ServerFailure('Failed to parse homework store: message is not a text'));
    return success(message);
  }
}
