/*
 * Loads the student's fee months and reports the load as states. One event starts a request: the
 * bloc emits Loading, waits for the repository, then emits either the months or the failure's
 * message. The event has no data, so sending it again is how a page reloads.
 */
import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { FeesData } from '../../data/models/FeesData';
import type { FeePaymentRepository } from '../../data/repositories/FeePaymentRepository';

export abstract class FeePaymentListEvent {}

export class FeePaymentListFetched extends FeePaymentListEvent {}

export abstract class FeePaymentListState {}

export class FeePaymentListInitial extends FeePaymentListState {}

export class FeePaymentListLoading extends FeePaymentListState {}

export class FeePaymentListFetchSuccess extends FeePaymentListState {
  constructor(readonly feeMonths: FeesData[]) {
    super();
  }
}

export class FeePaymentListFailure extends FeePaymentListState {
  constructor(readonly message: string) {
    super();
  }
}

/** The student's unpaid fee months. */
export class FeePaymentListBloc extends Bloc<FeePaymentListEvent, FeePaymentListState> {
  /**
   * Asks for just the one repository method it uses, so a test can pass a small object in place of
   * the whole repository.
   */
  constructor(private readonly repository: Pick<FeePaymentRepository, 'getStudentFeePaymentList'>) {
    super(new FeePaymentListInitial());
    this.on(FeePaymentListFetched, (event, emit) => this._onStudentFeePaymentListFetched(event, emit));
  }

  private async _onStudentFeePaymentListFetched(_event: FeePaymentListFetched, emit: Emit<FeePaymentListState>): Promise<void> {
    // Emitted on a reload too, so the months of the previous success are no longer in the state
    // while the new request runs.
    emit(new FeePaymentListLoading());
    const result = await this.repository.getStudentFeePaymentList();
    // The message goes on unchanged, even when blank. The payment store in FeePaymentDetailBloc
    // differs, as it puts a fixed text in place of a blank one.
    emit(result.ok ? new FeePaymentListFetchSuccess(result.value) : new FeePaymentListFailure(result.failure.message));
  }
}
