import type { ApiProvider, RequestBody } from '../../../../core/network/ApiProvider';
import { NormalFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { TODAY_IN_TIME, TODAY_OUT_TIME, type TodaysAttendanceManager } from '../../../../core/database/listener/TodaysAttendanceManager';
import { localDayText } from '../../../../core/utils/localDay';
import { failure, success, type AsyncResult } from '../../../../core/utils/result';
import { isJsonObject } from '../../../../core/utils/strictJson';
import type { KeyValueStore } from '../../../../platform/keyValueStore';
import { AttendanceReportResponse, type AttendanceData } from '../models/AttendanceReportResponse';

export const STUDENT_ATTENDANCE_PATH = '/student/attendance/single-report';
export const TEACHER_ATTENDANCE_PATH = '/teacher/attendance';

/** What the repository needs of the today keeper. */
export type TodayKeeper = Pick<TodaysAttendanceManager, 'setValue'>;

const isTeacherRole = (role: string | null) => role === 'teacher' || role === 'admin';

/**
 * The signed-in user's attendance of one month from the central server. Loading
 * the current month also hands today's times to the today keeper.
 */
export class AttendanceRepository {
  // Only the newest current-month answer may set today's times: an older one
  // arriving late would bring back times that a newer answer already replaced.
  private todayAsked = 0;
  private todayApplied = 0;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly prefs: KeyValueStore,
    private readonly keeper: TodayKeeper,
  ) {}

  async getAttendance(month: number, year: number): AsyncResult<AttendanceReportResponse> {
    const moment = new Date();
    const isCurrentMonth = year === moment.getFullYear() && month === moment.getMonth() + 1;
    const [fromDate, toDate] = this.getFromDateToDate(year, month);

    const role = this.prefs.getString('user_type');
    const studentId = this.prefs.getInt('student_id');
    if (studentId === null && role === 'student') return failure(new NormalFailure('Student ID not found'));
    const teacherId = this.prefs.getInt('teacher_id');
    if (teacherId === null && isTeacherRole(role)) return failure(new NormalFailure('Teacher ID not found'));
    const instituteId = this.prefs.getInt('institute_id');
    if (instituteId === null) return failure(new NormalFailure('Institute ID not found'));
    const branchId = this.prefs.getInt('institute_branch_id');
    if (branchId === null) return failure(new NormalFailure('Institute Branch ID not found'));

    const ids = { institute_id: instituteId, institute_branch_id: branchId };
    let path = TEACHER_ATTENDANCE_PATH;
    let body: RequestBody = ids;
    if (role === 'student') {
      path = STUDENT_ATTENDANCE_PATH;
      body = { ...ids, student_id: studentId, from_date: fromDate, to_date: toDate };
    } else if (isTeacherRole(role)) {
      // Administrators sign in with the teacher profile: they have a teacher id
      // and their month filter must work as a teacher's does.
      body = { ...ids, teacher_id: teacherId, from: fromDate, to: toDate };
    }

    const ticket = isCurrentMonth ? ++this.todayAsked : 0;
    const answer = await this.apiProvider.post(path, body);
    if (!answer.ok) return answer;
    let report: AttendanceReportResponse;
    try {
      if (!isJsonObject(answer.value.data)) throw new Error('data is not a JSON object');
      report = AttendanceReportResponse.fromJson(answer.value.data);
    } catch (error) {
      return failure(new ServerFailure(`Failed to read the attendance: ${error instanceof Error ? error.message : String(error)}`));
    }

    if (isCurrentMonth && ticket > this.todayApplied) {
      this.todayApplied = ticket;
      void this.keeper.setValue(TODAY_IN_TIME, '-');
      void this.keeper.setValue(TODAY_OUT_TIME, '-');
      this.setTodayAttendance(report.attendances);
    }
    return success(report);
  }

  /** The first and last day of the month as "yyyy-MM-dd" (December and leap Februaries included). */
  getFromDateToDate(year: number, month: number): [string, string] {
    return [localDayText(new Date(year, month - 1, 1)), localDayText(new Date(year, month, 0))];
  }

  /** Passes the first row dated today to the keeper; without one, both keys keep their "-". */
  setTodayAttendance(attendances: readonly AttendanceData[]): void {
    const today = localDayText(new Date());
    const row = attendances.find((a) => a.date === today);
    if (!row) return;
    void this.keeper.setValue(TODAY_IN_TIME, row.inTime ?? '-');
    void this.keeper.setValue(TODAY_OUT_TIME, row.outTime ?? '-');
  }
}
