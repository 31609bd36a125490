export type FailureKind = 'normal' | 'server' | 'network';

/** The one error value of the app; two failures are equal when kind and message match. */
export abstract class Failure {
  abstract readonly kind: FailureKind;
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof Failure && other.kind === this.kind && other.message === this.message;
  }
}

/** The server refused, or a stored id the request needs is missing. */
export class NormalFailure extends Failure {
  readonly kind = 'normal' as const;
}

/** The answer cannot be used: a bad status, an unreadable body, or models that cannot be built. */
export class ServerFailure extends Failure {
  readonly kind = 'server' as const;
}

/** Offline with nothing stored, or any other error inside a provider. */
export class NetworkFailure extends Failure {
  readonly kind = 'network' as const;
}

export const NO_INTERNET = 'No internet connection';
