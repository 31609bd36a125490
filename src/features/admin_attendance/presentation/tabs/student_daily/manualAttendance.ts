import { RootBlocs } from '../../../../../core/bloc/BlocProvider';
import { sl } from '../../../../../core/di/locator';
import { AppHelper } from '../../../../../core/utils/AppHelper';
import { AdminAttendanceRepository } from '../../../data/repositories/AdminAttendanceRepository';
import { ManualAttendanceFunction } from '../../../function/ManualAttendanceFunction';
import { AdminStudentAttendanceListBloc } from '../../bloc/AdminStudentAttendanceListBloc';

/**
 * The run's one manual-attendance object. It is registered in the locator from
 * the report page's own chunk the first time the tab needs it, so the first
 * screen's script does not carry it.
 */
export function manualAttendance(): ManualAttendanceFunction {
  if (!sl.isRegistered(ManualAttendanceFunction)) {
    sl.registerLazySingleton(ManualAttendanceFunction, () =>
      new ManualAttendanceFunction({
        repository: sl.get(AdminAttendanceRepository),
        reload: (event) => void sl.get(RootBlocs).get(AdminStudentAttendanceListBloc).add(event),
        messenger: sl.get(AppHelper),
      }),
    );
  }
  return sl.get(ManualAttendanceFunction);
}
