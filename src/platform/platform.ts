import { Token } from '../core/di/locator';
import type { AppInfo } from './appInfo';
import type { BackButton } from './backButton';
import type { ImagePicker } from './camera';
import type { Connectivity } from './connectivity';
import type { HapticsControl } from './haptics';
import type { KeyValueStore } from './keyValueStore';
import type { StatusBarControl } from './statusBar';
import type { UrlLauncher } from './urlLauncher';
import type { WebViewHost } from './webViewTypes';

/** Locator tokens of the device layers. */
export const KeyValueStoreToken = new Token<KeyValueStore>('KeyValueStore');
export const ConnectivityToken = new Token<Connectivity>('Connectivity');
export const AppInfoToken = new Token<AppInfo>('AppInfo');
export const StatusBarToken = new Token<StatusBarControl>('StatusBar');
export const UrlLauncherToken = new Token<UrlLauncher>('UrlLauncher');
export const HapticsToken = new Token<HapticsControl>('Haptics');
export const ImagePickerToken = new Token<ImagePicker>('ImagePicker');
export const BackButtonToken = new Token<BackButton>('BackButton');
export const WebViewToken = new Token<WebViewHost>('WebView');

export interface Platform {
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
