/*
 * Loads the student's accounts summary and reports the load as states. A fetch event makes the
 * bloc emit Loading, ask the repository, and emit the summary model or the failure's message.
 * reloadPaymentHistory sends this event just before the one for the invoice list, without waiting
 * for either.
 */
import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { PaymentDashboardModel } from '../../data/models/PaymentDashboardModel';
import type { FeePaymentRepository } from '../../data/repositories/FeePaymentRepository';

export abstract class PaymentDashboardEvent {}
export class PaymentDashboardFetched extends PaymentDashboardEvent {}

export abstract class PaymentDashboardState {}
export class PaymentDashboardInitial extends PaymentDashboardState {}
export class PaymentDashboardLoading extends PaymentDashboardState {}
export class PaymentDashboardFetchSuccess extends PaymentDashboardState {
  constructor(readonly model: PaymentDashboardModel) {
    super();
  }
}
export class PaymentDashboardFailure extends PaymentDashboardState {
  constructor(readonly message: string) {
    super();
  }
}

/** The student's accounts summary. */
export class PaymentDashboardBloc extends Bloc<PaymentDashboardEvent, PaymentDashboardState> {
  constructor(readonly repository: FeePaymentRepository) {
    super(new PaymentDashboardInitial());
    // The handler gets only emit, as the event carries nothing to read.
    this.on(PaymentDashboardFetched, (_event, emit) => this._onStudentPaymentDashboardFetched(emit));
  }

  private async _onStudentPaymentDashboardFetched(emit: Emit<PaymentDashboardState>) {
    // Replaces an earlier summary in the state, so a page that wants to keep the old figures
    // during a reload has to hold them itself.
    emit(new PaymentDashboardLoading());
    const result = await this.repository.getStudentPaymentDashboard();
    emit(result.ok ? new PaymentDashboardFetchSuccess(result.value) : new PaymentDashboardFailure(result.failure.message));
  }
}
