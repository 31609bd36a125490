/*
 * Assembles a complete set of substitute platform services for tests, with new objects on each
 * call and a store that can start with given entries.
 */
import { FakeAppInfo } from '../platform/appInfo';
import { FakeImagePicker } from '../platform/camera';
import { FakeConnectivity } from '../platform/connectivity';
import { FakeHaptics } from '../platform/haptics';
import { MemoryKeyValueStore } from '../platform/keyValueStore';
import type { Platform } from '../platform/platform';
import { FakeStatusBar } from '../platform/statusBar';
import { RecordingUrlLauncher } from '../platform/urlLauncher';
import { FakeWebView } from '../platform/webView';

/**
 * `satisfies` checks the object against `Platform` but keeps the concrete types, so tests can
 * reach the fakes' own members without a cast. The back button never calls its listener.
 */
export function fakePlatform(initialStore?: Record<string, string | number>) {
  return {
    store: new MemoryKeyValueStore(initialStore),
    connectivity: new FakeConnectivity(true),
    appInfo: new FakeAppInfo('1.0.0'),
    statusBar: new FakeStatusBar(),
    urlLauncher: new RecordingUrlLauncher(),
    haptics: new FakeHaptics(),
    imagePicker: new FakeImagePicker(),
    backButton: { onBack: () => () => undefined, exitApp: () => undefined },
    webView: new FakeWebView(),
  } satisfies Platform;
}
