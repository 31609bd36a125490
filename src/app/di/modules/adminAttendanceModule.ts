/*
 * Registers the administrator's attendance repository and the screen logic that reads through it.
 * The exported function fills the locator only while the repository key is absent. The repository
 * works over ApiProviderAdvance and the key-value store, which both come from intiGetIt, so that
 * must have run before any of these is built.
 */
import { sl } from '../../../core/di/locator';
import { ApiProviderAdvance } from '../../../core/network/ApiProviderAdvance';
import { KeyValueStoreToken } from '../../../core/di/platformTokens';
import { AdminAttendanceRepository } from '../../../features/admin_attendance/data/repositories/AdminAttendanceRepository';
import { AdminAttendanceDashboardBloc } from '../../../features/admin_attendance/presentation/bloc/AdminAttendanceDashboardBloc';
import { AdminTeacherAttendanceListBloc } from '../../../features/admin_attendance/presentation/bloc/AdminTeacherAttendanceListBloc';
import { AdminStudentAttendanceListBloc } from '../../../features/admin_attendance/presentation/bloc/AdminStudentAttendanceListBloc';
import { AdminStudentAttendanceReportBloc } from '../../../features/admin_attendance/presentation/bloc/AdminStudentAttendanceReportBloc';
import { featureModule } from './featureModule';

// The manual-attendance screen logic registers itself with the tab that uses it.
export const registerAdminAttendance = featureModule(AdminAttendanceRepository, () => {
  // Also the module's marker: without this entry the check would never find it, and each call
  // would register the module again.
  sl.registerLazySingleton(AdminAttendanceRepository, () => new AdminAttendanceRepository(sl.get(ApiProviderAdvance), sl.get(KeyValueStoreToken)));
  // Each of the four holders has its own factory, but all of them get the same repository, since
  // that is a singleton.
  sl.registerFactory(AdminAttendanceDashboardBloc, () => new AdminAttendanceDashboardBloc(sl.get(AdminAttendanceRepository)));
  sl.registerFactory(AdminTeacherAttendanceListBloc, () => new AdminTeacherAttendanceListBloc(sl.get(AdminAttendanceRepository)));
  sl.registerFactory(AdminStudentAttendanceListBloc, () => new AdminStudentAttendanceListBloc(sl.get(AdminAttendanceRepository)));
  sl.registerFactory(AdminStudentAttendanceReportBloc, () => new AdminStudentAttendanceReportBloc(sl.get(AdminAttendanceRepository)));
});
