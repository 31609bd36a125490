/*
 * Requests the merit profiles and keeps the server's order, since that order is the ranking. A
 * failed request is passed on as it came; an unreadable element fails the whole list.
 */
import type { ApiProvider } from '../../../../core/network/ApiProvider';
import type { AsyncResult } from '../../../../core/utils/result';
import { readDataList } from '../../../../core/utils/readDataList';
import { TopStudentModel } from '../models/TopStudentModel';

/** The institute's top students, in rank order. */
export class TopStudentRepository {
  constructor(private readonly api: ApiProvider) {}

  async getTopStudents(): AsyncResult<TopStudentModel[]> {
    const answer = await this.api.get('/api-merit-student-profiles');
    if (!answer.ok) return answer;
    return readDataList(answer.value, TopStudentModel.fromJson, 'top students');
  }
}
