/*
 * Runs the payment page against a fake web view and a fake connectivity source, both registered in
 * the locator in place of the platform's own. Each test calls setUp, then showPage, then plays the
 * gateway by finishing pages, closing the view or switching the connection. The checks read what
 * the fakes recorded and the outcomes collected from onPaymentResult. The order matters, because
 * the page takes its services from the locator once it is rendered.
 */
import { StrictMode } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sl } from '../../../../core/di/locator';
import { AppHelper } from '../../../../core/utils/AppHelper';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { isBackHeld } from '../../../../core/navigation/backGuard';
import { FakeConnectivity } from '../../../../platform/connectivity';
import { ConnectivityToken, WebViewToken } from '../../../../core/di/platformTokens';
import { FakeWebView } from '../../../../platform/webView';
import { INVALID_PAYMENT_URL, type PaymentOutcome } from '../../function/paymentOutcome';
import { PaymentScreen } from './PaymentScreen';
import { strictFake } from '../../../../testing/strictFake';

const GATEWAY = 'https://pay.example.com/gateway/start?payment=77';

let webView: FakeWebView;
let connectivity: FakeConnectivity;
let goBack: ReturnType<typeof vi.fn>;
let messages: string[];

/**
 * Replaces all four shared variables, so no test sees another's recorded calls. The argument is
 * the connection state the page finds at its start.
 */
function setUp(online = true) {
  webView = new FakeWebView();
  connectivity = new FakeConnectivity(online);
  goBack = vi.fn();
  messages = [];
  sl.registerInstance(WebViewToken, webView);
  sl.registerInstance(ConnectivityToken, connectivity);
  // goBack is the one router member supplied here; the tests use it to tell leaving without an
  // outcome from reporting one.
  sl.registerInstance(AppRouterController, strictFake<AppRouterController>('AppRouterController', { goBack }));
  sl.registerLazySingleton(AppHelper, () => new AppHelper());
  // Gathers the text of shown messages, which the refused-address test compares.
  sl.get(AppHelper).onMessage((m) => messages.push(m.text));
}

/**
 * The results array is filled as outcomes arrive, so a test can read it again after each step.
 */
function showPage(url = GATEWAY) {
  const results: PaymentOutcome[] = [];
  // Strict mode runs the start twice, as the development build does.
  const view = render(
    <StrictMode>
      <PaymentScreen paymentUrl={url} onPaymentResult={(paid) => results.push(paid)} />
    </StrictMode>,
  );
  return { results, view };
}

// Unmounting comes before the locator is emptied, so the page's cleanup still runs with its
// services registered.
afterEach(() => {
  cleanup();
  sl.reset();
});

const user = userEvent.setup();

describe('PaymentScreen', () => {
  it('loads the gateway once when online, reports the first deciding page only, and clears up when it goes', async () => {
    setUp();
    const { results, view } = showPage();
    // One entry despite the double start: the first run is cancelled by its cleanup before its
    // connectivity answer arrives, so the second run alone opens the gateway.
    await waitFor(() => expect(webView.opened).toEqual([GATEWAY]));
    expect(screen.getByLabelText('Loading payment page')).toBeInTheDocument();
    // the phone's own view keeps back and asks before its close button leaves
    expect(webView.requests[0]).toMatchObject({ holdBack: true, closeConfirmation: { ok: 'Leave', cancel: 'Stay' } });

    // An intermediate page ends the spinner but decides nothing.
    act(() => webView.finish('https://pay.example.com/gateway/step?card=1'));
    expect(screen.queryByLabelText('Loading payment page')).toBeNull();
    // Two deciding pages in a row: the success is reported, the later failure is dropped.
    act(() => webView.finish('https://pay.example.com/gateway/finish?status=success'));
    act(() => webView.finish('https://pay.example.com/gateway/finish?status=failed'));
    expect(results).toEqual(['paid']);
    expect(webView.loads).toEqual([GATEWAY]);
    expect(isBackHeld()).toBe(true);

    view.unmount();
    // Unmounting closes the view once and gives back the hold on back navigation.
    expect(webView.closed).toBe(1);
    expect(isBackHeld()).toBe(false);
  });

  it('shows the offline panel when it starts offline, and "Exit" leaves without an outcome', async () => {
    setUp(false);
    const { results } = showPage();
    await screen.findByText('No Internet Connection');
    expect(screen.getByText('Please check your internet connection and try again.')).toBeInTheDocument();
    expect(webView.opened).toEqual([]);
    // The header with the close control is drawn while connected, which leaves "Exit" as the way
    // out here.
    expect(screen.queryByRole('button', { name: 'Close payment' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Exit' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(results).toEqual([]);
  });

  it('takes the web view away while offline and restarts the gateway at its first page when back online', async () => {
    setUp();
    const { results } = showPage();
    await waitFor(() => expect(webView.opened).toHaveLength(1));
    // The student is past the first page, so the restart below can be told apart from a resume at
    // the step page.
    act(() => webView.finish('https://pay.example.com/gateway/step?card=1'));

    act(() => connectivity.set(false));
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(webView.isOpen).toBe(false);

    act(() => connectivity.set(true));
    // Going offline dropped the session, so a second view is opened, again at the start address.
    await waitFor(() => expect(webView.opened).toEqual([GATEWAY, GATEWAY]));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    act(() => connectivity.set(true)); // agrees with what is known: nothing more
    act(() => webView.finish('https://pay.example.com/gateway/finish?status=cancelled'));
    expect(webView.opened).toHaveLength(2);
    expect(results).toEqual(['failed']);
  });

  // Three kinds of refusal: an unencrypted scheme, a script address and text that is no URL.
  it.each(['http://pay.example.com/start', 'javascript:alert(1)', 'not an address'])(
    'refuses the gateway address %s with no spinner and no web view',
    async (url) => {
      setUp();
      showPage(url);
      await waitFor(() => expect(messages).toEqual([INVALID_PAYMENT_URL]));
      expect(webView.opened).toEqual([]);
      expect(screen.queryByLabelText('Loading payment page')).toBeNull();
      // the way out stays
      expect(screen.getByRole('button', { name: 'Close payment' })).toBeInTheDocument();
    },
  );

  it('leaves through the close control only once confirmed, as not confirmed', async () => {
    setUp();
    const { results } = showPage();
    await waitFor(() => expect(webView.opened).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Close payment' }));
    await user.click(await screen.findByRole('button', { name: 'Stay' }));
    expect(results).toEqual([]);
    // The closing dialog hides the rest of the page from role queries until it is gone, so the
    // second click has to wait for that.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Close payment' }));
    await user.click(await screen.findByRole('button', { name: 'Leave' }));
    expect(results).toEqual(['unconfirmed']);
    // Reporting an outcome doesn't navigate; that is left to whoever passed onPaymentResult.
    expect(goBack).not.toHaveBeenCalled();
  });

  it("leaves as not confirmed when the phone's own web view is closed by its close button", async () => {
    setUp();
    const { results } = showPage();
    await waitFor(() => expect(webView.opened).toHaveLength(1));
    // Takes the onClosed path, which has no second question from the page: the view was given its
    // own closeConfirmation.
    act(() => webView.closeByUser());
    expect(results).toEqual(['unconfirmed']);
  });

  // A status that merely begins with "success" isn't taken as paid, a failure text in msg
  // outweighs status=success, and a cut-off percent escape (%E0%A4%A) ends as not confirmed
  // instead of throwing.
  it.each<[string, PaymentOutcome]>([
    ['https://pay.example.com/gateway/finish?status=success_pending', 'unconfirmed'],
    ['https://pay.example.com/gateway/finish?status=success&msg=Payment%20failed', 'failed'],
    ['https://pay.example.com/gateway/finish?status=success&msg=%E0%A4%A', 'unconfirmed'],
  ])('closes on the finished page %s as %s', async (url, outcome) => {
    setUp();
    const { results } = showPage();
    await waitFor(() => expect(webView.opened).toHaveLength(1));
    act(() => webView.finish(url));
    act(() => webView.closeByUser()); // decided already: the close adds nothing
    // A single entry shows that the outcome of the page came first and the close was ignored.
    expect(results).toEqual([outcome]);
  });
});
