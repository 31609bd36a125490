import { startTransition, useEffect, useState } from 'react';
import { sl } from '../../core/di/locator';
import { BackButtonToken } from '../../core/di/platformTokens';
import { AppRouter } from './AppRouter';
import { AppRouterController } from '../../core/navigation/AppRouterController';
import { HistorySync } from './HistorySync';
import { closeOpenDialog } from './closeOpenDialog';
import { isBackHeld } from '../../core/navigation/backGuard';
import { exposeForAutomation } from './automation';
import type { PageStack } from '../../core/navigation/PageStack';
import { RootStackView } from './PageStackView';

/** Shows the page stack and connects it to the browser's history and the phone's back button. */
export function AppRouterView({ router = sl.get(AppRouter).router }: { router?: PageStack }) {
  // A move between pages is rendered as a transition: React builds the next
  // page in slices between frames instead of one long task, and the page on
  // top stays until the next one is ready.
  const [entries, setEntries] = useState(router.entries);
  useEffect(() => {
    setEntries(router.entries);
    return router.subscribe(() => startTransition(() => setEntries(router.entries)));
  }, [router]);

  useEffect(() => {
    const controller = new AppRouterController(AppRouter, () => router);
    exposeForAutomation(sl.isRegistered(AppRouterController) ? sl.get(AppRouterController) : controller);
    const detachHistory = new HistorySync(router, () => closeOpenDialog() || isBackHeld() || controller.goBack()).attach();
    const backButton = sl.isRegistered(BackButtonToken) ? sl.get(BackButtonToken) : null;
    // At the bottom of the stack the phone's back leaves the app, as the platform does.
    const detachBack = backButton?.onBack(() => {
      if (closeOpenDialog() || isBackHeld()) return;
      if (router.canPop()) controller.goBack();
      else backButton.exitApp();
    });
    return () => {
      detachHistory();
      detachBack?.();
    };
  }, [router]);

  return <RootStackView entries={entries} stack={router} />;
}
