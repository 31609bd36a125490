import type { AppRouterController } from '../../../core/navigation/AppRouterController';
import { Observable } from '../../../core/utils/Observable';
import { registerResettable, type Resettable } from '../../../core/utils/session';

/** The frame's bottom-bar entries, in bar order. */
export const bottomBarPaths = ['/home/dashboard', '/home/notification', '/home/shop', '/home/profile'] as const;

/** The bottom bar's selection and its taps; one for the app's life. */
export class HomeScreenFunction implements Resettable {
  /** The selected entry, 0 to 3. */
  readonly bottomBarController = new Observable<number>(0);

  constructor(readonly appRouterController: Pick<AppRouterController, 'navigateTo' | 'currentPath'>) {
    registerResettable(this);
  }

  /** Pushes the entry's page, also when one of that path is open below. */
  onBottomBarItemTapped(index: number): void {
    const path = bottomBarPaths[index];
    if (path !== undefined) this.appRouterController.navigateTo(path);
  }

  /**
   * Moves the selection to the entry whose path the top page lies under, so it
   * follows going back and navigation that did not come from the bar. Pages
   * under none of them (notices, change password) leave it where it is.
   */
  checkCurrentIndex(): void {
    const path = this.appRouterController.currentPath();
    const index = bottomBarPaths.findIndex((entry) => path.includes(entry));
    if (index >= 0) this.bottomBarController.value = index;
  }

  reset(): void {
    this.bottomBarController.value = 0;
  }
}
