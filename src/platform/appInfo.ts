import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed app's version: the app info on the phone, the build's package version on the web. */
export interface AppInfo {
  version(): Promise<string>;
}

export const capacitorAppInfo: AppInfo = {
  async version() {
    if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
    return __APP_VERSION__;
  },
};

export class FakeAppInfo implements AppInfo {
  constructor(public value = '1.0.0') {}
  async version() {
    return this.value;
  }
}
