/**
 * The stages of a submission: initial, loading while it is sent, then success or failure, both
 * with a message.
 */
export abstract class MarksInputSubmitState {}

export class MarksInputSubmitInitial extends MarksInputSubmitState {}

export class MarksInputSubmitLoading extends MarksInputSubmitState {}

export class MarksInputSubmitSuccess extends MarksInputSubmitState {
  constructor(readonly message: string) {
    super();
  }
}

export class MarksInputSubmitFailure extends MarksInputSubmitState {
  constructor(readonly message: string) {
    super();
  }
}
