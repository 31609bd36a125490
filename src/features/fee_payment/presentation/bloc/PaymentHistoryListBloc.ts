/*
 * Loads the student's invoices and reports the load as states. A fetch event leads to Loading,
 * then to the invoices or the failure's message. The lines of a single invoice are not loaded here
 * but by PaymentHistoryDetailBloc, which needs an invoice number for each request.
 */
import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { PaymentHistory } from '../../data/models/PaymentHistory';
import type { FeePaymentRepository } from '../../data/repositories/FeePaymentRepository';

export abstract class PaymentHistoryListEvent {}
export class PaymentHistoryListFetched extends PaymentHistoryListEvent {}

export abstract class PaymentHistoryListState {}
export class PaymentHistoryListInitial extends PaymentHistoryListState {}
export class PaymentHistoryListLoading extends PaymentHistoryListState {}
export class PaymentHistoryListFetchSuccess extends PaymentHistoryListState {
  /**
   * Read-only, because the same array reaches every listener of the state.
   */
  constructor(readonly histories: readonly PaymentHistory[]) {
    super();
  }
}
export class PaymentHistoryListFailure extends PaymentHistoryListState {
  constructor(readonly message: string) {
    super();
  }
}

/** The student's invoices, newest answer wins. */
export class PaymentHistoryListBloc extends Bloc<PaymentHistoryListEvent, PaymentHistoryListState> {
  constructor(readonly repository: FeePaymentRepository) {
    super(new PaymentHistoryListInitial());
    // Registered without 'write', unlike the handler for invoice lines: a reload replaces the
    // whole list, so an older answer has nothing to add to a newer one.
    this.on(PaymentHistoryListFetched, (_event, emit) => this._onStudentPaymentHistoryListFetched(emit));
  }

  private async _onStudentPaymentHistoryListFetched(emit: Emit<PaymentHistoryListState>) {
    emit(new PaymentHistoryListLoading());
    const result = await this.repository.getStudentPaymentHistoryList();
    // An empty list from a successful request is still a success; the bloc does not turn it into a
    // failure.
    emit(result.ok ? new PaymentHistoryListFetchSuccess(result.value) : new PaymentHistoryListFailure(result.failure.message));
  }
}
