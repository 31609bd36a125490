import type { ApiProvider } from '../../../../core/network/ApiProvider';
import type { AsyncResult } from '../../../../core/utils/result';
import { readDataList } from '../../../../core/utils/readDataList';
import { StudentRoutineModel } from '../models/StudentRoutineModel';
import { TeacherRoutineModel } from '../models/TeacherRoutineModel';

/** The class routine from the institute's server: the student's whole week, or a teacher's classes on one weekday. */
export class RoutineRepository {
  constructor(readonly apiProvider: ApiProvider) {}

  async getStudentRoutine(): AsyncResult<StudentRoutineModel[]> {
    const answer = await this.apiProvider.get('/student-class-routine');
    return answer.ok ? readDataList(answer.value, StudentRoutineModel.fromJson, 'routine') : answer;
  }

  /** `day` is a weekday's English name; each day's answer is stored apart for offline use. */
  async getTeacherRoutine(day: string): AsyncResult<TeacherRoutineModel[]> {
    const answer = await this.apiProvider.get(`/teacher-class-routine?day=${encodeURIComponent(day)}`);
    return answer.ok ? readDataList(answer.value, TeacherRoutineModel.fromJson, 'routine') : answer;
  }
}
