/*
 * Wires the app's shared services into the locator, in two halves around the opening of the device
 * layers. The first half registers the router, the page stack and the log-out functions; the
 * second registers the opened platform's parts and the network services built on them. Lazy
 * builders find their collaborators by key, so such a service is made only on first use. The
 * function must be awaited before the app renders, since MyApp reads the status bar and the crop
 * channel from the locator.
 */
import { sl } from '../../core/di/locator';
import { RootBlocs } from '../../core/bloc/BlocProvider';
import { AppHelper } from '../../core/utils/AppHelper';
import { registerResettable, type Resettable } from '../../core/utils/session';
import { HttpClientToken, fetchHttpClient } from '../../core/network/HttpClient';
import { ApiProviderBasic } from '../../core/network/ApiProviderBasic';
import { ApiProviderAdvance } from '../../core/network/ApiProviderAdvance';
import { ApiEndpoints } from '../../core/network/ApiEndpoints';
import { NetworkInfo } from '../../core/network/NetworkInfo';
import { LocalDBFunctionsToken } from '../../core/database/localDb/LocalDBFunctions';
import { LocalDbFunctionImpl } from '../../core/database/localDb/LocalDbFunctionImpl';
import { LocalDatabaseHelper } from '../../core/database/localDb/LocalDatabaseHelper';
import { AppConfig } from '../../core/config/AppConfig';
import { deletePictureCaches } from '../../features/widgets/imageCache';
import { buildSettings } from '../../core/config/buildSettings';
import { AppRouterController } from '../../core/navigation/AppRouterController';
import { AppRouter } from '../routes/AppRouter';
import { PageStack } from '../../core/navigation/PageStack';
import { BrowserImageProcessor, CropChannel, ImageProcessorToken } from '../../core/utils/imageProcessor/ImageProcessor';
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
} from '../../core/di/platformTokens';
import type { Platform } from '../../platform/platform';

export interface WiringOptions {
  /** Opens the device layers; the real ones by default, fakes in tests. */
  openPlatform: () => Promise<Platform>;
}

// Log-out also clears what outside pages (the gateway's) left in the phone's in-app browser.
const outsidePages: Resettable = {
  reset: () => {
    // The locator is asked at reset time, so a log-out before the web view is registered skips
    // this step. The clearing is not awaited and a rejection is swallowed, so it can neither delay
    // nor fail the log-out.
    if (sl.isRegistered(WebViewToken)) void sl.get(WebViewToken).clearData().catch(() => undefined);
  },
};

/**
 * Fills the service locator before the first frame. Builders look their
 * collaborators up when they run, so only the instances depend on order.
 */
export async function intiGetIt({ openPlatform }: WiringOptions): Promise<void> {
  // Core and shell
  sl.registerLazySingleton(AppHelper, () => new AppHelper());
  sl.registerLazySingleton(AppRouterController, () => new AppRouterController(AppRouter));
  const appRouter = new AppRouter();
  sl.registerInstance(AppRouter, appRouter);
  // The same stack object that the router holds, so code that asks for either key works on one
  // stack.
  sl.registerInstance(PageStack, appRouter.router);
  sl.registerLazySingleton(LocalDBFunctionsToken, () =>
    new LocalDbFunctionImpl({
      // Each collaborator is passed as a function and looked up at the call. That lets this entry
      // stand before the store, the HTTP client and RootBlocs are registered.
      store: () => sl.get(KeyValueStoreToken),
      http: () => sl.get(HttpClientToken),
      closeAllAndNavigate: (path) => sl.get(AppRouterController).closeAllAndNavigate(path),
      showSuccess: (text) => sl.get(AppHelper).show('success', text),
      setCurrentRole: (role) => {
        // MyApp subscribes to this value, so setting it also changes the theme and the status bar.
        AppConfig.userType.value = role;
      },
      resetStateHolders: () => sl.get(RootBlocs).resetAll(),
      deletePictures: () => deletePictureCaches(),
    }),
  );
  sl.registerLazySingleton(LocalDatabaseHelper, () => new LocalDatabaseHelper(sl.get(LocalDBFunctionsToken)));

  // If this rejects, the function rejects too and nothing below is registered.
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
  registerResettable(outsidePages);

  sl.registerLazySingleton(HttpClientToken, () => fetchHttpClient);
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfo(sl.get(ConnectivityToken)));
  sl.registerLazySingleton(ApiEndpoints, () => new ApiEndpoints(sl.get(KeyValueStoreToken), buildSettings.instituteUrl));
  // A function, not an object, so these lookups wait until a provider is first built. Both
  // providers still share the same client, answers, network check and messenger, as those are
  // singletons.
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
  // The image processor and the crop dialog in MyApp must hold this same channel, so it is one
  // ready instance.
  sl.registerInstance(CropChannel, new CropChannel());
  sl.registerLazySingleton(ImageProcessorToken, () => new BrowserImageProcessor(sl.get(CropChannel)));

  // Each feature's repositories, holders and screen logic are registered by its
  // module (di/modules) when its first page loads.
  sl.registerInstance(RootBlocs, new RootBlocs(sl));
}
