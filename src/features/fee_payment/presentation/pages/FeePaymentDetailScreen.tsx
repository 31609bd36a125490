/*
 * Shows the chosen months' fee heads with their total and starts the online payment. The figures
 * come from the shared FeePaymentFunction, which must be filled before the page opens; the bloc's
 * state only decides between the button and the spinner. "Pay Now" closes the page and sends the
 * fee heads to the bloc, and the bloc's answer comes back through the listener, which hands the
 * reply to paymentProcess or shows the error.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/BlocProvider';
import { appWithOpacity } from '../../../../core/constants/AppColors';
import { sl } from '../../../../core/di/locator';
import { wholeMoneyText } from '../../../../core/utils/money';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { usePageOnTop } from '../../../../core/navigation/PageContext';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import { FeePaymentFunction } from '../../function/FeePaymentFunction';
import {
  FeePaymentCreateUrl,
  FeePaymentCreateUrlSuccess,
  FeePaymentDetailBloc,
  FeePaymentDetailFailure,
  FeePaymentDetailLoading,
} from '../bloc/FeePaymentDetailBloc';
import { PaymentDetailsMonthItemWidget } from '../widgets/PaymentDetailsMonthItemWidget';

/** The review of the selected months' fee heads, with "Pay Now". */
export function FeePaymentDetailScreen() {
  // The same instance the fee page uses, so the selection made there is what this page shows.
  const fn = sl.get(FeePaymentFunction);
  const theme = useTheme();
  const bloc = useBloc(FeePaymentDetailBloc);
  const state = useBlocState(bloc);
  const onTop = usePageOnTop();
  useBlocListener(bloc, (s) => {
    // An answer that arrives while another page covers this one is ignored here, so a hidden page
    // neither starts the payment nor shows the error.
    if (!onTop) return;
    if (s instanceof FeePaymentCreateUrlSuccess) void fn.paymentProcess(s.reply);
    else if (s instanceof FeePaymentDetailFailure) CustomSnackBar.showErrorMessage(s.message);
  });
  const primary = theme.palette.primary.main;
  // The bloc emits the same Loading for the fee-head read and for the store, so either one hides
  // the button. The bloc's own storing flag still guards against a second tap that comes before
  // the spinner is drawn.
  const loading = state instanceof FeePaymentDetailLoading;

  // The month list takes the height that is left and scrolls by itself, while the bar keeps its
  // size through flexShrink 0 and stays in view. With a total of 0 the bar is left out, and the
  // button with it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {[...fn.groupedFeeDetails].map(([label, details]) => (
          <PaymentDetailsMonthItemWidget key={label} monthLabel={label} feeDetails={details} />
        ))}
      </Box>
      {fn.totalPayable > 0 && (
        <Box
          role="region"
          aria-label="Total payable amount"
          sx={{ display: 'flex', alignItems: 'center', gap: '15px', px: 2, py: 1.5, bgcolor: appWithOpacity(primary, 0.1), borderRadius: '16px 16px 0 0', flexShrink: 0 }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="bodyLarge" component="p" noWrap>
              Total Payable Amount
            </Typography>
            <Typography variant="displayMedium" component="p" sx={{ lineHeight: 1.2 }}>
              ৳ {wholeMoneyText(fn.totalPayable)}
            </Typography>
          </Box>
          <Box sx={{ bgcolor: primary, borderRadius: '8px', minWidth: 104, height: 44, display: 'grid', placeItems: 'center' }}>
            {loading ? (
              <CircularProgress size={22} sx={{ color: '#fff' }} aria-label="Storing the payment" />
            ) : (
              <Button
                onClick={() => {
                  // Called before the event is sent, so the page closes at once and does not wait
                  // for the server.
                  sl.get(AppRouterController).goBack();
                  // The fee heads are worked out at the tap, from the details held at that moment.
                  // The result is not awaited, since it arrives as a bloc state.
                  void bloc.add(new FeePaymentCreateUrl(fn.feeDetailsDataCheck(fn.feeDetails)));
                }}
                sx={{ color: '#fff', width: '100%', height: '100%', fontWeight: 600 }}
              >
                Pay Now
              </Button>
            )}
          </Box>
        </Box>
      )}
    </Box>
  );
}
