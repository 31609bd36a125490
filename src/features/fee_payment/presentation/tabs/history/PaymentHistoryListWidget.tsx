/*
 * Turns the state of PaymentHistoryListBloc into a spinner, an error, an empty notice or the
 * column of cards. It only reads the bloc and sends it nothing, so loading has to be started
 * elsewhere.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useBloc, useBlocState } from '../../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../../core/constants/AppColors';
import {
  PaymentHistoryListBloc,
  PaymentHistoryListFailure,
  PaymentHistoryListFetchSuccess,
  PaymentHistoryListLoading,
} from '../../bloc/PaymentHistoryListBloc';
import { PaymentHistoryItemWidget } from './PaymentHistoryItemWidget';

/** The student's invoices, one card each, in the server's order. */
export function PaymentHistoryListWidget() {
  const state = useBlocState(useBloc(PaymentHistoryListBloc));
  // The spinner takes the place of the cards, which unmounts them: after a load they come back
  // closed.
  if (state instanceof PaymentHistoryListLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '24px' }}>
        <CircularProgress aria-label="Loading payment history" />
      </Box>
    );
  }
  if (state instanceof PaymentHistoryListFailure) {
    return (
      <Typography role="alert" variant="bodyLarge" component="p" sx={{ m: 0, py: '24px', textAlign: 'center', color: AppColors.errorColor }}>
        {state.message}
      </Typography>
    );
  }
  // A state that is none of the three known ones draws nothing, and below this line histories can
  // be read.
  if (!(state instanceof PaymentHistoryListFetchSuccess)) return null;
  if (state.histories.length === 0) {
    return (
      <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="bodyLarge">Payment history not found</Typography>
      </Box>
    );
  }
  // The index in the key keeps cards apart when invoice numbers repeat or are null: two null ones
  // give "0:" and "1:". A card that changes position gets a new key and so loses its open state.
  return (
    <Box component="section" aria-label="Payment History Details">
      <Typography variant="titleLarge" component="h2" sx={{ m: 0, mb: '12px' }}>
        Payment History Details
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
        {state.histories.map((history, i) => (
          <PaymentHistoryItemWidget key={`${i}:${history.invoiceNo ?? ''}`} paymentHistory={history} />
        ))}
      </Box>
    </Box>
  );
}
