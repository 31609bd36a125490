import type { Failure } from '../exceptions/failures';

/** Failure-or-value: every provider and repository operation resolves to one of these, never throws. */
export type Result<T> =
  | { readonly ok: false; readonly failure: Failure }
  | { readonly ok: true; readonly value: T };

export type AsyncResult<T> = Promise<Result<T>>;

export const failure = <T = never>(f: Failure): Result<T> => ({ ok: false, failure: f });
export const success = <T>(value: T): Result<T> => ({ ok: true, value });
