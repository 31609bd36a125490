import type { RootBlocs } from '../../../../core/bloc/BlocProvider';
import { PaymentDashboardBloc, PaymentDashboardFetched } from './PaymentDashboardBloc';
import { PaymentHistoryListBloc, PaymentHistoryListFetched } from './PaymentHistoryListBloc';

/** Asks again for the accounts summary, then for the invoices (fee page start, pull, a finished payment). */
export function reloadPaymentHistory(blocs: Pick<RootBlocs, 'get'>): void {
  void blocs.get(PaymentDashboardBloc).add(new PaymentDashboardFetched());
  void blocs.get(PaymentHistoryListBloc).add(new PaymentHistoryListFetched());
}
