import { sl } from '../../../core/di/locator';
import { TodaysAttendanceManager } from '../../../core/database/listener/TodaysAttendanceManager';
import { ApiProviderAdvance } from '../../../core/network/ApiProviderAdvance';
import { KeyValueStoreToken } from '../../../core/di/platformTokens';
import { AttendanceRepository } from '../../../features/attendance/data/repositories/AttendanceRepository';
import { AttendanceBloc } from '../../../features/attendance/presentation/bloc/AttendanceBloc';
import { featureModule } from './featureModule';

// My Attendance; the today keeper is made here too, and from then on the end of a session resets it.
export const registerAttendance = featureModule(AttendanceRepository, () => {
  sl.registerInstance(TodaysAttendanceManager, TodaysAttendanceManager.instance);
  sl.registerLazySingleton(AttendanceRepository, () =>
    new AttendanceRepository(sl.get(ApiProviderAdvance), sl.get(KeyValueStoreToken), sl.get(TodaysAttendanceManager)),
  );
  sl.registerFactory(AttendanceBloc, () => new AttendanceBloc(sl.get(AttendanceRepository)));
});
