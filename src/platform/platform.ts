/*
 * Gathers the device interfaces into one type, so that the app can take real layers or fakes
 * alike. The imports are types only and load no plugin code.
 */
import type { AppInfo } from './appInfo';
import type { BackButton } from './backButton';
import type { ImagePicker } from './camera';
import type { Connectivity } from './connectivity';
import type { HapticsControl } from './haptics';
import type { KeyValueStore } from './keyValueStore';
import type { StatusBarControl } from './statusBar';
import type { UrlLauncher } from './urlLauncher';
import type { WebViewHost } from './webViewTypes';

/** The device layers, opened together at start-up. */
export interface Platform {
  /**
   * Must be loaded before it is handed over, because its reads are synchronous.
   */
  store: KeyValueStore;
  connectivity: Connectivity;
  appInfo: AppInfo;
  statusBar: StatusBarControl;
  urlLauncher: UrlLauncher;
  haptics: HapticsControl;
  imagePicker: ImagePicker;
  backButton: BackButton;
  webView: WebViewHost;
}
