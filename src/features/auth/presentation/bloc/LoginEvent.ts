export abstract class LoginEvent {}

export class LoginSubmitted extends LoginEvent {
  constructor(
    readonly id: string,
    readonly password: string,
    readonly loginType: string,
  ) {
    super();
  }
}

/** The login page was left while its login was on its way: nothing of the answer may be kept. */
export class LoginAbandoned extends LoginEvent {}
