import type { AsyncResult } from '../utils/result';

/** A decoded JSON object answer. */
export type JsonMap = Record<string, unknown>;

/** A request body: JSON values, or `File`s, which turn the request into a multipart form. */
export type RequestBody = Record<string, unknown>;

export interface PostOptions {
  /** Sends the Authorization header (institute server only; the two logins pass false). */
  requiresAuth?: boolean;
  /** The request stores or deletes data: never stored, never answered from the store. */
  changesData?: boolean;
}

/** What repositories see of either API provider. */
export interface ApiProvider {
  /** `path` begins with "/" and carries its query. */
  get(path: string): AsyncResult<JsonMap>;
  post(path: string, body: RequestBody, options?: PostOptions): AsyncResult<JsonMap>;
}
