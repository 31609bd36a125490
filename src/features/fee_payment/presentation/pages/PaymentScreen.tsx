/*
 * Runs one payment in a platform web view that follows the connection: online opens the gateway,
 * offline closes the view and shows a panel. The start effect asks for the connectivity status and
 * subscribes to changes, and both lead through apply to loadUrl or hideWebView. Finished pages and
 * closes end in sendResult, which lets one outcome through. React state decides what is drawn,
 * while refs hold what the web view's callbacks and pending promises must read at their latest
 * value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { sl } from '../../../../core/di/locator';
import { localTestBuild } from '../../../../core/config/buildSettings';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { useHoldBack } from '../../../../core/navigation/backGuard';
import { ConnectivityToken, WebViewToken } from '../../../../core/di/platformTokens';
import type { WebViewSession } from '../../../../platform/webViewTypes';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import { INVALID_PAYMENT_URL, isLoadableGatewayUrl, paymentOutcome, type PaymentOutcome } from '../../function/paymentOutcome';

export interface PaymentScreenProps {
  paymentUrl: string;
  /**
   * Called at most once per mounted screen. The screen doesn't navigate after it, so the receiver
   * has to take the page away.
   */
  onPaymentResult: (outcome: PaymentOutcome) => void;
}

/**
 * Shared by the app's own dialog and the web view's closeConfirmation, so both close controls ask
 * the same question.
 */
const LEAVE = {
  title: 'Leave the payment?',
  message: 'If you have already paid, the payment will show in your payment history.',
  ok: 'Leave',
  cancel: 'Stay',
};

/**
 * The payment gateway's pages for one payment. Closes with the outcome as soon as
 * a finished page's address tells it; the close control (the app's own or the
 * phone view's) closes it as not confirmed, since money may have left by then;
 * "Exit" (offline) closes it with no outcome. Back never closes it.
 */
export function PaymentScreen({ paymentUrl, onPaymentResult }: PaymentScreenProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [isConnected, setIsConnected] = useState(true);
  const [showWebView, setShowWebView] = useState(false);
  // False until the first connectivity answer; until then neither the header nor the offline panel
  // is drawn.
  const [checked, setChecked] = useState(false);
  const [confirmLeave, setConfirmLeave] = useState(false);
  // The box is hidden through display and stays mounted, so the element exists whenever loadUrl
  // passes it on.
  const container = useRef<HTMLDivElement>(null);
  // The open view, or null while none is open or one is still opening.
  const session = useRef<WebViewSession | null>(null);
  const resultSent = useRef(false);
  // Mirrors isConnected for callbacks that outlive a render. It starts as true, before anything
  // has been asked.
  const connected = useRef(true);
  // Set on leaving and on cleanup; from then on closes are not reported and a view that arrives
  // late is closed.
  const gone = useRef(false);
  const attempt = useRef(0);
  // Holds the newest callback. If sendResult depended on the prop instead, a new function from the
  // parent would change loadUrl, rerun the start effect and restart the gateway in the middle of a
  // payment.
  const report = useRef(onPaymentResult);
  useEffect(() => {
    report.current = onPaymentResult;
  });
  useHoldBack();

  // Used by "Exit" alone. Setting gone first makes a second click harmless and keeps a following
  // close from being reported as unconfirmed.
  const leave = useCallback(() => {
    if (gone.current) return;
    gone.current = true;
    sl.get(AppRouterController).goBack();
  }, []);

  // Once: a deciding page and a close in the same moment report the first of them.
  const sendResult = useCallback((outcome: PaymentOutcome) => {
    if (resultSent.current) return;
    resultSent.current = true;
    report.current(outcome);
  }, []);

  // Closed by the student before any page decided: the payment may still have gone through.
  const closeUnconfirmed = useCallback(() => {
    if (!gone.current) sendResult('unconfirmed');
  }, [sendResult]);

  // The ref is cleared before closing, so a repeated call finds nothing to close and the next
  // loadUrl opens a new view.
  const hideWebView = useCallback(() => {
    const open = session.current;
    session.current = null;
    void open?.close();
  }, []);

  const onPageFinished = useCallback((url: string | null) => {
    setIsLoading(false);
    // Without an address there is nothing to judge, but the spinner still ends.
    if (url === null) return;
    const outcome = paymentOutcome(url);
    if (outcome !== null) sendResult(outcome);
  }, [sendResult]);

  const loadUrl = useCallback(async () => {
    // Checked before any view is opened. The spinner and view area are switched off here because
    // apply has just turned the view on.
    if (!isLoadableGatewayUrl(paymentUrl, localTestBuild)) {
      setIsLoading(false);
      setShowWebView(false);
      CustomSnackBar.showErrorMessage(INVALID_PAYMENT_URL);
      return;
    }
    setIsLoading(true);
    setShowWebView(true);
    // Numbers this load. If load 1 is still opening when the connection drops and returns, load 2
    // raises the counter to 2; when view 1 arrives, 1 differs from 2 and it is closed, leaving
    // view 2 in charge.
    const mine = ++attempt.current;
    try {
      // A view that is already open is sent back to the start address instead of being joined by a
      // second one.
      if (session.current) {
        await session.current.load(paymentUrl);
        return;
      }
      const opened = await sl.get(WebViewToken).open({
        url: paymentUrl,
        title: 'Payment',
        container: container.current,
        closeConfirmation: LEAVE,
        holdBack: true,
        onPageStarted: () => setIsLoading(true),
        onPageFinished,
        // While online the view stays visible after an error; while offline it is hidden, which
        // the offline panel needs in order to appear.
        onLoadError: () => {
          setIsLoading(false);
          if (!connected.current) setShowWebView(false);
        },
        // The session is forgotten first, so hideWebView won't close it again on unmount.
        onClosed: () => {
          session.current = null;
          closeUnconfirmed();
        },
      });
      // Left, offline again, or overtaken by a newer load while opening: this view goes.
      if (gone.current || !connected.current || mine !== attempt.current) void opened.close();
      else session.current = opened;
    } catch (error) {
      setIsLoading(false);
      setShowWebView(false);
      CustomSnackBar.showErrorMessage(`Failed to load payment page: ${error instanceof Error ? error.message : String(error)}`);
    }
  }, [paymentUrl, onPageFinished, closeUnconfirmed]);

  useEffect(() => {
    // A development build runs start effects twice: the second run starts afresh.
    gone.current = false;
    const connectivity = sl.get(ConnectivityToken);
    // Sets the ref before calling loadUrl, which compares against it once the view has opened.
    const apply = (online: boolean) => {
      connected.current = online;
      setIsConnected(online);
      setShowWebView(online);
      if (online) void loadUrl();
      else hideWebView();
    };
    const unsubscribe = connectivity.onChange((online) => {
      // A change that agrees with what is known does nothing: the gateway loads once.
      if (online !== connected.current) apply(online);
    });
    // Belongs to this effect run, unlike gone, which the next run resets; a late answer to an
    // earlier run is therefore dropped. The answer goes straight to apply, because comparing it
    // with the initial true would skip the first load when online.
    let cancelled = false;
    void connectivity.status().then(({ connected: online }) => {
      if (cancelled) return;
      setChecked(true);
      apply(online);
    });
    return () => {
      cancelled = true;
      // Must precede hideWebView, so that an onClosed caused by this close reports no outcome.
      gone.current = true;
      unsubscribe();
      hideWebView();
    };
  }, [loadUrl, hideWebView]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white', pt: 'env(safe-area-inset-top)' }}>
      {checked && isConnected && (
        <Box component="header" sx={{ display: 'flex', alignItems: 'center', height: 48, px: 0.5, borderBottom: '1px solid', borderColor: 'grey.200' }}>
          <IconButton aria-label="Close payment" onClick={() => setConfirmLeave(true)}>
            <CloseIcon />
          </IconButton>
          <Typography variant="subtitle1" component="h1" sx={{ fontWeight: 500 }}>
            Payment
          </Typography>
        </Box>
      )}
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box ref={container} sx={{ height: '100%', display: showWebView ? 'block' : 'none' }} />
        {!showWebView && checked && !isConnected && <NoInternetPanel onExit={leave} />}
        {isLoading && showWebView && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
            <CircularProgress aria-label="Loading payment page" />
          </Box>
        )}
      </Box>
      <Dialog open={confirmLeave} onClose={() => setConfirmLeave(false)} aria-labelledby="leave-payment-title" disableScrollLock>
        <DialogTitle id="leave-payment-title">{LEAVE.title}</DialogTitle>
        <DialogContent>
          <Typography variant="body2">{LEAVE.message}</Typography>
        </DialogContent>
        <DialogActions>
          <Button variant="outlined" onClick={() => setConfirmLeave(false)}>
            {LEAVE.cancel}
          </Button>
          <Button
            color="error"
            onClick={() => {
              setConfirmLeave(false);
              closeUnconfirmed();
            }}
          >
            {LEAVE.ok}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/**
 * Offers no retry: the connectivity subscription reloads the gateway by itself once the connection
 * is back.
 */
function NoInternetPanel({ onExit }: { onExit: () => void }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 3, textAlign: 'center', gap: 2 }}>
      <WifiOffIcon sx={{ fontSize: 64, color: 'grey.500' }} />
      <Typography variant="h6" component="p" sx={{ fontWeight: 700 }}>
        No Internet Connection
      </Typography>
      <Typography variant="body2" color="text.secondary">
        Please check your internet connection and try again.
      </Typography>
      <Button variant="contained" onClick={onExit} sx={{ minWidth: 120 }}>
        Exit
      </Button>
    </Box>
  );
}
