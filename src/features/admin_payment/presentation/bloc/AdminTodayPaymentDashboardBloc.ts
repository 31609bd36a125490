/*
 * Loads today's collection for its card: a fetch event leads to a loading state, then to a success
 * with the model or a failure with a message. The states carry no period, since this report has no
 * other day to choose.
 */
import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { AdminTodayPaymentDashboardModel } from '../../data/models/AdminTodayPaymentDashboardModel';
import type { AdminPaymentRepository } from '../../data/repositories/AdminPaymentRepository';

export abstract class AdminTodayPaymentDashboardEvent {}
export class AdminTodayPaymentDashboardFetch extends AdminTodayPaymentDashboardEvent {}

export abstract class AdminTodayPaymentDashboardState {}
/**
 * Held from construction until the first fetch, so a listener can meet it before any request
 * exists.
 */
export class AdminTodayPaymentDashboardInitial extends AdminTodayPaymentDashboardState {}
export class AdminTodayPaymentDashboardLoading extends AdminTodayPaymentDashboardState {}
export class AdminTodayPaymentDashboardFetchSuccess extends AdminTodayPaymentDashboardState {
  constructor(readonly model: AdminTodayPaymentDashboardModel) {
    super();
  }
}
export class AdminTodayPaymentDashboardFailure extends AdminTodayPaymentDashboardState {
  constructor(readonly message: string) {
    super();
  }
}

/** Today's collection card. */
export class AdminTodayPaymentDashboardBloc extends Bloc<AdminTodayPaymentDashboardEvent, AdminTodayPaymentDashboardState> {
  constructor(readonly repository: AdminPaymentRepository) {
    super(new AdminTodayPaymentDashboardInitial());
    // The event is dropped because a fetch for today has no parameters to pass on.
    this.on(AdminTodayPaymentDashboardFetch, (_event, emit) => this._onAdminTodayPaymentDashboardSubmitted(emit));
  }

  private async _onAdminTodayPaymentDashboardSubmitted(emit: Emit<AdminTodayPaymentDashboardState>) {
    // Emitted before the request is awaited, so it replaces an earlier report or message while the
    // new one is on its way.
    emit(new AdminTodayPaymentDashboardLoading());
    const result = await this.repository.getTodayPaymentCollection();
    // A failure keeps just the message; the kind of failure does not reach the card.
    emit(result.ok ? new AdminTodayPaymentDashboardFetchSuccess(result.value) : new AdminTodayPaymentDashboardFailure(result.failure.message));
  }
}
