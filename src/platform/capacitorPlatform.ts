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

/** The real device layers; the key-value store is opened (and awaited) here. */
export async function openCapacitorPlatform(): Promise<Platform> {
  return {
    store: await openKeyValueStore(),
    connectivity: capacitorConnectivity,
    appInfo: capacitorAppInfo,
    statusBar: capacitorStatusBar,
    urlLauncher: capacitorUrlLauncher,
    haptics: capacitorHaptics,
    imagePicker: capacitorImagePicker,
    backButton: capacitorBackButton,
    webView: capacitorWebView,
  };
}
