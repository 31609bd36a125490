/*
 * Runs the website page against fake platform services and checks what it asks of the web view,
 * the router and the message channel. Each test starts from open, which wires the fakes and
 * renders the page, then plays the web view's part by finishing a page or reporting a close. The
 * page opens its view only after an asynchronous connection check, so the tests wait for that
 * before acting.
 */
import { screen, waitFor } from '@testing-library/react';
import { sl } from '../../../../core/di/locator';
import { ConnectivityToken, KeyValueStoreToken, WebViewToken } from '../../../../core/di/platformTokens';
import { AppHelper } from '../../../../core/utils/AppHelper';
import { FakeConnectivity } from '../../../../platform/connectivity';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { FakeWebView } from '../../../../platform/webView';
import { recordNavigation, renderPage } from '../../../../testing/renderPage';
import WebsiteScreen from './WebsiteScreen';

/**
 * Services are registered before rendering because the page looks them up as soon as its effect
 * runs. The message listener is attached early for the same reason, and joins kind and text, as in
 * "error: No internet connection."
 */
function open({ connected = true, domain = 'school.example.org' } = {}) {
  sl.reset();
  const webView = new FakeWebView();
  const messages: string[] = [];
  sl.registerInstance(ConnectivityToken, new FakeConnectivity(connected));
  sl.registerInstance(KeyValueStoreToken, new MemoryKeyValueStore({ base_domain: domain }));
  sl.registerInstance(WebViewToken, webView);
  sl.registerInstance(AppHelper, new AppHelper());
  sl.get(AppHelper).onMessage((m) => messages.push(`${m.kind}: ${m.text}`));
  const moves = recordNavigation();
  const page = renderPage(<WebsiteScreen />);
  return { webView, messages, moves, page };
}

describe('WebsiteScreen', () => {
  it('opens the stored institute domain over https in the page, with a spinner until the first page finishes', async () => {
    const { webView } = open();
    await waitFor(() => expect(webView.opened).toEqual(['https://school.example.org']));
    expect(webView.requests[0].title).toBe('Website');
    expect(webView.requests[0].container).toBeInstanceOf(HTMLElement);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    webView.finish('https://school.example.org/');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it.each([
    ['the video site', 'https://www.youtube.com/watch?v=1', 1],
    ['the institute site', 'https://school.example.org/news', 0],
    ['a page whose address the browser hides', null, 0],
  ])('goes back once a page of %s finishes: %s → %i backs', async (_case, url, backs) => {
    const { webView } = open();
    await waitFor(() => expect(webView.opened).toHaveLength(1));
    webView.finish(url);
    // Read straight after finish with no waiting, so the step back has to happen within the
    // page-finished callback itself.
    expect(webView.backs).toBe(backs);
  });

  it('leaves at once with "No internet connection." when offline, opening nothing', async () => {
    const { webView, messages, moves } = open({ connected: false });
    await waitFor(() => expect(moves).toEqual(['back']));
    expect(messages).toEqual(['error: No internet connection.']);
    expect(webView.opened).toEqual([]);
  });

  it('closes the view when the page goes, and leaves the page when the user closes the view', async () => {
    const { webView, moves, page } = open();
    await waitFor(() => expect(webView.opened).toHaveLength(1));
    // Stands for the user closing the view: the page must answer with one step back. Unmounting
    // afterwards is what has to close the session.
    webView.requests[0].onClosed?.();
    expect(moves).toEqual(['back']);
    page.unmount();
    await waitFor(() => expect(webView.closed).toBe(1));
  });
});
