import { NetworkFailure, ServerFailure } from '../../../../core/exceptions/failures';
import type { ApiProvider, RequestBody } from '../../../../core/network/ApiProvider';
import { readDataList } from '../../../../core/utils/readDataList';
import { failure, success, type AsyncResult } from '../../../../core/utils/result';
import type { StudentHomeworkModel } from '../models/StudentHomeworkModel';
import type { TeacherHomeworkModel } from '../models/TeacherHomeworkModel';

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
  getStudentHomeworkList(publishDate: string): AsyncResult<StudentHomeworkModel[]> {
    return this.readList('/api-student-homework', publishDate, async () => (await import('../models/StudentHomeworkModel')).StudentHomeworkModel.fromJson);
  }

  getTeacherHomeworkList(publishDate: string): AsyncResult<TeacherHomeworkModel[]> {
    return this.readList('/api-teacher-homework-list', publishDate, async () => (await import('../models/TeacherHomeworkModel')).TeacherHomeworkModel.fromJson);
  }

  // The records' readers come with the first list, not with the app's first screen (the locator is filled before it).
  private async readList<T>(path: string, publishDate: string, reader: () => Promise<(json: unknown) => T>): AsyncResult<T[]> {
    const [answer, read] = await Promise.all([
      this.apiProvider.post(path, { publish_date: publishDate }),
      reader().catch((error: unknown) => new NetworkFailure(error instanceof Error ? error.message : String(error))),
    ]);
    if (!answer.ok) return answer;
    if (read instanceof NetworkFailure) return failure(read);
    return readDataList(answer.value, read, 'homework');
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
