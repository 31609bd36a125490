import type { PageStack } from '../../core/navigation/PageStack';
import { FRAME_CLOSED_EVENT } from '../../platform/webViewTypes';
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
 *
 * Each page that a frame (the payment gateway's) loads adds an entry of the
 * browser's own above ours, which the browser's back would walk through with
 * nothing to show once the frame has gone. When a frame goes, the guard goes
 * back to its base entry and arms again, which drops them all.
 */
export class HistorySync {
  private armed = false;
  private ignorePops = 0;
  /** The history's length right after arming, and the base entry's key where the browser tells it. */
  private armedLength = 0;
  private baseKey: string | null = null;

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
    const onFrameClosed = () => this.dropFrameEntries();
    this.win.addEventListener('popstate', onPop);
    this.win.addEventListener(FRAME_CLOSED_EVENT, onFrameClosed);
    const unsubscribe = this.stack.subscribe(() => this.sync());
    const unwatch = this.dialogs.subscribe(() => this.sync());
    this.sync();
    return () => {
      unsubscribe();
      unwatch();
      this.win.removeEventListener('popstate', onPop);
      this.win.removeEventListener(FRAME_CLOSED_EVENT, onFrameClosed);
    };
  }

  /** The browser's Navigation API, where it has one. */
  private get navigation() {
    return 'navigation' in this.win ? this.win.navigation : undefined;
  }

  private dropFrameEntries(): void {
    const history = this.win.history;
    if (!this.armed || this.ignorePops > 0 || history.length <= this.armedLength) return;
    const navigation = this.navigation;
    const base = this.baseKey;
    this.armed = false;
    // The pop that lands on the base entry re-arms (sync), which cuts the entries above.
    this.ignorePops += 1;
    if (navigation && base && navigation.entries().some((e) => e.key === base)) {
      const result = navigation.traverseTo(base);
      result.committed?.catch(() => undefined);
      result.finished?.catch(() => undefined);
    } else {
      // Without the navigation API: from the newest entry, which the frame left last.
      history.go(-(history.length - this.armedLength + 1));
    }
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
      this.baseKey = this.navigation?.currentEntry?.key ?? null;
      history.pushState({ [MARK]: 'top' }, '', url);
      this.armed = true;
      this.armedLength = history.length;
    } else if (!this.canGoBack() && this.armed) {
      this.armed = false;
      this.ignorePops += 1;
      history.back();
    } else {
      history.replaceState({ [MARK]: this.armed ? 'top' : 'base' }, '', url);
    }
  }
}
