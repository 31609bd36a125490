/*
 * Draws the state of the unpaid-months bloc as a spinner, a message or a pull-to-refresh list.
 * Which months are picked is kept outside the component, in the observable selection of
 * FeePaymentFunction. A tap is passed to that object, and the changed selection comes back through
 * useObservable to redraw the rows and the payable bar. Loading is requested here on a pull; the
 * first load is left to the page.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { useObservable } from '../../../../core/utils/useObservable';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import type { FeePaymentFunction } from '../../function/FeePaymentFunction';
import {
  FeePaymentListBloc,
  FeePaymentListFailure,
  FeePaymentListFetched,
  FeePaymentListFetchSuccess,
  FeePaymentListLoading,
} from '../bloc/FeePaymentListBloc';
import { FeesPaymentItemWidget } from '../widgets/FeesPaymentItemWidget';
import { PayableBar } from '../widgets/PayableBar';

export const NO_PENDING_PAYMENT = 'Pending payment not found';

/** The unpaid months, picked in order, and the payable bar while any is picked. */
export function FeesPaymentTab({ fn }: { fn: FeePaymentFunction }) {
  const listBloc = useBloc(FeePaymentListBloc);
  const state = useBlocState(listBloc);
  // The bar and the rows follow the selection itself, so nothing redraws on a timer.
  const selection = useObservable(fn.selection);

  // Stays null for a state matched by none of the branches, which leaves the area blank.
  let list = null;
  if (state instanceof FeePaymentListLoading) {
    list = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading fee months" />
      </Box>
    );
  } else if (state instanceof FeePaymentListFailure) {
    list = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', px: 3, textAlign: 'center' }}>
        <Typography variant="bodyMedium">{state.message}</Typography>
      </Box>
    );
  } else if (state instanceof FeePaymentListFetchSuccess && state.feeMonths.length === 0) {
    // Has to come before the general success branch, which would otherwise draw an empty list
    // without the notice.
    list = (
      <Box sx={{ height: 200, display: 'grid', placeItems: 'center' }}>
        <Typography variant="bodyLarge">{NO_PENDING_PAYMENT}</Typography>
      </Box>
    );
  } else if (state instanceof FeePaymentListFetchSuccess) {
    const months = state.feeMonths;
    list = (
      <PullToRefresh onRefresh={() => void listBloc.add(new FeePaymentListFetched())}>
        <Box component="ul" aria-label="Unpaid months" sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
          {months.map((month, index) => {
            // A month without an id is looked up as -1, so it shows as picked just when the
            // selection holds -1.
            const isSelected = selection.includes(month.id ?? -1);
            // The index in the key keeps rows distinct when ids are missing or repeated: two
            // months without an id get "none-0" and "none-1".
            return (
              <li key={`${month.id ?? 'none'}-${index}`}>
                <FeesPaymentItemWidget
                  index={index}
                  feesData={month}
                  isSelected={isSelected}
                  onTap={() => fn.onMonthTapped(months, month, isSelected)}
                />
              </li>
            );
          })}
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>{list}</Box>
      {selection.length > 0 && <PayableBar fn={fn} />}
    </Box>
  );
}
