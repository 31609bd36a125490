/*
 * Frames one payment as a card, with the date text from paymentDateText in a band and
 * PaymentHistoryItemDetails below it. It keeps no state; opening and loading the lines happen in
 * the details widget.
 */
import { Box, Typography } from '@mui/material';
import { AppColors, appWithOpacity } from '../../../../../core/constants/AppColors';
import type { PaymentHistory } from '../../../data/models/PaymentHistory';
import { paymentDateText } from './paymentDate';
import { PaymentHistoryItemDetails } from './PaymentHistoryItemDetails';

/** One payment: its date in the header band, its amount and lines below. */
export function PaymentHistoryItemWidget({ paymentHistory }: { paymentHistory: PaymentHistory }) {
  // The hidden overflow clips the square date band to the card's 10px corners. A null invoice
  // number only leaves the card's label without a number.
  return (
    <Box
      component="article"
      aria-label={`Invoice ${paymentHistory.invoiceNo ?? ''}`}
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '10px',
        overflow: 'hidden',
        border: `1px solid ${AppColors.backgroundColor}`,
        boxShadow: `0 4px 12px ${appWithOpacity(AppColors.greyColor, 0.12)}`,
      }}
    >
      <Box sx={{ bgcolor: AppColors.backgroundColor, px: '14px', py: '8px' }}>
        <Typography variant="labelLarge" component="h3" sx={{ m: 0 }}>
          Payment Date: {paymentDateText(paymentHistory.date)}
        </Typography>
      </Box>
      <Box sx={{ px: '14px', py: '10px' }}>
        <PaymentHistoryItemDetails paymentHistory={paymentHistory} />
      </Box>
    </Box>
  );
}
