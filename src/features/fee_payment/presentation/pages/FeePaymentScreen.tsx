/*
 * Puts the payment history and the unpaid months on two pages of one view. A single PageController
 * links the tab bar to the page view and is also attached to FeePaymentFunction. That same
 * function object goes to the unpaid-months tab and to the result dialog, so both work on one
 * shared state. The loads for both tabs are sent from here when the page mounts.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useRootBlocs } from '../../../../core/bloc/BlocProvider';
import { sl } from '../../../../core/di/locator';
import { CustomTabBar } from '../../../widgets/CustomTabBar';
import { PageController } from '../../../widgets/PageController';
import { PageView } from '../../../widgets/PageView';
import { FeePaymentFunction } from '../../function/FeePaymentFunction';
import { FeePaymentListBloc, FeePaymentListFetched } from '../bloc/FeePaymentListBloc';
import { reloadPaymentHistory } from '../bloc/paymentHistoryReload';
import { FeesPaymentTab } from '../tabs/FeesPaymentTab';
import { PaymentHistoryTab } from '../tabs/PaymentHistoryTab';
import { PaymentResultDialog } from '../widgets/PaymentResultDialog';

/**
 * The order must match the children of PageView below: index 0 is the history, index 1 the unpaid
 * months.
 */
const TABS = ['Payment History', 'Fees Payment'] as const;

/** The student's fee page: the payment history and the unpaid months, on two tabs. */
export function FeePaymentScreen() {
  const fn = sl.get(FeePaymentFunction);
  const blocs = useRootBlocs();
  const started = useRef(false);
  // The page's own tabs: every new fee page opens on "Payment History".
  const [pages] = useState(() => new PageController(0));
  // Whatever attachPages returns is handed to React as this effect's cleanup.
  useEffect(() => fn.attachPages(pages), [fn, pages]);

  useEffect(() => {
    // The ref survives the repeated effect run of strict mode, so the loads go out once per
    // mounted page.
    if (started.current) return;
    started.current = true;
    reloadPaymentHistory(blocs);
    void blocs.get(FeePaymentListBloc).add(new FeePaymentListFetched());
  }, [blocs]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomTabBar tabs={TABS} pageController={pages} isScrollable={false} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageView controller={pages}>
          <PaymentHistoryTab />
          <FeesPaymentTab fn={fn} />
        </PageView>
      </Box>
      <PaymentResultDialog fn={fn} />
    </Box>
  );
}
