import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The phone's back button and leaving the app at the bottom of the stack. */
export interface BackButton {
  onBack(listener: () => void): () => void;
  exitApp(): void;
}

export const capacitorBackButton: BackButton = {
  onBack(listener) {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  },
  exitApp() {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },
};
