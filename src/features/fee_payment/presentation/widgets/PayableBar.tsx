/*
 * Shows the payable amount beside a button that asks for the details of the selected fees. A press
 * sends FeePaymentDetailFetched to FeePaymentDetailBloc; the answer returns through the listener,
 * which hands it to the FeePaymentFunction passed in. The selection and its amount belong to that
 * object and are read while drawing, so the bar must be drawn again for a changed selection to
 * show.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/BlocProvider';
import { appWithOpacity } from '../../../../core/constants/AppColors';
import { usePageOnTop } from '../../../../core/navigation/PageContext';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import type { FeePaymentFunction } from '../../function/FeePaymentFunction';
import {
  FeePaymentCreateUrlSuccess,
  FeePaymentDetailBloc,
  FeePaymentDetailFailure,
  FeePaymentDetailFetched,
  FeePaymentDetailFetchSuccess,
  FeePaymentDetailLoading,
} from '../bloc/FeePaymentDetailBloc';

/**
 * Shown when "Next " is pressed with nothing selected.
 */
export const SELECT_AT_LEAST_ONE = 'Please select at least one fee';

/**
 * The selection's amount and "Next ". While its page is on top it also acts on
 * the detail holder's answers: the fee heads open the review, the store answer
 * starts the payment, a failure shows its message.
 */
export function PayableBar({ fn }: { fn: FeePaymentFunction }) {
  const theme = useTheme();
  const bloc = useBloc(FeePaymentDetailBloc);
  const state = useBlocState(bloc);
  const onTop = usePageOnTop();
  // The bloc's answers also reach this bar while another page covers it. Without the onTop check,
  // one answer could be acted on twice, for example starting the payment from both pages.
  useBlocListener(bloc, (s) => {
    // The review page acts on the answers while it is on top; this bar when it is.
    if (!onTop) return;
    // These are one-time actions, so they belong in the listener: run from the render, they would
    // repeat with each redraw.
    if (s instanceof FeePaymentDetailFetchSuccess) fn.paymentDataDetailProcess(s.feeDetails);
    else if (s instanceof FeePaymentCreateUrlSuccess) void fn.paymentProcess(s.reply);
    else if (s instanceof FeePaymentDetailFailure) CustomSnackBar.showErrorMessage(s.message);
  });
  // Read from the state whether or not the page is on top. While it holds, the spinner stands in
  // for the button, so no second request can be sent from here; the box around them has a fixed
  // height and a minimum width, so the bar keeps its shape.
  const loading = state instanceof FeePaymentDetailLoading;
  const primary = theme.palette.primary.main;

  return (
    <Box
      role="region"
      aria-label="Payable amount"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '15px',
        px: 2,
        py: 1.5,
        bgcolor: appWithOpacity(primary, 0.1),
        borderRadius: '16px 16px 0 0',
        flexShrink: 0,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" component="p" noWrap>
          Payable Amount
        </Typography>
        <Typography variant="displayMedium" component="p" sx={{ lineHeight: 1.2 }}>
          ৳ {fn.getFeeSelectedAmount()}
        </Typography>
      </Box>
      <Box sx={{ bgcolor: primary, borderRadius: '8px', minWidth: 96, height: 44, display: 'grid', placeItems: 'center' }}>
        {loading ? (
          <CircularProgress size={22} sx={{ color: '#fff' }} aria-label="Loading fee heads" />
        ) : (
          <Button
            onClick={() => {
              // An empty selection stops here and the bloc gets no event. The event itself carries
              // no fee ids.
              if (fn.selectedFeeIds.length === 0) CustomSnackBar.showErrorMessage(SELECT_AT_LEAST_ONE);
              else void bloc.add(new FeePaymentDetailFetched());
            }}
            sx={{ color: '#fff', width: '100%', height: '100%', fontWeight: 600, whiteSpace: 'pre' }}
          >
            {'Next '}
          </Button>
        )}
      </Box>
    </Box>
  );
}
