import type { ApiProvider, JsonMap } from '../../../../core/network/ApiProvider';
import { NetworkFailure, NormalFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type AsyncResult, type Result } from '../../../../core/utils/result';
import type { KeyValueStore } from '../../../../platform/keyValueStore';
import type { AdminAttendanceDashboardModel } from '../models/AdminAttendanceDashboardModel';
import type { AdminStudentAttendanceListModel } from '../models/AdminStudentAttendanceListModel';
import type { AdminStudentAttendanceReportModel } from '../models/AdminStudentAttendanceReportModel';
import type { AdminTeacherAttendanceListModel } from '../models/AdminTeacherAttendanceListModel';

// Loaded with the first request, not at start-up (see attendanceAnswers).
type Answers = typeof import('./attendanceAnswers');

/** Shown when the server accepts the manual attendance without a message of its own. */
export const ATTENDANCE_SUBMITTED = 'Attendance submitted successfully';

/** One row of the manual attendance store; every value is text, as the server takes it. */
export interface StudentAttendanceRowBody {
  student_id: string;
  /** yyyy-MM-dd */
  date: string;
  /** HH:mm of the 24-hour day, or "" */
  in_time: string;
  out_time: string;
  /** "present", "leave" or "absent" */
  status: string;
}

/** The attendance report of the signed-in user's branch, on the central server. */
export class AdminAttendanceRepository {
  constructor(
    readonly apiProvider: ApiProvider,
    readonly preferences: Pick<KeyValueStore, 'getInt'>,
  ) {}

  getAdminAttendanceDashboardReport(): AsyncResult<AdminAttendanceDashboardModel> {
    return this.read('/report/attendance', "today's attendance", (a) => ({ own: {}, parse: a.readDashboard }));
  }

  // One teacher's month goes to the same path; "all" asks for every teacher of the date.
  getTeacherAttendance(date: Date): AsyncResult<AdminTeacherAttendanceListModel> {
    return this.read('/teacher/attendance', 'teacher attendance', (a) => ({ own: { teacher_id: 'all', date: a.apiDay(date) }, parse: a.readTeachers }));
  }

  getStudentAttendance(
    classId: number,
    shiftId: number,
    sessionId: number,
    sectionId: number,
    categoryId: number,
    groupId: number,
    date: Date,
  ): AsyncResult<AdminStudentAttendanceListModel> {
    return this.read('/student/attendance', 'student attendance', (a) => ({
      own: {
        class_id: classId,
        shift_id: shiftId,
        academic_year_id: sessionId,
        section_id: sectionId,
        category_id: categoryId,
        group_id: groupId,
        date: a.apiDay(date),
        report_type: 'daily',
      },
      parse: a.readStudents,
    }));
  }

  getStudentAttendanceReport(date: Date, sessionId: number): AsyncResult<AdminStudentAttendanceReportModel[]> {
    return this.read('/student/attendance/session', 'attendance summary', (a) => ({
      own: { academic_year_id: sessionId, from_date: a.apiDay(date), to_date: a.apiDay(date) },
      parse: a.readSummary,
    }));
  }

  /** Replaces the class's records of the rows' date; a write, never answered from the answer store. */
  async storeStudentAttendance(rows: readonly StudentAttendanceRowBody[], classId: number, sectionId: number): AsyncResult<string> {
    const ids = this.storedIds();
    if (!ids.ok) return ids;
    // Unlike the reads, the store takes its ids as texts.
    const body = {
      institute_id: String(ids.value.instituteId),
      institute_branch_id: String(ids.value.branchId),
      class_id: String(classId),
      section_id: String(sectionId),
      attendance: rows.map((r) => ({ student_id: r.student_id, date: r.date, in_time: r.in_time, out_time: r.out_time, status: r.status })),
    };
    const answer = await this.apiProvider.post('/student/attendance/store', body, { changesData: true });
    if (!answer.ok) return answer;
    const message = (answer.value as JsonMap).message;
    if (message === undefined || message === null) return success(ATTENDANCE_SUBMITTED);
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    return success(text.trim() === '' ? ATTENDANCE_SUBMITTED : text);
  }

  private async read<T>(path: string, what: string, request: (a: Answers) => { own: Record<string, unknown>; parse: (data: unknown) => T }): AsyncResult<T> {
    const ids = this.storedIds();
    if (!ids.ok) return ids;
    let readers: Answers;
    try {
      readers = await import('./attendanceAnswers');
    } catch (error) {
      // The readers' script could not be fetched (offline before it was ever loaded).
      return failure(new NetworkFailure(error instanceof Error ? error.message : String(error)));
    }
    const { own, parse } = request(readers);
    const body = { institute_id: ids.value.instituteId, institute_branch_id: ids.value.branchId, ...own };
    const answer = await this.apiProvider.post(path, body);
    if (!answer.ok) return answer;
    try {
      return success(parse(answer.value.data));
    } catch (error) {
      // The reasons name members and kinds, never values (the rows hold names).
      return failure(new ServerFailure(`Failed to parse ${what}: ${error instanceof Error ? error.message : String(error)}`));
    }
  }

  private storedIds(): Result<{ instituteId: number; branchId: number }> {
    const instituteId = this.preferences.getInt('institute_id');
    if (instituteId === null) return failure(new NormalFailure('Institute ID not found'));
    const branchId = this.preferences.getInt('institute_branch_id');
    if (branchId === null) return failure(new NormalFailure('Institute Branch ID not found'));
    return success({ instituteId, branchId });
  }
}
