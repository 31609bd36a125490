/*
 * Registers what the home frame and the pages inside it share: repositories, the holders of the
 * common lists, the dashboard's and the notices' holders, and two function objects. A call first
 * checks for HomeScreenFunction, then runs the start module's registration, then adds its own
 * entries. Once built, a holder works through its repository, and the repositories made here work
 * through the API providers set up by intiGetIt.
 */
import { sl } from '../../../core/di/locator';
import { ApiProviderAdvance } from '../../../core/network/ApiProviderAdvance';
import { ApiProviderBasic } from '../../../core/network/ApiProviderBasic';
import { KeyValueStoreToken } from '../../../core/di/platformTokens';
import { AppRouterController } from '../../../core/navigation/AppRouterController';
import { CommonRepository } from '../../../features/_common/data/repositories/CommonRepository';
import { SessionBloc } from '../../../features/_common/blocs/SessionBloc';
import { StudentSessionBloc } from '../../../features/_common/blocs/StudentSessionBloc';
import { ClassBloc } from '../../../features/_common/blocs/ClassBloc';
import { CategoryBloc } from '../../../features/_common/blocs/CategoryBloc';
import { GroupBloc } from '../../../features/_common/blocs/GroupBloc';
import { SubjectBloc } from '../../../features/_common/blocs/SubjectBloc';
import { ExamListBloc } from '../../../features/_common/blocs/ExamListBloc';
import { ExamSemesterListBloc } from '../../../features/_common/blocs/ExamSemesterListBloc';
import { CommonFunction } from '../../../features/_common/function/CommonFunction';
import { ProfileRepository } from '../../../features/_common/data/repositories/ProfileRepository';
import { NewsRepository } from '../../../features/dashboard/data/repositories/NewsRepository';
import { TopStudentRepository } from '../../../features/dashboard/data/repositories/TopStudentRepository';
import { SchoolDataBloc } from '../../../features/dashboard/presentation/bloc/SchoolDataBloc';
import { NewsBloc } from '../../../features/dashboard/presentation/bloc/NewsBloc';
import { TopStudentBloc } from '../../../features/dashboard/presentation/bloc/TopStudentBloc';
import { NoticeRepository } from '../../../features/_common/data/repositories/NoticeRepository';
import { NoticeBloc } from '../../../features/_common/blocs/NoticeBloc';
import { HomeScreenFunction } from '../../../features/home/function/HomeScreenFunction';
import { featureModule } from './featureModule';
import { registerStart } from './startModule';

/** The home frame and what every page inside it may use: the shared lists, the dashboard's and the notices' holders. */
export const registerFrame = featureModule(HomeScreenFunction, () => {
  // Runs only on the pass that registers the frame, so a frame page opened first still gets the
  // start module's entries.
  registerStart();
  // The one repository here with both API providers and the store; the three after it use
  // ApiProviderBasic alone.
  sl.registerLazySingleton(CommonRepository, () => new CommonRepository(sl.get(ApiProviderBasic), sl.get(ApiProviderAdvance), sl.get(KeyValueStoreToken)));
  sl.registerLazySingleton(NewsRepository, () => new NewsRepository(sl.get(ApiProviderBasic)));
  sl.registerLazySingleton(TopStudentRepository, () => new TopStudentRepository(sl.get(ApiProviderBasic)));
  sl.registerLazySingleton(NoticeRepository, () => new NoticeRepository(sl.get(ApiProviderBasic)));

  // Eight holders, from this one to ExamSemesterListBloc, work over the same CommonRepository
  // instance.
  sl.registerFactory(SessionBloc, () => new SessionBloc(sl.get(CommonRepository)));
  sl.registerFactory(StudentSessionBloc, () => new StudentSessionBloc(sl.get(CommonRepository)));
  sl.registerFactory(ClassBloc, () => new ClassBloc(sl.get(CommonRepository)));
  sl.registerFactory(CategoryBloc, () => new CategoryBloc(sl.get(CommonRepository)));
  sl.registerFactory(GroupBloc, () => new GroupBloc(sl.get(CommonRepository)));
  sl.registerFactory(SubjectBloc, () => new SubjectBloc(sl.get(CommonRepository)));
  sl.registerFactory(ExamListBloc, () => new ExamListBloc(sl.get(CommonRepository)));
  sl.registerFactory(ExamSemesterListBloc, () => new ExamSemesterListBloc(sl.get(CommonRepository)));
  // ProfileRepository is not registered in this body, so it has to be in the locator by another
  // road before this builder runs.
  sl.registerFactory(SchoolDataBloc, () => new SchoolDataBloc(sl.get(ProfileRepository)));
  sl.registerFactory(NewsBloc, () => new NewsBloc(sl.get(NewsRepository)));
  sl.registerFactory(TopStudentBloc, () => new TopStudentBloc(sl.get(TopStudentRepository)));
  sl.registerFactory(NoticeBloc, () => new NoticeBloc(sl.get(NoticeRepository)));

  sl.registerLazySingleton(CommonFunction, () => new CommonFunction());
  // The marker key, registered last. Once it is in, a later call returns without touching the
  // entries; without it, each call would register the whole list again.
  sl.registerLazySingleton(HomeScreenFunction, () => new HomeScreenFunction(sl.get(AppRouterController)));
});
