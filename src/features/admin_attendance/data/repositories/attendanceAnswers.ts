import { AppConverts } from '../../../../core/utils/AppConverts';
import { isJsonObject, type JsonObject } from '../../../../core/utils/strictJson';
import { AdminAttendanceDashboardModel } from '../models/AdminAttendanceDashboardModel';
import { AdminStudentAttendanceListModel } from '../models/AdminStudentAttendanceListModel';
import { AdminStudentAttendanceReportModel } from '../models/AdminStudentAttendanceReportModel';
import { AdminTeacherAttendanceListModel } from '../models/AdminTeacherAttendanceListModel';
import { readRows } from '../models/attendanceReaders';

// What the repository needs only once a request is made: the readers of the
// four answers' `data` and the day form. It is loaded on the first request, so
// the records and the date library stay out of the start-up script.

function asObject(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new Error('data is not a JSON object');
  return data;
}

export const apiDay = (date: Date): string => AppConverts.dateFormatApi.format(date);

export const readDashboard = (data: unknown) => AdminAttendanceDashboardModel.fromJson(asObject(data));
export const readTeachers = (data: unknown) => AdminTeacherAttendanceListModel.fromJson(asObject(data));
export const readStudents = (data: unknown) => AdminStudentAttendanceListModel.fromJson(asObject(data));

export function readSummary(data: unknown): AdminStudentAttendanceReportModel[] {
  if (!Array.isArray(data)) throw new Error('data is not a list');
  return readRows(data, 'data', AdminStudentAttendanceReportModel.fromJson);
}
