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
