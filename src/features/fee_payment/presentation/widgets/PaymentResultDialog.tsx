import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import { useObservable } from '../../../../core/utils/useObservable';
import type { FeePaymentFunction, PaymentResultDialog as Kind } from '../../function/FeePaymentFunction';

// Written as escapes so no editor or tool can recompose the letter \u09DF (য়)
// into \u09AF \u09BC: the institute asks for the hints exactly as given.
/** "(আপনার পেমেন্ট ইনভয়েসের হার্ড কপি প্রতিষ্ঠান থেকে সংগ্রহ করুন)" */
export const SUCCESS_HINT =
  '(\u0986\u09AA\u09A8\u09BE\u09B0 \u09AA\u09C7\u09AE\u09C7\u09A8\u09CD\u099F \u0987\u09A8\u09AD\u09DF\u09C7\u09B8\u09C7\u09B0 \u09B9\u09BE\u09B0\u09CD\u09A1 \u0995\u09AA\u09BF \u09AA\u09CD\u09B0\u09A4\u09BF\u09B7\u09CD\u09A0\u09BE\u09A8 \u09A5\u09C7\u0995\u09C7 \u09B8\u0982\u0997\u09CD\u09B0\u09B9 \u0995\u09B0\u09C1\u09A8)';
/** "(দুঃখিত, আপনার পেমেন্ট প্রক্রিয়া সম্পন্ন হয়নি। পুনরায় চেষ্টা করুন)" */
export const FAILURE_HINT =
  '(\u09A6\u09C1\u0983\u0996\u09BF\u09A4, \u0986\u09AA\u09A8\u09BE\u09B0 \u09AA\u09C7\u09AE\u09C7\u09A8\u09CD\u099F \u09AA\u09CD\u09B0\u0995\u09CD\u09B0\u09BF\u09DF\u09BE \u09B8\u09AE\u09CD\u09AA\u09A8\u09CD\u09A8 \u09B9\u09DF\u09A8\u09BF\u0964 \u09AA\u09C1\u09A8\u09B0\u09BE\u09DF \u099A\u09C7\u09B7\u09CD\u099F\u09BE \u0995\u09B0\u09C1\u09A8)';

const LOOK = {
  success: {
    Icon: CheckCircleOutline,
    iconColor: '#4CAF50',
    heading: 'Payment Successful!',
    headingColor: '#008000',
    sentence: 'Your payment has been successfully processed',
    button: 'View Payment History',
  },
  failed: {
    Icon: ErrorOutline,
    iconColor: '#F44336',
    heading: 'Payment Failed',
    headingColor: '#F44336',
    sentence: 'We encountered an issue processing your payment',
    button: 'Back to Home',
  },
  unconfirmed: {
    Icon: HelpOutline,
    iconColor: '#F57C00',
    heading: 'Payment not confirmed',
    headingColor: '#E65100',
    sentence:
      'We could not confirm this payment. If money left your account, it will show in Payment History. Check there before you pay again.',
    button: 'View Payment History',
  },
} as const;

// Not confirmed is neither outcome: its sentence says all, with no hint to try again.
function Hint({ kind }: { kind: Exclude<Kind, 'unconfirmed'> }) {
  const text = (
    <Typography variant="bodySmall" component="p" sx={{ color: '#757575', textAlign: 'center' }}>
      {kind === 'success' ? SUCCESS_HINT : FAILURE_HINT}
    </Typography>
  );
  return kind === 'success' ? (
    <>
      <Box sx={{ height: 16 }} />
      {text}
    </>
  ) : (
    <>
      {text}
      <Box sx={{ height: 16 }} />
    </>
  );
}

/** The outcome of a payment, over the fee page; it closes only through its button. */
export function PaymentResultDialog({ fn }: { fn: FeePaymentFunction }) {
  const shown = useObservable(fn.resultDialog);
  const kind = shown ?? 'failed';
  const look = LOOK[kind];
  return (
    <Dialog
      open={shown !== null}
      // Neither a tap outside nor Escape (the phone's back) closes it.
      onClose={() => undefined}
      aria-labelledby="payment-result-title"
      // The page scrolls inside its own area: no padding is added to make room for a scroll bar.
      disableScrollLock
      slotProps={{ paper: { sx: { borderRadius: '16px', mx: 3 } } }}
    >
      <DialogTitle id="payment-result-title" component="div" sx={{ textAlign: 'center', pt: 3, pb: 1 }}>
        <look.Icon sx={{ fontSize: 48, color: look.iconColor }} aria-hidden />
        <Box sx={{ height: 8 }} />
        <Typography variant="headlineMedium" component="h2" sx={{ fontWeight: 700, color: look.headingColor }}>
          {look.heading}
        </Typography>
      </DialogTitle>
      <DialogContent sx={{ textAlign: 'center', pb: 3 }}>
        <Typography variant="titleMedium" component="p" sx={{ color: '#424242', textAlign: 'center' }}>
          {look.sentence}
        </Typography>
        {kind !== 'unconfirmed' && (
          <>
            <Box sx={{ height: 16 }} />
            <Hint kind={kind} />
          </>
        )}
        <Box sx={{ height: 24 }} />
        <Button variant="contained" fullWidth onClick={() => fn.onResultDialogButton()} sx={{ color: '#fff', py: 1.25 }}>
          {look.button}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
