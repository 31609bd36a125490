import type { Failure } from '../exceptions/failures';

/** Failure-or-value: every provider and repository operation resolves to one of these, never throws. */
export type Result<T> =
  | { readonly ok: false; readonly failure: Failure }
  | { readonly ok: true; readonly value: T };

export type AsyncResult<T> = Promise<Result<T>>;

export const failure = <T = never>(f: Failure): Result<T> => ({ ok: false, failure: f });
export const success = <T>(value: T): Result<T> => ({ ok: true, value });

export function fold<T, R>(result: Result<T>, onFailure: (f: Failure) => R, onValue: (v: T) => R): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}

/** Maps the value, passing a failure on unchanged. */
export function mapResult<T, U>(result: Result<T>, fn: (v: T) => U): Result<U> {
  return result.ok ? success(fn(result.value)) : result;
}
