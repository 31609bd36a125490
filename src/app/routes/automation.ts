import type { AppRouterController } from '../../core/navigation/AppRouterController';

/**
 * True only in a browser driven by automation (the end-to-end runs). Then the
 * route controller is reachable from the page and one extra route exists, so a
 * journey can stack pages that have fields before the feature pages are built.
 */
export const underAutomation = typeof navigator !== 'undefined' && navigator.webdriver === true;

export const AUTOMATION_NOTES_PATH = '/__e2e/notes';

export function exposeForAutomation(controller: AppRouterController): void {
  if (underAutomation) (window as unknown as { __appRouterController?: AppRouterController }).__appRouterController = controller;
}
