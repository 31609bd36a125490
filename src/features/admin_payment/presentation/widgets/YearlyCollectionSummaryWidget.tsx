/*
 * Shows one year's receivable and collected amounts and lets the user step through the years. The
 * component holds the selected date and the bloc holds the last answer, which counts only if its
 * year is the selected one. Stepping changes the date and sends a fetch for the new year; until a
 * state for that year comes in, the tiles spin.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppDateFormat } from '../../../../core/utils/AppConverts';
import { AdminYearlyPaymentDashboardModel } from '../../data/models/AdminYearlyPaymentDashboardModel';
import { stepYear } from '../../data/models/collectionPeriods';
import {
  AdminYearlyPaymentDashboardBloc,
  AdminYearlyPaymentDashboardFailure,
  AdminYearlyPaymentDashboardFetch,
  AdminYearlyPaymentDashboardFetchSuccess,
  AdminYearlyPaymentDashboardLoading,
  yearOfState,
} from '../bloc/AdminYearlyPaymentDashboardBloc';
import { CollectionCard } from './CollectionCard';

const EMPTY = new AdminYearlyPaymentDashboardModel();
const yearLabel = new AppDateFormat('y');

/** One year's receivable and collection, with arrows to the year before and after. */
export function YearlyCollectionSummaryWidget() {
  const bloc = useBloc(AdminYearlyPaymentDashboardBloc);
  const state = useBlocState(bloc);
  // Starts at today's date; React runs this function at the first render only, so later renders
  // keep the year the user stepped to.
  const [selectedDate, setSelectedDate] = useState(() => new Date());

  const step = (by: number) => {
    const next = stepYear(selectedDate, by);
    setSelectedDate(next);
    void bloc.add(new AdminYearlyPaymentDashboardFetch(next.getFullYear()));
  };

  // Only a state of the year under the label counts (see the monthly card).
  const year = yearOfState(state);
  const asked = year !== null;
  // A null year equals no number, so own is false until the state names a year.
  const own = year === selectedDate.getFullYear();
  // With 2024 selected and a success for 2025 still in the bloc, own is false, so the empty model
  // is read and the 2025 amounts stay hidden.
  const model = own && state instanceof AdminYearlyPaymentDashboardFetchSuccess ? state.model : EMPTY;
  return (
    <CollectionCard
      heading="Yearly Collection"
      stepper={{ label: yearLabel.format(selectedDate), unit: 'year', onPrevious: () => step(-1), onNext: () => step(1) }}
      isLoading={asked && (!own || state instanceof AdminYearlyPaymentDashboardLoading)}
      failure={own && state instanceof AdminYearlyPaymentDashboardFailure ? state.message : null}
      tiles={[
        { title: 'Total Receivable', amount: model.totalReceivableString },
        { title: 'Cash Collection', amount: model.cashCollectionString },
        { title: 'Online Collection', amount: model.onlineCollectionString },
        { title: 'Total Collection', amount: model.totalCollectionString },
      ]}
    />
  );
}
