/*
 * Drives both views from outside: the frame through a container and hand-made DOM events, the
 * phone's view through a fake plugin whose listeners the tests fire themselves. The fake is one
 * shared object, so it is emptied before each native test. What a view reports lands in arrays,
 * which are compared with the addresses and the order of plugin calls expected.
 */
import { FRAME_SANDBOX, openFrame, openNativeView } from './webViewViews';
import { FRAME_CLOSED_EVENT, type WebViewRequest, type WebViewSession } from './webViewTypes';

describe('openFrame', () => {
  it('embeds a frame that can never navigate the app, reports its pages, and goes on close', async () => {
    // Never attached to the document, so the frame has no window and loads nothing by itself; the
    // load event below is sent by hand.
    const container = document.createElement('div');
    const finished: Array<string | null> = [];
    const session = openFrame({ url: 'https://pay.example.com/start', title: 'Payment', container, onPageFinished: (u) => finished.push(u) });
    const frame = container.querySelector('iframe')!;
    expect(frame.title).toBe('Payment');
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
    // Catches the longer variants too, such as allow-top-navigation-by-user-activation, which the
    // exact match above lets through.
    expect(FRAME_SANDBOX.split(' ').some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
    expect(frame.getAttribute('src')).toBe('https://pay.example.com/start');

    // A page of another origin hides its address.
    frame.dispatchEvent(new Event('load'));
    // No address can be read, so null is reported; the load still counts because the src attribute
    // is set.
    expect(finished).toEqual([null]);

    await session.load('https://pay.example.com/start');
    expect(frame.getAttribute('src')).toBe('https://pay.example.com/start');
    // Its going is told once, so the history guard can drop the entries its pages left.
    const told = vi.fn();
    window.addEventListener(FRAME_CLOSED_EVENT, told);
    await session.close();
    // The closed flag stops this second call before it sends the event again, hence one call
    // below.
    await session.close();
    window.removeEventListener(FRAME_CLOSED_EVENT, told);
    expect(container.querySelector('iframe')).toBeNull();
    expect(told).toHaveBeenCalledTimes(1);
  });
});

type Listener = (event: { url: string }) => void;

// The in-app browser plugin, as far as the view uses it: every call is recorded in order.
const plugin = vi.hoisted(() => {
  const calls: string[] = [];
  // One listener per event name: a second registration under the same name would replace the
  // first.
  const listeners = new Map<string, Listener>();
  const opened: Array<Record<string, unknown>> = [];
  const scripts: string[] = [];
  // Keeps the name only, not the arguments. The result must be a promise, because the view chains
  // catch on several of these calls.
  const record = (name: string) => async () => void calls.push(name);
  return {
    calls,
    listeners,
    opened,
    scripts,
    emit(name: string, url = '') {
      listeners.get(name)?.({ url });
    },
    InAppBrowser: {
      addListener: async (name: string, fn: Listener) => {
        listeners.set(name, fn);
        return { remove: async () => void listeners.delete(name) };
      },
      // Kept apart from calls, so the call lists below start after the opening.
      openWebView: async (options: Record<string, unknown>) => void opened.push(options),
      setUrl: record('setUrl'),
      goBack: record('goBack'),
      executeScript: async ({ code }: { code: string }) => {
        calls.push('executeScript');
        scripts.push(code);
      },
      close: record('close'),
      clearAllCookies: record('clearAllCookies'),
      clearCache: record('clearCache'),
    },
  };
});
// vi.mock is lifted above the imports; vi.hoisted lifts plugin as well, so the factory can use it.
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin.InAppBrowser, ToolBarType: { COMPACT: 'compact' } }));

describe('openNativeView', () => {
  beforeEach(() => {
    // Emptied in place: the fake's methods hold these same arrays, so new ones would never be
    // filled.
    plugin.calls.length = 0;
    plugin.opened.length = 0;
    plugin.scripts.length = 0;
    plugin.listeners.clear();
  });

  // Opens a view with the least a request needs; extra comes last and so overrides the defaults.
  async function openView(extra: Partial<WebViewRequest> = {}) {
    const finished: Array<string | null> = [];
    const closed: string[] = [];
    const session = await openNativeView({
      url: 'https://pay.example.com/start',
      title: 'Payment',
      container: null,
      onPageFinished: (u) => finished.push(u),
      onClosed: () => closed.push('closed'),
      ...extra,
    });
    return { session, finished, closed };
  }

  it('remembers address changes and decides only when a page finishes, with the last address', async () => {
    const { finished } = await openView();
    plugin.emit('browserPageLoaded');
    // No address change was sent yet, so the address is still the one the request opened with.
    expect(finished).toEqual(['https://pay.example.com/start']);

    // A redirect and an in-page history change: nothing is told until the page finishes.
    plugin.emit('urlChangeEvent', 'https://pay.example.com/finish?status=success');
    plugin.emit('urlChangeEvent', 'https://pay.example.com/finish?status=success#/receipt');
    expect(finished).toEqual(['https://pay.example.com/start']);
    plugin.emit('browserPageLoaded');
    // Of the two changes only the second survives, as each overwrites the remembered address.
    expect(finished).toEqual(['https://pay.example.com/start', 'https://pay.example.com/finish?status=success#/receipt']);
  });

  it('opens a view that cannot start other apps or payment popups, and keeps back where asked', async () => {
    await openView({ holdBack: true, closeConfirmation: { title: 'Leave?', message: 'Sure?', ok: 'Leave', cancel: 'Stay' } });
    expect(plugin.opened).toHaveLength(1);
    expect(plugin.opened[0]).toMatchObject({
      url: 'https://pay.example.com/start',
      preventDeeplink: true,
      enableGooglePaySupport: false,
      disableGoBackOnNativeApplication: true,
      activeNativeNavigationForWebview: false,
      closeModal: true,
      closeModalOk: 'Leave',
    });
    // toMatchObject ignores additional keys, so absent options need their own checks.
    expect(plugin.opened[0]).not.toHaveProperty('authorizedAppLinks');
    expect(plugin.opened[0]).not.toHaveProperty('preShowScript');
  });

  // Each row gives who closes, how, the plugin calls expected in order, and what onClosed hears.
  // After a closeEvent the page is gone, so no script runs; when the app closes the view itself,
  // onClosed stays silent.
  it.each<[string, (session: WebViewSession) => Promise<void>, string[], string[]]>([
    ['its own close button (or back, or the page)', async () => plugin.emit('closeEvent'), ['clearAllCookies', 'clearCache'], ['closed']],
    ['the app', (session) => session.close(), ['executeScript', 'close', 'clearAllCookies', 'clearCache'], []],
  ])('closed by %s, clears what the pages left and hears nothing more', async (_by, closeIt, calls, told) => {
    const { session, finished, closed } = await openView();
    await closeIt(session);
    // The closeEvent handler does not wait for its clearing, so the calls may arrive after emit
    // has returned.
    await vi.waitFor(() => expect(plugin.calls).toEqual(calls));
    expect(closed).toEqual(told);
    // While the app still has the page, it empties the page's own storage first.
    for (const script of plugin.scripts) {
      for (const store of ['localStorage.clear()', 'sessionStorage.clear()', 'indexedDB.deleteDatabase', 'caches.delete']) {
        expect(script).toContain(store);
      }
    }
    // Without this count the loop above would pass even if no script had been run.
    expect(plugin.scripts).toHaveLength(calls.includes('executeScript') ? 1 : 0);
    plugin.emit('browserPageLoaded');
    plugin.emit('closeEvent');
    expect(finished).toEqual([]);
    expect(closed).toEqual(told);
    await session.close(); // a second close does nothing more
    expect(plugin.calls).toEqual(calls);
  });

  // load sets the remembered address itself: /step is replaced by /start before the page finishes,
  // without any urlChangeEvent.
  it('loads an address afresh and reports it as the page in view', async () => {
    const { session, finished } = await openView();
    plugin.emit('urlChangeEvent', 'https://pay.example.com/step');
    await session.load('https://pay.example.com/start');
    plugin.emit('browserPageLoaded');
    expect(plugin.calls).toEqual(['setUrl']);
    expect(finished).toEqual(['https://pay.example.com/start']);
  });
});
