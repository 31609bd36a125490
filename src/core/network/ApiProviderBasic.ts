// Placeholder until the institute provider is built.
import type { ApiProvider, JsonMap, PostOptions, RequestBody } from './ApiProvider';
import { NetworkFailure } from '../exceptions/failures';
import { failure, type AsyncResult } from '../utils/result';

/** The gateway to the institute's own server. */
export class ApiProviderBasic implements ApiProvider {
  async get(_path: string): AsyncResult<JsonMap> {
    return failure(new NetworkFailure('not built'));
  }
  async post(_path: string, _body: RequestBody, _options?: PostOptions): AsyncResult<JsonMap> {
    return failure(new NetworkFailure('not built'));
  }
}
