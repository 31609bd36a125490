/*
 * The states of a login, told apart with `instanceof`; success carries the Auth, failure the text
 * to show.
 */
import type { Auth } from '../../../../data/models/Auth';

export abstract class LoginState {}

export class LoginInitial extends LoginState {}

export class LoginLoading extends LoginState {}

export class LoginSuccess extends LoginState {
  constructor(readonly auth: Auth) {
    super();
  }
}

export class LoginFailure extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
