/*
 * Tests how the history sync cleans up after an embedded frame that navigated by itself. A fake
 * window models the joint history, since the steps a frame adds share the top page's entry and
 * need exact control. The tests push a page, let the frame add steps or not, announce that the
 * frame closed, and then check the remaining steps and whether a back was reported.
 */
import { FRAME_CLOSED_EVENT } from '../../platform/webViewTypes';
import { HistorySync } from './HistorySync';
import { PageStack } from '../../core/navigation/PageStack';

/**
 * A window's joint session history as a browser keeps it: each step shows one
 * entry of the top document; a framed page's navigation adds a step that shows
 * the same top entry, so walking across it fires no popstate up here.
 */
class JointHistoryWindow extends EventTarget {
  /**
   * Several steps may share one entry number; state is kept per entry, in the map below.
   */
  readonly steps: Array<{ entry: number; url: string }> = [{ entry: 0, url: '/' }];
  private readonly states = new Map<number, unknown>([[0, null]]);
  index = 0;
  private nextEntry = 1;
  readonly document = document;
  readonly history = {
    length: 0,
    state: null as unknown,
    pushState: (state: unknown, _title: string, url: string) => {
      // A push discards the steps ahead of the current one, as in a browser.
      this.steps.splice(this.index + 1);
      this.states.set(this.nextEntry, state);
      this.steps.push({ entry: this.nextEntry++, url });
      this.index += 1;
      this.refresh();
    },
    replaceState: (state: unknown, _title: string, url: string) => {
      const entry = this.steps[this.index].entry;
      this.states.set(entry, state);
      // Steps added by a frame share the entry, so they must all show its new address.
      for (const step of this.steps) if (step.entry === entry) step.url = url;
      this.refresh();
    },
    back: () => this.go(-1),
    go: (delta: number) => this.go(delta),
  };
  navigation?: {
    currentEntry: { key: string };
    entries(): Array<{ key: string }>;
    traverseTo(key: string): { committed: Promise<void>; finished: Promise<void> };
  };

  constructor(withNavigationApi: boolean) {
    super();
    this.refresh();
    if (!withNavigationApi) return;
    this.navigation = {
      currentEntry: { key: '' },
      // Steps with entries 0, 1, 1, 1 yield only the keys 0 and 1, so frame steps are invisible
      // here.
      entries: () => [...new Set(this.steps.map((s) => s.entry))].map((e) => ({ key: String(e) })),
      traverseTo: (key) => {
        // Goes to the first step of the entry: for key 1 from index 3 the delta is 1 - 3 = -2. An
        // unknown key gives a negative target, which go ignores.
        this.go(this.steps.findIndex((s) => String(s.entry) === key) - this.index);
        return { committed: Promise.resolve(), finished: Promise.resolve() };
      },
    };
    // The first refresh ran before navigation existed, so this one replaces the blank key with the
    // current entry's.
    this.refresh();
  }

  /** A page inside a frame navigates. */
  frameNavigates(): void {
    this.steps.splice(this.index + 1);
    this.steps.push({ ...this.steps[this.index] });
    this.index += 1;
    this.refresh();
  }

  private go(delta: number): void {
    const to = this.index + delta;
    if (delta === 0 || to < 0 || to >= this.steps.length) return;
    const from = this.steps[this.index].entry;
    this.index = to;
    this.refresh();
    const entry = this.steps[to].entry;
    // Fires only when the top entry changes, and after the caller has returned, as a browser's
    // traversal is not synchronous.
    if (entry !== from) queueMicrotask(() => this.dispatchEvent(new PopStateEvent('popstate', { state: this.states.get(entry) })));
  }

  private refresh(): void {
    this.history.length = this.steps.length;
    this.history.state = this.states.get(this.steps[this.index].entry);
    if (this.navigation) this.navigation.currentEntry = { key: String(this.steps[this.index].entry) };
  }
}

/**
 * A timer runs after the queued microtasks, so pending popstate events have been delivered by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HistorySync', () => {
  it.each([
    ['with the navigation API', true],
    ['without it', false],
  ])('drops the entries a closed frame left, so one back closes the page (%s)', async (_name, withNavigationApi) => {
    const win = new JointHistoryWindow(withNavigationApi);
    const stack = new PageStack(() => true, '/home/dashboard');
    const backs: string[] = [];
    // The back handler only records the top path and leaves the stack alone, so the list counts
    // the backs that were reported.
    const sync = new HistorySync(stack, () => void backs.push(stack.top().location.path), win as unknown as Window, {
      isOpen: () => false,
      subscribe: () => () => undefined,
    });
    sync.attach();
    stack.push('/home/dashboard/student/fee-payment');
    expect(win.steps).toHaveLength(2);

    // Two gateway pages in the frame, then the frame goes.
    win.frameNavigates();
    win.frameNavigates();
    expect(win.steps).toHaveLength(4);
    win.dispatchEvent(new Event(FRAME_CLOSED_EVENT));
    await settle();
    // In this model steps ahead go away only on a new navigation, so shrinking from four to two
    // means walking back to index 0 and pushing the page's entry again.
    expect(win.steps.map((s) => s.url)).toEqual(['/home/dashboard/student/fee-payment', '/home/dashboard/student/fee-payment']);
    expect(win.index).toBe(1);
    // The sync's own walk through the history must not pass for a user's back.
    expect(backs).toEqual([]);

    win.history.back();
    await settle();
    expect(backs).toEqual(['/home/dashboard/student/fee-payment']);
  });

  it('leaves the history alone when a frame goes without having added an entry', async () => {
    const win = new JointHistoryWindow(true);
    const stack = new PageStack(() => true, '/home/dashboard');
    const sync = new HistorySync(stack, () => undefined, win as unknown as Window, { isOpen: () => false, subscribe: () => () => undefined });
    sync.attach();
    stack.push('/home/website');
    // A copy, because the window changes its steps array in place and would otherwise be compared
    // with itself.
    const before = [...win.steps];
    win.dispatchEvent(new Event(FRAME_CLOSED_EVENT));
    await settle();
    expect(win.steps).toEqual(before);
    expect(win.index).toBe(1);
  });
});
