/*
 * Shows the current day's collection from the bloc's state, with no arrows and no fetch of its
 * own. Success fills the tiles, a failure replaces them with its message, and loading puts
 * spinners in them.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AdminTodayPaymentDashboardModel } from '../../data/models/AdminTodayPaymentDashboardModel';
import {
  AdminTodayPaymentDashboardBloc,
  AdminTodayPaymentDashboardFailure,
  AdminTodayPaymentDashboardFetchSuccess,
  AdminTodayPaymentDashboardLoading,
} from '../bloc/AdminTodayPaymentDashboardBloc';
import { CollectionCard } from './CollectionCard';

const EMPTY = new AdminTodayPaymentDashboardModel();

/** Today's cash, online and total collection. */
export function TodayCollectionSummaryWidget() {
  const state = useBlocState(useBloc(AdminTodayPaymentDashboardBloc));
  // Any state but success reads the empty model, so amounts of an earlier success are not carried
  // over into a later state.
  const model = state instanceof AdminTodayPaymentDashboardFetchSuccess ? state.model : EMPTY;
  return (
    <CollectionCard
      heading="Today's Collection"
      isLoading={state instanceof AdminTodayPaymentDashboardLoading}
      failure={state instanceof AdminTodayPaymentDashboardFailure ? state.message : null}
      tiles={[
        { title: 'Cash Collection', amount: model.offlineCollectionString },
        { title: 'Online Collection', amount: model.onlineCollectionString },
        { title: 'Total Collection', amount: model.totalCollectionString },
      ]}
    />
  );
}
