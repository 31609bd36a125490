import { capacitorAppInfo } from './appInfo';
import { capacitorBackButton } from './backButton';
import { capacitorImagePicker } from './camera';
import { capacitorConnectivity } from './connectivity';
import { capacitorHaptics } from './haptics';
import { openKeyValueStore } from './keyValueStore';
import type { Platform } from './platform';
import { capacitorStatusBar } from './statusBar';
import { capacitorUrlLauncher } from './urlLauncher';
import { capacitorWebView } from './webView';

export interface PlatformOptions {
  /** A build for the local test servers: its fake gateway is on the app's own origin. */
  allowOwnOriginPages: boolean;
}

/** The real device layers; the key-value store is opened (and awaited) here. */
export async function openCapacitorPlatform({ allowOwnOriginPages }: PlatformOptions): Promise<Platform> {
  return {
    store: await openKeyValueStore(),
    connectivity: capacitorConnectivity,
    appInfo: capacitorAppInfo,
    statusBar: capacitorStatusBar,
    urlLauncher: capacitorUrlLauncher,
    haptics: capacitorHaptics,
    imagePicker: capacitorImagePicker,
    backButton: capacitorBackButton,
    webView: capacitorWebView(allowOwnOriginPages),
  };
}
