import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { JsonMap } from '../../../../core/network/ApiProvider';
import type { FeeDetail } from '../../data/models/FeeDetail';
import type { FeeHeadObject, FeePaymentRepository } from '../../data/repositories/FeePaymentRepository';

/** A refused store that says nothing still tells the student something. */
export const STORE_REFUSED = 'The payment could not be started. Please try again.';

export abstract class FeePaymentDetailEvent {}

/** Load the fee heads of the selected months. */
export class FeePaymentDetailFetched extends FeePaymentDetailEvent {}

/** Store an online payment of these fee heads. */
export class FeePaymentCreateUrl extends FeePaymentDetailEvent {
  constructor(readonly feeHeads: FeeHeadObject[]) {
    super();
  }
}

export abstract class FeePaymentDetailState {}

export class FeePaymentDetailInitial extends FeePaymentDetailState {}

export class FeePaymentDetailLoading extends FeePaymentDetailState {}

export class FeePaymentDetailFetchSuccess extends FeePaymentDetailState {
  constructor(readonly feeDetails: FeeDetail[]) {
    super();
  }
}

export class FeePaymentCreateUrlSuccess extends FeePaymentDetailState {
  constructor(readonly reply: JsonMap) {
    super();
  }
}

export class FeePaymentDetailFailure extends FeePaymentDetailState {
  constructor(readonly message: string) {
    super();
  }
}

/** The fee heads of the selection, and the store of an online payment. */
export class FeePaymentDetailBloc extends Bloc<FeePaymentDetailEvent, FeePaymentDetailState> {
  private storing = false;

  constructor(private readonly repository: Pick<FeePaymentRepository, 'getStudentFeePaymentDetail' | 'createPaymentUrl'>) {
    super(new FeePaymentDetailInitial());
    this.on(FeePaymentDetailFetched, (event, emit) => this._onStudentFeePaymentDetailFetched(event, emit));
    this.on(FeePaymentCreateUrl, (event, emit) => this._onStudentFeePaymentCreateUrl(event, emit), 'write');
  }

  private async _onStudentFeePaymentDetailFetched(_event: FeePaymentDetailFetched, emit: Emit<FeePaymentDetailState>): Promise<void> {
    emit(new FeePaymentDetailLoading());
    const result = await this.repository.getStudentFeePaymentDetail();
    emit(result.ok ? new FeePaymentDetailFetchSuccess(result.value) : new FeePaymentDetailFailure(result.failure.message));
  }

  private async _onStudentFeePaymentCreateUrl(event: FeePaymentCreateUrl, emit: Emit<FeePaymentDetailState>): Promise<void> {
    // A second tap while a store is on its way would create a second payment.
    if (this.storing) return;
    this.storing = true;
    try {
      emit(new FeePaymentDetailLoading());
      const result = await this.repository.createPaymentUrl(event.feeHeads);
      emit(
        result.ok
          ? new FeePaymentCreateUrlSuccess(result.value)
          : new FeePaymentDetailFailure(result.failure.message.trim() || STORE_REFUSED),
      );
    } finally {
      this.storing = false;
    }
  }
}
