import type { PageStack } from '../../core/navigation/PageStack';
import { watchOpenDialogs, type OpenDialogWatch } from './closeOpenDialog';

const MARK = 'tovarinPage';

/**
 * Mirrors the top page's location into the address bar and turns the browser's
 * back into `goBack`. While a page can be closed, one extra history entry sits
 * above the base entry: the browser's back lands on the base entry, we close
 * the top page and put the extra entry back. The browser's own history never
 * grows past two entries of ours, so it cannot drift from the stack. An open
 * dialog counts as something to close too, so the browser's back with a dialog
 * open on the first page (the story viewer on the dashboard) closes the dialog
 * instead of leaving the app.
 */
export class HistorySync {
  private armed = false;
  private ignorePops = 0;

  constructor(
    private readonly stack: PageStack,
    private readonly goBack: () => void,
    private readonly win: Window = window,
    private readonly dialogs: OpenDialogWatch = watchOpenDialogs(win.document),
  ) {}

  private canGoBack(): boolean {
    return this.stack.canPop() || this.dialogs.isOpen();
  }

  attach(): () => void {
    const history = this.win.history;
    // A reload starts from the splash with one page. The entries of the last run
    // are left where they are: walking back across a reload would leave this
    // document for the stale entry, so the current entry becomes our base.
    this.armed = false;
    history.replaceState({ [MARK]: 'base' }, '', this.stack.top().location.location);
    const onPop = (event: PopStateEvent) => this.onPop(event);
    this.win.addEventListener('popstate', onPop);
    const unsubscribe = this.stack.subscribe(() => this.sync());
    const unwatch = this.dialogs.subscribe(() => this.sync());
    this.sync();
    return () => {
      unsubscribe();
      unwatch();
      this.win.removeEventListener('popstate', onPop);
    };
  }

  private onPop(event: PopStateEvent): void {
    if (this.ignorePops > 0) {
      this.ignorePops -= 1;
      this.sync();
      return;
    }
    if ((event.state as Record<string, unknown> | null)?.[MARK] === 'top') {
      // Forward onto our extra entry: nothing to reopen.
      this.armed = true;
      this.sync();
      return;
    }
    this.armed = false;
    // The back may have closed a dialog and left the stack as it was: re-arm.
    if (this.canGoBack()) this.goBack();
    this.sync();
  }

  private sync(): void {
    const history = this.win.history;
    const url = this.stack.top().location.location;
    if (this.ignorePops > 0) return;
    if (this.canGoBack() && !this.armed) {
      history.replaceState({ [MARK]: 'base' }, '', url);
      history.pushState({ [MARK]: 'top' }, '', url);
      this.armed = true;
    } else if (!this.canGoBack() && this.armed) {
      this.armed = false;
      this.ignorePops += 1;
      history.back();
    } else {
      history.replaceState({ [MARK]: this.armed ? 'top' : 'base' }, '', url);
    }
  }
}
