/*
 * Lays out the three collection cards in one scrolling column and starts their first requests. The
 * screen sends the fetch events but reads no state; the cards are given no props, so what they
 * show does not pass through here.
 */
import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useBloc } from '../../../../core/bloc/BlocProvider';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import { AdminMonthlyPaymentDashboardBloc, AdminMonthlyPaymentDashboardFetch } from '../bloc/AdminMonthlyPaymentDashboardBloc';
import { AdminTodayPaymentDashboardBloc, AdminTodayPaymentDashboardFetch } from '../bloc/AdminTodayPaymentDashboardBloc';
import { AdminYearlyPaymentDashboardBloc, AdminYearlyPaymentDashboardFetch } from '../bloc/AdminYearlyPaymentDashboardBloc';
import { MonthlyCollectionSummaryWidget } from '../widgets/MonthlyCollectionSummaryWidget';
import { TodayCollectionSummaryWidget } from '../widgets/TodayCollectionSummaryWidget';
import { YearlyCollectionSummaryWidget } from '../widgets/YearlyCollectionSummaryWidget';

/** The administrator's collections: today, a month and a year, each on its own card. */
export function AdminPaymentDashboardScreen() {
  const today = useBloc(AdminTodayPaymentDashboardBloc);
  const monthly = useBloc(AdminMonthlyPaymentDashboardBloc);
  const yearly = useBloc(AdminYearlyPaymentDashboardBloc);

  // Runs after mounting and again only if a bloc instance changes, so a later visit asks for all
  // three reports afresh.
  useEffect(() => {
    // void marks the returned promises as deliberately not awaited, so the three requests run side
    // by side and a slow report does not hold up the others.
    void today.add(new AdminTodayPaymentDashboardFetch());
    // No period is passed, so each visit starts at the current month, whatever month was last
    // looked at.
    void monthly.add(new AdminMonthlyPaymentDashboardFetch());
    void yearly.add(new AdminYearlyPaymentDashboardFetch());
  }, [today, monthly, yearly]);

  return (
    <Box sx={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain', p: '16px', boxSizing: 'border-box' }}>
      <TodayCollectionSummaryWidget />
      <CustomSpaceWidget height={20} />
      <MonthlyCollectionSummaryWidget />
      <CustomSpaceWidget height={20} />
      <YearlyCollectionSummaryWidget />
      <CustomSpaceWidget height={20} />
    </Box>
  );
}
