import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { PaymentHistoryDetail } from '../../data/models/PaymentHistoryDetail';
import type { FeePaymentRepository } from '../../data/repositories/FeePaymentRepository';

export abstract class PaymentHistoryDetailEvent {}
export class PaymentHistoryDetailFetched extends PaymentHistoryDetailEvent {
  constructor(readonly invoiceNo: string) {
    super();
  }
}

// Every state after the initial one carries its invoice number: one holder serves
// all invoice cards, and each card takes only the states of its own invoice.
export abstract class PaymentHistoryDetailState {}
export class PaymentHistoryDetailInitial extends PaymentHistoryDetailState {}
export class PaymentHistoryDetailLoading extends PaymentHistoryDetailState {
  constructor(readonly invoiceNo: string) {
    super();
  }
}
export class PaymentHistoryDetailFetchSuccess extends PaymentHistoryDetailState {
  constructor(
    readonly invoiceNo: string,
    readonly details: readonly PaymentHistoryDetail[],
  ) {
    super();
  }
}
export class PaymentHistoryDetailFailure extends PaymentHistoryDetailState {
  constructor(
    readonly invoiceNo: string,
    readonly message: string,
  ) {
    super();
  }
}

/** The lines of whichever invoice a card opened last. */
export class PaymentHistoryDetailBloc extends Bloc<PaymentHistoryDetailEvent, PaymentHistoryDetailState> {
  // Per invoice, the newest request wins; requests of different invoices never
  // cancel each other, since each card waits for its own lines.
  private readonly latestByInvoice = new Map<string, number>();
  private tickets = 0;

  constructor(readonly repository: FeePaymentRepository) {
    super(new PaymentHistoryDetailInitial());
    // 'write' passes every outcome on; the per-invoice rule above drops the stale ones.
    this.on(PaymentHistoryDetailFetched, (event, emit) => this._onStudentPaymentHistoryDetailFetched(event, emit), 'write');
  }

  private async _onStudentPaymentHistoryDetailFetched(event: PaymentHistoryDetailFetched, emit: Emit<PaymentHistoryDetailState>) {
    const ticket = ++this.tickets;
    this.latestByInvoice.set(event.invoiceNo, ticket);
    emit(new PaymentHistoryDetailLoading(event.invoiceNo));
    const result = await this.repository.getStudentPaymentHistoryDetail(event.invoiceNo);
    if (this.latestByInvoice.get(event.invoiceNo) !== ticket) return;
    emit(
      result.ok
        ? new PaymentHistoryDetailFetchSuccess(event.invoiceNo, result.value)
        : new PaymentHistoryDetailFailure(event.invoiceNo, result.failure.message),
    );
  }
}
