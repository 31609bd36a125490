import type { RequestBody } from '../../../../core/network/ApiProvider';

export abstract class MarksInputSubmitEvent {}

/** The checked marks are to be sent; the body's members are in the server's order. */
export class MarksInputSubmit extends MarksInputSubmitEvent {
  constructor(readonly body: RequestBody) {
    super();
  }
}
