/*
 * Loads one year's collection for its card and tags each state of a fetch with the year asked for.
 * The handler settles the year once, emits loading, asks the repository and then emits a success
 * or a failure for that same year. A view can compare yearOfState with the year it displays and so
 * leave out figures of another year.
 */
import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { AdminYearlyPaymentDashboardModel } from '../../data/models/AdminYearlyPaymentDashboardModel';
import { yearlyPeriod } from '../../data/models/collectionPeriods';
import type { AdminPaymentRepository } from '../../data/repositories/AdminPaymentRepository';

export abstract class AdminYearlyPaymentDashboardEvent {}
/** No year: the current year. */
export class AdminYearlyPaymentDashboardFetch extends AdminYearlyPaymentDashboardEvent {
  constructor(readonly year: number | null = null) {
    super();
  }
}

// Every state after the initial one names its year (see the monthly holder).
export abstract class AdminYearlyPaymentDashboardState {}
/**
 * Has no year because nothing has been asked for yet; yearOfState gives null for it.
 */
export class AdminYearlyPaymentDashboardInitial extends AdminYearlyPaymentDashboardState {}
export class AdminYearlyPaymentDashboardLoading extends AdminYearlyPaymentDashboardState {
  constructor(readonly year: number) {
    super();
  }
}
export class AdminYearlyPaymentDashboardFetchSuccess extends AdminYearlyPaymentDashboardState {
  constructor(
    readonly model: AdminYearlyPaymentDashboardModel,
    readonly year: number,
  ) {
    super();
  }
}
/**
 * Carries the year too, so that an error for 2025 is not taken for an answer about 2026.
 */
export class AdminYearlyPaymentDashboardFailure extends AdminYearlyPaymentDashboardState {
  constructor(
    readonly message: string,
    readonly year: number,
  ) {
    super();
  }
}

/** The yearly collection card. */
export class AdminYearlyPaymentDashboardBloc extends Bloc<AdminYearlyPaymentDashboardEvent, AdminYearlyPaymentDashboardState> {
  constructor(readonly repository: AdminPaymentRepository) {
    super(new AdminYearlyPaymentDashboardInitial());
    this.on(AdminYearlyPaymentDashboardFetch, (event, emit) => this._onAdminYearlyPaymentDashboardSubmitted(event, emit));
  }

  private async _onAdminYearlyPaymentDashboardSubmitted(event: AdminYearlyPaymentDashboardFetch, emit: Emit<AdminYearlyPaymentDashboardState>) {
    // Settled before the request, so a fetch begun just before New Year keeps its year even if the
    // answer comes after midnight. With the clock in 2026, null becomes 2026 while 2019 stays
    // 2019.
    const year = yearlyPeriod(event.year);
    emit(new AdminYearlyPaymentDashboardLoading(year));
    // Passes the settled year, not event.year, so the repository does not consult the clock again.
    const result = await this.repository.getYearlyPaymentCollection(year);
    emit(
      result.ok
        ? new AdminYearlyPaymentDashboardFetchSuccess(result.value, year)
        : new AdminYearlyPaymentDashboardFailure(result.failure.message, year),
    );
  }
}

/** The year a state belongs to; none for the initial state. */
export function yearOfState(state: AdminYearlyPaymentDashboardState): number | null {
  // TypeScript carries this narrowing over to the return line because asked is a const and state
  // is never reassigned. A new state class with a year must be added here, or its year reads as
  // null.
  const asked =
    state instanceof AdminYearlyPaymentDashboardLoading ||
    state instanceof AdminYearlyPaymentDashboardFetchSuccess ||
    state instanceof AdminYearlyPaymentDashboardFailure;
  return asked ? state.year : null;
}
