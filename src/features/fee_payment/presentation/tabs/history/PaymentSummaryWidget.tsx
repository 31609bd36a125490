/*
 * Shows the account totals held by PaymentDashboardBloc as a row of small cards that scrolls
 * sideways. The widget only reads the bloc's state: a success gives the model whose ready-made
 * amount texts go to dashboardItem, a failure gives its message. No sums are done here.
 */
import { Box, Typography } from '@mui/material';
import { useBloc, useBlocState } from '../../../../../core/bloc/BlocProvider';
import { AppColors, appWithOpacity } from '../../../../../core/constants/AppColors';
import { PaymentDashboardBloc, PaymentDashboardFailure, PaymentDashboardFetchSuccess } from '../../bloc/PaymentDashboardBloc';
import { SideScrollRegion } from '../../../../widgets/SideScrollRegion';

/**
 * A plain function rather than a component, so it must not call hooks. Not shrinking and not
 * wrapping keep each amount whole and let the row grow wider than the screen: five cards of at
 * least 110px with four 15px gaps take 5 × 110 + 4 × 15 = 610px or more, which is why the caller
 * puts them in a SideScrollRegion.
 */
function dashboardItem(title: string, amount: string) {
  return (
    <Box
      key={title}
      role="group"
      aria-label={title}
      sx={{
        flexShrink: 0,
        minWidth: 110,
        px: '14px',
        py: '12px',
        boxSizing: 'border-box',
        bgcolor: AppColors.white,
        borderRadius: '10px',
        border: `1px solid ${AppColors.backgroundColor}`,
        boxShadow: `0 4px 10px ${appWithOpacity(AppColors.greyColor, 0.12)}`,
      }}
    >
      <Typography variant="headlineSmall" component="div" sx={{ whiteSpace: 'nowrap' }}>
        ৳ {amount}
      </Typography>
      <Typography variant="labelMedium" component="div" sx={{ mt: '4px', whiteSpace: 'nowrap' }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * The student's accounts summary. Nothing while it loads; a failure shows its
 * message in the summary's place rather than leaving the student to wonder.
 */
export function PaymentSummaryWidget() {
  const state = useBlocState(useBloc(PaymentDashboardBloc));
  if (state instanceof PaymentDashboardFailure) {
    return (
      <Typography role="alert" variant="bodyMedium" component="p" sx={{ m: 0, color: AppColors.errorColor, textAlign: 'center' }}>
        {state.message}
      </Typography>
    );
  }
  // Covers loading and any other state without a model; the check also narrows the type, so
  // state.model can be read below.
  if (!(state instanceof PaymentDashboardFetchSuccess)) return null;
  const m = state.model;
  return (
    <Box component="section" aria-label="Accounts Dashboard">
      <Typography variant="titleLarge" component="h2" sx={{ m: 0, mb: '10px' }}>
        Accounts Dashboard
      </Typography>
      <SideScrollRegion label="Account totals" sx={{ display: 'flex', gap: '15px', pb: '8px' }}>
        {dashboardItem('Total Paid', m.totalPaidString)}
        {dashboardItem('Total Advance', m.totalAdvanceString)}
        {dashboardItem('Total Waiver', m.waiverAmountString)}
        {dashboardItem('Total Discount', m.totalDiscountString)}
        {dashboardItem('Total Fine', m.totalFineString)}
      </SideScrollRegion>
    </Box>
  );
}
