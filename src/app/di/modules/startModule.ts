/*
 * Wires what the splash, welcome and login screens need before the frame opens. The login and
 * profile blocs come from factories, while the repositories behind them are shared, so a new bloc
 * works over the same repository as the one before it. Both repositories and the splash function
 * read from the one local database helper.
 */
import { sl } from '../../../core/di/locator';
import { LocalDatabaseHelper } from '../../../core/database/localDb/LocalDatabaseHelper';
import { ApiProviderBasic } from '../../../core/network/ApiProviderBasic';
import { HttpClientToken } from '../../../core/network/HttpClient';
import { AppInfoToken, UrlLauncherToken } from '../../../core/di/platformTokens';
import { buildSettings } from '../../../core/config/buildSettings';
import { AppRouterController } from '../../../core/navigation/AppRouterController';
import { AuthRepository } from '../../../features/auth/data/repositories/AuthRepository';
import { LoginBloc } from '../../../features/auth/presentation/bloc/LoginBloc';
import { ProfileRepository } from '../../../features/_common/data/repositories/ProfileRepository';
import { ProfileBloc } from '../../../features/_common/blocs/ProfileBloc';
import { SplashScreenFunction } from '../../../features/splash/function/SplashScreenFunction';
import { featureModule } from './featureModule';

/** The start: the splash's version check and profile load, the welcome screen and the login. */
export const registerStart = featureModule(SplashScreenFunction, () => {
  // The localDBFunctions property is read when the repository is first built, not at registration,
  // so the database helper need not be ready when this module is registered.
  sl.registerLazySingleton(AuthRepository, () => new AuthRepository(sl.get(ApiProviderBasic), sl.get(LocalDatabaseHelper).localDBFunctions));
  sl.registerLazySingleton(ProfileRepository, () => new ProfileRepository(sl.get(ApiProviderBasic), sl.get(LocalDatabaseHelper).localDBFunctions));
  sl.registerFactory(LoginBloc, () => new LoginBloc(sl.get(AuthRepository)));
  sl.registerFactory(ProfileBloc, () => new ProfileBloc(sl.get(ProfileRepository)));
  // Unlike the blocs, this is one shared object, and its collaborators are looked up once, when it
  // is built.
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
});
