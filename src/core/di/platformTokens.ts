/*
 * Creates typed lookup keys for the device services. The service interfaces come in through
 * `import type`, which is erased, so loading these keys runs no platform module and `./locator` is
 * the one import left at run time.
 */
import { Token } from './locator';
import type { AppInfo } from '../../platform/appInfo';
import type { BackButton } from '../../platform/backButton';
import type { ImagePicker } from '../../platform/camera';
import type { Connectivity } from '../../platform/connectivity';
import type { HapticsControl } from '../../platform/haptics';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { StatusBarControl } from '../../platform/statusBar';
import type { UrlLauncher } from '../../platform/urlLauncher';
import type { WebViewHost } from '../../platform/webViewTypes';

/** Locator tokens of the device layers. */
export const KeyValueStoreToken = new Token<KeyValueStore>('KeyValueStore');
export const ConnectivityToken = new Token<Connectivity>('Connectivity');
export const AppInfoToken = new Token<AppInfo>('AppInfo');
export const StatusBarToken = new Token<StatusBarControl>('StatusBar');
export const UrlLauncherToken = new Token<UrlLauncher>('UrlLauncher');
export const HapticsToken = new Token<HapticsControl>('Haptics');
export const ImagePickerToken = new Token<ImagePicker>('ImagePicker');
export const BackButtonToken = new Token<BackButton>('BackButton');
/**
 * The type argument exists at compile time alone. The text is a separate label that need not match
 * the interface name: `WebViewHost` goes with 'WebView' here.
 */
export const WebViewToken = new Token<WebViewHost>('WebView');
