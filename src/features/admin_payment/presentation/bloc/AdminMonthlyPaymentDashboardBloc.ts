import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { AdminMonthlyPaymentDashboardModel } from '../../data/models/AdminMonthlyPaymentDashboardModel';
import { monthlyPeriod, type MonthPeriod } from '../../data/models/collectionPeriods';
import type { AdminPaymentRepository } from '../../data/repositories/AdminPaymentRepository';

export abstract class AdminMonthlyPaymentDashboardEvent {}
/** Neither year nor month: the current month. */
export class AdminMonthlyPaymentDashboardFetch extends AdminMonthlyPaymentDashboardEvent {
  constructor(
    readonly year: number | null = null,
    readonly month: number | null = null,
  ) {
    super();
  }
}

// Every state after the initial one names the month it belongs to, so the card
// can tell its own month's answer from a leftover of another month.
export abstract class AdminMonthlyPaymentDashboardState {}
export class AdminMonthlyPaymentDashboardInitial extends AdminMonthlyPaymentDashboardState {}
export class AdminMonthlyPaymentDashboardLoading extends AdminMonthlyPaymentDashboardState {
  constructor(readonly period: MonthPeriod) {
    super();
  }
}
export class AdminMonthlyPaymentDashboardFetchSuccess extends AdminMonthlyPaymentDashboardState {
  constructor(
    readonly model: AdminMonthlyPaymentDashboardModel,
    readonly period: MonthPeriod,
  ) {
    super();
  }
}
export class AdminMonthlyPaymentDashboardFailure extends AdminMonthlyPaymentDashboardState {
  constructor(
    readonly message: string,
    readonly period: MonthPeriod,
  ) {
    super();
  }
}

/** The monthly collection card. */
export class AdminMonthlyPaymentDashboardBloc extends Bloc<AdminMonthlyPaymentDashboardEvent, AdminMonthlyPaymentDashboardState> {
  constructor(readonly repository: AdminPaymentRepository) {
    super(new AdminMonthlyPaymentDashboardInitial());
    this.on(AdminMonthlyPaymentDashboardFetch, (event, emit) => this._onAdminMonthlyPaymentDashboardSubmitted(event, emit));
  }

  private async _onAdminMonthlyPaymentDashboardSubmitted(event: AdminMonthlyPaymentDashboardFetch, emit: Emit<AdminMonthlyPaymentDashboardState>) {
    // Resolved here, once, so the states name exactly the month that is asked for.
    const period = monthlyPeriod(event.year, event.month);
    emit(new AdminMonthlyPaymentDashboardLoading(period));
    const result = await this.repository.getMonthlyPaymentCollection(period.year, period.month);
    emit(
      result.ok
        ? new AdminMonthlyPaymentDashboardFetchSuccess(result.value, period)
        : new AdminMonthlyPaymentDashboardFailure(result.failure.message, period),
    );
  }
}

/** The month a state belongs to; none for the initial state. */
export function periodOfState(state: AdminMonthlyPaymentDashboardState): MonthPeriod | null {
  const asked =
    state instanceof AdminMonthlyPaymentDashboardLoading ||
    state instanceof AdminMonthlyPaymentDashboardFetchSuccess ||
    state instanceof AdminMonthlyPaymentDashboardFailure;
  return asked ? state.period : null;
}
