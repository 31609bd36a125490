/*
 * Sets up the service locator for attendance pages whose repository reads stay pending until the
 * test settles them. Each read is put on a shared list together with its resolver, so a test
 * renders a page with `show`, finds the waiting call through `callsOf` and finishes it with
 * `answer`. Registrations come first, then the message listener and the blocs, all over the one
 * global locator.
 */
import type { ReactNode } from 'react';
import { RootBlocs } from '../core/bloc/BlocProvider';
import { LocalDatabaseHelper } from '../core/database/localDb/LocalDatabaseHelper';
import type { LocalDBFunctions } from '../core/database/localDb/LocalDBFunctions';
import { sl } from '../core/di/locator';
import { AppHelper } from '../core/utils/AppHelper';
import { success, type Result } from '../core/utils/result';
import { SessionBloc } from '../features/_common/blocs/SessionBloc';
import { SessionModel } from '../features/_common/data/models/SessionModel';
import type { CommonRepository } from '../features/_common/data/repositories/CommonRepository';
import { CommonFunction } from '../features/_common/function/CommonFunction';
import { AdminAttendanceRepository } from '../features/admin_attendance/data/repositories/AdminAttendanceRepository';
import { AdminAttendanceDashboardBloc } from '../features/admin_attendance/presentation/bloc/AdminAttendanceDashboardBloc';
import { AdminStudentAttendanceListBloc } from '../features/admin_attendance/presentation/bloc/AdminStudentAttendanceListBloc';
import { AdminStudentAttendanceReportBloc } from '../features/admin_attendance/presentation/bloc/AdminStudentAttendanceReportBloc';
import { AdminTeacherAttendanceListBloc } from '../features/admin_attendance/presentation/bloc/AdminTeacherAttendanceListBloc';
import { renderPage } from './renderPage';
import { strictFake } from './strictFake';

/**
 * These strings are both the method names of the repository fake and the tag on each recorded
 * call, so a further read has to be added here and in the fake.
 */
type Op = 'getAdminAttendanceDashboardReport' | 'getTeacherAttendance' | 'getStudentAttendanceReport' | 'getStudentAttendance';

/** A call the tab made; the test answers it when it wants, so loading forms can be seen. */
export interface PendingCall {
  op: Op;
  args: unknown[];
  /**
   * Resolves the promise the caller is awaiting. A failure is passed as a `Result` and does not
   * reject, and a second answer to the same call has no effect.
   */
  answer: (result: Result<unknown>) => void;
}

/**
 * The locator of the attendance report with a repository whose reads wait for
 * the test, the stored role, the messenger and the shared session list.
 */
export function attendanceRig(role = 'admin') {
  sl.reset();
  const calls: PendingCall[] = [];
  const messages: string[] = [];
  // The outer call fixes the name and the inner function becomes the repository method. A promise
  // executor runs synchronously, so the call is already in `calls` when the method returns.
  const op =
    (name: Op) =>
    (...args: unknown[]) =>
      new Promise<Result<unknown>>((resolve) => calls.push({ op: name, args, answer: resolve }));
  const repo = strictFake<AdminAttendanceRepository>('AdminAttendanceRepository', {
    getAdminAttendanceDashboardReport: op('getAdminAttendanceDashboardReport'),
    getTeacherAttendance: op('getTeacherAttendance'),
    getStudentAttendanceReport: op('getStudentAttendanceReport'),
    getStudentAttendance: op('getStudentAttendance'),
  });
  // Unlike the attendance reads, this one resolves by itself, so the session list needs no answer
  // from the test.
  const common = strictFake<CommonRepository>('CommonRepository', { getSessionList: async () => success([new SessionModel(12, '2025')]) });
  sl.registerLazySingleton(AppHelper, () => new AppHelper());
  sl.registerInstance(AdminAttendanceRepository, repo);
  // The same `role` is given to `renderPage` in `show`, which keeps the stored user type and the
  // rendered role in agreement.
  sl.registerInstance(LocalDatabaseHelper, new LocalDatabaseHelper(strictFake<LocalDBFunctions>('LocalDBFunctions', { getUserType: async () => role })));
  sl.registerLazySingleton(CommonFunction, () => new CommonFunction());
  sl.registerFactory(SessionBloc, () => new SessionBloc(common));
  sl.registerFactory(AdminAttendanceDashboardBloc, () => new AdminAttendanceDashboardBloc(repo));
  sl.registerFactory(AdminTeacherAttendanceListBloc, () => new AdminTeacherAttendanceListBloc(repo));
  sl.registerFactory(AdminStudentAttendanceListBloc, () => new AdminStudentAttendanceListBloc(repo));
  sl.registerFactory(AdminStudentAttendanceReportBloc, () => new AdminStudentAttendanceReportBloc(repo));
  sl.get(AppHelper).onMessage((m) => messages.push(m.text));
  const blocs = new RootBlocs(sl);
  const show = (ui: ReactNode) => renderPage(ui, { role, blocs });
  // Gives a snapshot in call order, so ask again after the page makes another request.
  const callsOf = (name: Op) => calls.filter((c) => c.op === name);
  return { blocs, calls, callsOf, messages, show };
}
