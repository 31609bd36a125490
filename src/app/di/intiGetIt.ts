import { sl } from '../../core/di/locator';
import { RootBlocs } from '../../core/bloc/BlocProvider';
import { AppHelper } from '../../core/utils/AppHelper';
import { HttpClientToken, fetchHttpClient } from '../../core/network/HttpClient';
import { ApiProviderBasic } from '../../core/network/ApiProviderBasic';
import { ApiProviderAdvance } from '../../core/network/ApiProviderAdvance';
import { ApiEndpoints } from '../../core/network/ApiEndpoints';
import { NetworkInfo } from '../../core/network/NetworkInfo';
import { LocalDBFunctionsToken } from '../../core/database/localDb/LocalDBFunctions';
import { LocalDbFunctionImpl } from '../../core/database/localDb/LocalDbFunctionImpl';
import { LocalDatabaseHelper } from '../../core/database/localDb/LocalDatabaseHelper';
import { AppConfig } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import { AppRouterController } from '../routes/AppRouterController';
import { AppRouter } from '../routes/AppRouter';
import { PageStack } from '../routes/PageStack';
import { BrowserImageProcessor, CropChannel, ImageProcessorToken } from '../../core/utils/imageProcessor/ImageProcessor';
import { StudentResultRepository } from '../../features/student_result/data/repositories/StudentResultRepository';
import { StudentResultBloc } from '../../features/student_result/presentation/bloc/StudentResultBloc';
import { CommonRepository } from '../../features/_common/data/repositories/CommonRepository';
import { SessionBloc } from '../../features/_common/blocs/SessionBloc';
import { StudentSessionBloc } from '../../features/_common/blocs/StudentSessionBloc';
import { ClassBloc } from '../../features/_common/blocs/ClassBloc';
import { CategoryBloc } from '../../features/_common/blocs/CategoryBloc';
import { GroupBloc } from '../../features/_common/blocs/GroupBloc';
import { SubjectBloc } from '../../features/_common/blocs/SubjectBloc';
import { ExamListBloc } from '../../features/_common/blocs/ExamListBloc';
import { ExamSemesterListBloc } from '../../features/_common/blocs/ExamSemesterListBloc';
import { CommonFunction } from '../../features/_common/function/CommonFunction';
import { AuthRepository } from '../../features/auth/data/repositories/AuthRepository';
import { LoginBloc } from '../../features/auth/presentation/bloc/LoginBloc';
import { ProfileRepository } from '../../features/profile/data/repositories/ProfileRepository';
import { ProfileBloc } from '../../features/profile/presentation/bloc/ProfileBloc';
import { SplashScreenFunction } from '../../features/splash/function/SplashScreenFunction';
import { MarksInputRepository } from '../../features/marks_input/data/repositories/MarksInputRepository';
import { UnsentMarksStore } from '../../features/marks_input/data/repositories/UnsentMarksStore';
import { MarksInputSubjectListBloc } from '../../features/marks_input/presentation/bloc/MarksInputSubjectListBloc';
import { MarksInputStudentListBloc } from '../../features/marks_input/presentation/bloc/MarksInputStudentListBloc';
import { MarksInputSubmitBloc } from '../../features/marks_input/presentation/bloc/MarksInputSubmitBloc';
import { MarksInputFunction } from '../../features/marks_input/function/MarksInputFunction';
import { NewsRepository } from '../../features/dashboard/data/repositories/NewsRepository';
import { TopStudentRepository } from '../../features/dashboard/data/repositories/TopStudentRepository';
import { SchoolDataBloc } from '../../features/dashboard/presentation/bloc/SchoolDataBloc';
import { NewsBloc } from '../../features/dashboard/presentation/bloc/NewsBloc';
import { TopStudentBloc } from '../../features/dashboard/presentation/bloc/TopStudentBloc';
import { NoticeRepository } from '../../features/notice/data/repositories/NoticeRepository';
import { NoticeBloc } from '../../features/notice/presentation/bloc/NoticeBloc';
import { HomeScreenFunction } from '../../features/home/function/HomeScreenFunction';
import { AdminStudentRepository } from '../../features/admin_student/data/repositories/AdminStudentRepository';
import { AdminStudentListBloc } from '../../features/admin_student/presentation/bloc/AdminStudentListBloc';
import { AdminStudentImageUpdateBloc } from '../../features/admin_student/presentation/bloc/AdminStudentImageUpdateBloc';
import {
  AppInfoToken,
  BackButtonToken,
  ConnectivityToken,
  HapticsToken,
  ImagePickerToken,
  KeyValueStoreToken,
  StatusBarToken,
  UrlLauncherToken,
  WebViewToken,
  type Platform,
} from '../../platform/platform';

export interface WiringOptions {
  /** Opens the device layers; the real ones by default, fakes in tests. */
  openPlatform: () => Promise<Platform>;
}

/**
 * Fills the service locator before the first frame. Builders look their
 * collaborators up when they run, so only the instances depend on order.
 */
export async function intiGetIt({ openPlatform }: WiringOptions): Promise<void> {
  // Core and shell
  sl.registerLazySingleton(AppHelper, () => new AppHelper());
  sl.registerLazySingleton(AppRouterController, () => new AppRouterController());
  const appRouter = new AppRouter();
  sl.registerInstance(AppRouter, appRouter);
  sl.registerInstance(PageStack, appRouter.router);
  sl.registerLazySingleton(LocalDBFunctionsToken, () =>
    new LocalDbFunctionImpl({
      store: () => sl.get(KeyValueStoreToken),
      http: () => sl.get(HttpClientToken),
      closeAllAndNavigate: (path) => sl.get(AppRouterController).closeAllAndNavigate(path),
      showSuccess: (text) => sl.get(AppHelper).show('success', text),
      setCurrentRole: (role) => {
        AppConfig.userType.value = role;
      },
      resetStateHolders: () => sl.get(RootBlocs).resetAll(),
    }),
  );
  sl.registerLazySingleton(LocalDatabaseHelper, () => new LocalDatabaseHelper(sl.get(LocalDBFunctionsToken)));

  const platform = await openPlatform(); // the only awaited step: opening the key-value store
  sl.registerInstance(KeyValueStoreToken, platform.store);
  sl.registerInstance(ConnectivityToken, platform.connectivity);
  sl.registerInstance(AppInfoToken, platform.appInfo);
  sl.registerInstance(StatusBarToken, platform.statusBar);
  sl.registerInstance(UrlLauncherToken, platform.urlLauncher);
  sl.registerInstance(HapticsToken, platform.haptics);
  sl.registerInstance(ImagePickerToken, platform.imagePicker);
  sl.registerInstance(BackButtonToken, platform.backButton);
  sl.registerInstance(WebViewToken, platform.webView);

  sl.registerLazySingleton(HttpClientToken, () => fetchHttpClient);
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfo(sl.get(ConnectivityToken)));
  sl.registerLazySingleton(ApiEndpoints, () => new ApiEndpoints(sl.get(KeyValueStoreToken), buildSettings.instituteUrl));
  const gateway = () => ({
    client: sl.get(HttpClientToken),
    answers: sl.get(LocalDatabaseHelper).localDBFunctions,
    networkInfo: sl.get(NetworkInfo),
    messenger: sl.get(AppHelper),
  });
  sl.registerLazySingleton(ApiProviderBasic, () =>
    new ApiProviderBasic({ ...gateway(), preferences: sl.get(KeyValueStoreToken), endpoints: sl.get(ApiEndpoints) }),
  );
  sl.registerLazySingleton(ApiProviderAdvance, () => new ApiProviderAdvance({ ...gateway(), settings: buildSettings }));
  sl.registerInstance(CropChannel, new CropChannel());
  sl.registerLazySingleton(ImageProcessorToken, () => new BrowserImageProcessor(sl.get(CropChannel)));

  // Repositories
  sl.registerLazySingleton(CommonRepository, () => new CommonRepository(sl.get(ApiProviderBasic), sl.get(ApiProviderAdvance), sl.get(KeyValueStoreToken)));
  sl.registerLazySingleton(StudentResultRepository, () => new StudentResultRepository(sl.get(ApiProviderAdvance), sl.get(KeyValueStoreToken)));
  sl.registerLazySingleton(AuthRepository, () => new AuthRepository(sl.get(ApiProviderBasic), sl.get(LocalDatabaseHelper).localDBFunctions));
  sl.registerLazySingleton(ProfileRepository, () => new ProfileRepository(sl.get(ApiProviderBasic), sl.get(LocalDatabaseHelper).localDBFunctions));
  sl.registerLazySingleton(MarksInputRepository, () => new MarksInputRepository(sl.get(ApiProviderAdvance), sl.get(KeyValueStoreToken)));
  sl.registerLazySingleton(UnsentMarksStore, () => new UnsentMarksStore(sl.get(LocalDatabaseHelper).localDBFunctions));
  sl.registerLazySingleton(NewsRepository, () => new NewsRepository(sl.get(ApiProviderBasic)));
  sl.registerLazySingleton(TopStudentRepository, () => new TopStudentRepository(sl.get(ApiProviderBasic)));
  sl.registerLazySingleton(NoticeRepository, () => new NoticeRepository(sl.get(ApiProviderBasic)));

  // State holders (factories; the root keeps one of each)
  sl.registerFactory(SessionBloc, () => new SessionBloc(sl.get(CommonRepository)));
  sl.registerFactory(StudentSessionBloc, () => new StudentSessionBloc(sl.get(CommonRepository)));
  sl.registerFactory(ClassBloc, () => new ClassBloc(sl.get(CommonRepository)));
  sl.registerFactory(CategoryBloc, () => new CategoryBloc(sl.get(CommonRepository)));
  sl.registerFactory(GroupBloc, () => new GroupBloc(sl.get(CommonRepository)));
  sl.registerFactory(SubjectBloc, () => new SubjectBloc(sl.get(CommonRepository)));
  sl.registerFactory(ExamListBloc, () => new ExamListBloc(sl.get(CommonRepository)));
  sl.registerFactory(ExamSemesterListBloc, () => new ExamSemesterListBloc(sl.get(CommonRepository)));
  sl.registerFactory(StudentResultBloc, () => new StudentResultBloc(sl.get(StudentResultRepository)));
  sl.registerFactory(LoginBloc, () => new LoginBloc(sl.get(AuthRepository)));
  sl.registerFactory(ProfileBloc, () => new ProfileBloc(sl.get(ProfileRepository)));
  sl.registerFactory(MarksInputSubjectListBloc, () => new MarksInputSubjectListBloc(sl.get(MarksInputRepository)));
  sl.registerFactory(MarksInputStudentListBloc, () => new MarksInputStudentListBloc(sl.get(MarksInputRepository), sl.get(MarksInputFunction)));
  sl.registerFactory(MarksInputSubmitBloc, () => new MarksInputSubmitBloc(sl.get(MarksInputRepository)));
  sl.registerFactory(SchoolDataBloc, () => new SchoolDataBloc(sl.get(ProfileRepository)));
  sl.registerFactory(NewsBloc, () => new NewsBloc(sl.get(NewsRepository)));
  sl.registerFactory(TopStudentBloc, () => new TopStudentBloc(sl.get(TopStudentRepository)));
  sl.registerFactory(NoticeBloc, () => new NoticeBloc(sl.get(NoticeRepository)));

  // Student list (staff): the list of a class and the photo update
  sl.registerLazySingleton(AdminStudentRepository, () => new AdminStudentRepository(sl.get(ApiProviderBasic)));
  sl.registerFactory(AdminStudentListBloc, () => new AdminStudentListBloc(sl.get(AdminStudentRepository)));
  sl.registerFactory(AdminStudentImageUpdateBloc, () => new AdminStudentImageUpdateBloc(sl.get(AdminStudentRepository), sl.get(ImageProcessorToken)));

  // Screen logic
  sl.registerLazySingleton(CommonFunction, () => new CommonFunction());
  sl.registerLazySingleton(HomeScreenFunction, () => new HomeScreenFunction(sl.get(AppRouterController)));
  sl.registerLazySingleton(SplashScreenFunction, () =>
    new SplashScreenFunction({
      appRouterController: sl.get(AppRouterController),
      http: sl.get(HttpClientToken),
      appInfo: sl.get(AppInfoToken),
      urlLauncher: sl.get(UrlLauncherToken),
      localDb: sl.get(LocalDatabaseHelper).localDBFunctions,
      appVersionUrl: buildSettings.appVersionUrl,
    }),
  );
  sl.registerLazySingleton(MarksInputFunction, () =>
    new MarksInputFunction({
      preferences: sl.get(KeyValueStoreToken),
      unsent: sl.get(UnsentMarksStore),
      selections: () => sl.get(CommonFunction),
      blocs: () => {
        const root = sl.get(RootBlocs);
        return {
          subjectList: root.get(MarksInputSubjectListBloc),
          studentList: root.get(MarksInputStudentListBloc),
          submit: root.get(MarksInputSubmitBloc),
        };
      },
      messenger: sl.get(AppHelper),
    }),
  );

  sl.registerInstance(RootBlocs, new RootBlocs(sl));
}
