import { Box } from '@mui/material';
import { useRootBlocs } from '../../../../core/bloc/BlocProvider';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { reloadPaymentHistory } from '../bloc/paymentHistoryReload';
import { PaymentHistoryListWidget } from './history/PaymentHistoryListWidget';
import { PaymentSummaryWidget } from './history/PaymentSummaryWidget';

/**
 * The fee page's first tab: the accounts summary over the invoices. The fee
 * page's start loads both; a pull loads them again without waiting for them.
 */
export function PaymentHistoryTab() {
  const blocs = useRootBlocs();
  return (
    <PullToRefresh onRefresh={() => reloadPaymentHistory(blocs)} testId="payment-history-scroll">
      <Box sx={{ p: '16px', boxSizing: 'border-box' }}>
        <PaymentSummaryWidget />
        <CustomSpaceWidget height={AppDimension.h30} />
        <PaymentHistoryListWidget />
        <CustomSpaceWidget height={40} />
      </Box>
    </PullToRefresh>
  );
}
