/*
 * Shows one month's cash, online and total amounts and lets the user step through the months. The
 * selected date lives in the component while the amounts come from the bloc's state, and the two
 * are matched before anything from the state is shown. An arrow moves the label without waiting
 * for the fetch it sends, so the card spins until a state for that month arrives.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppDateFormat } from '../../../../core/utils/AppConverts';
import { AdminMonthlyPaymentDashboardModel } from '../../data/models/AdminMonthlyPaymentDashboardModel';
import { stepMonth } from '../../data/models/collectionPeriods';
import {
  AdminMonthlyPaymentDashboardBloc,
  AdminMonthlyPaymentDashboardFailure,
  AdminMonthlyPaymentDashboardFetch,
  AdminMonthlyPaymentDashboardFetchSuccess,
  AdminMonthlyPaymentDashboardLoading,
  periodOfState,
} from '../bloc/AdminMonthlyPaymentDashboardBloc';
import { CollectionCard } from './CollectionCard';

/**
 * Gives the tiles a model to read whenever there is no successful answer for the selected month.
 */
const EMPTY = new AdminMonthlyPaymentDashboardModel();
const monthLabel = new AppDateFormat('MMM y');

/** One month's collection, with arrows to the month before and after. */
export function MonthlyCollectionSummaryWidget() {
  const bloc = useBloc(AdminMonthlyPaymentDashboardBloc);
  const state = useBlocState(bloc);
  const [selectedDate, setSelectedDate] = useState(() => new Date());

  const step = (by: number) => {
    const next = stepMonth(selectedDate, by);
    setSelectedDate(next);
    // getMonth counts from 0, so a date in January 2026 is sent as 2026 and 1.
    void bloc.add(new AdminMonthlyPaymentDashboardFetch(next.getFullYear(), next.getMonth() + 1));
  };

  // Only a state of the month under the label counts; one of another month (left
  // from an earlier visit) means this month's answer is still on its way.
  const period = periodOfState(state);
  // With no period in the state there is no answer to wait for, so the card shows no spinner.
  const asked = period !== null;
  // Both parts must match, or March 2025 would pass for March 2026.
  const own = asked && period.year === selectedDate.getFullYear() && period.month === selectedDate.getMonth() + 1;
  const model = own && state instanceof AdminMonthlyPaymentDashboardFetchSuccess ? state.model : EMPTY;
  return (
    <CollectionCard
      heading="Monthly Collection"
      stepper={{ label: monthLabel.format(selectedDate), unit: 'month', onPrevious: () => step(-1), onNext: () => step(1) }}
      isLoading={asked && (!own || state instanceof AdminMonthlyPaymentDashboardLoading)}
      failure={own && state instanceof AdminMonthlyPaymentDashboardFailure ? state.message : null}
      tiles={[
        { title: 'Cash Collection', amount: model.cashCollectionString },
        { title: 'Online Collection', amount: model.onlineCollectionString },
        { title: 'Total Collection', amount: model.totalCollectionString },
      ]}
    />
  );
}
