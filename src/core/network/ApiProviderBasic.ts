import type { ApiProvider, JsonMap, PostOptions, RequestBody } from './ApiProvider';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { ServerFailure } from '../exceptions/failures';
import { failure, success, type AsyncResult } from '../utils/result';
import { ApiGateway, type GatewayDeps, type Judge } from './ApiGateway';
import { decodeAnswer, refusal, serverError } from './envelope';
import { isStorable } from './requestKey';

export interface BasicDeps extends GatewayDeps {
  /** The key-value store, read for the login token at every request. */
  preferences: Pick<KeyValueStore, 'getString'>;
  endpoints: { readonly apiBaseUrlBasic: string };
}

// Some institute GET answers spell the flag "sucess"; only POST answers use `status`.
const acceptedGet = (a: JsonMap) => a.success === true || a.sucess === true;
const acceptedPost = (a: JsonMap) => a.success === true || a.status === 'success';

/** Read only at 200; an answer that cannot be decoded throws, so it ends as a `NetworkFailure`. */
const judge =
  (accepted: (answer: JsonMap) => boolean): Judge =>
  (response) => {
    if (response.status !== 200) return failure(new ServerFailure(serverError(response.status)));
    const answer = decodeAnswer(response.body);
    return accepted(answer) ? success(answer) : failure(refusal(answer));
  };

/** The gateway to the institute's own server, under the domain stored at login. */
export class ApiProviderBasic extends ApiGateway implements ApiProvider {
  readonly preferences: Pick<KeyValueStore, 'getString'>;
  private readonly endpoints: { readonly apiBaseUrlBasic: string };

  constructor(deps: BasicDeps) {
    super(deps);
    this.preferences = deps.preferences;
    this.endpoints = deps.endpoints;
  }

  get(path: string): AsyncResult<JsonMap> {
    return this.send({
      address: this.endpoints.apiBaseUrlBasic + path,
      headers: this.headers(true),
      storable: true,
      judge: judge(acceptedGet),
    });
  }

  post(path: string, body: RequestBody, { requiresAuth = true, changesData = false }: PostOptions = {}): AsyncResult<JsonMap> {
    return this.send({
      address: this.endpoints.apiBaseUrlBasic + path,
      body,
      headers: this.headers(requiresAuth),
      storable: isStorable(body, changesData),
      changesData,
      judge: judge(acceptedPost),
    });
  }

  // Before any login there is no token, and then no Authorization header at all.
  private headers(requiresAuth: boolean): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = requiresAuth ? this.preferences.getString('token') : null;
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    return headers;
  }
}
