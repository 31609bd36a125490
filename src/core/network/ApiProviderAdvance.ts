import type { ApiProvider, JsonMap, PostOptions, RequestBody } from './ApiProvider';
import { ServerFailure } from '../exceptions/failures';
import { failure, success, type AsyncResult } from '../utils/result';
import { ApiGateway, errorText, type GatewayDeps, type Judge } from './ApiGateway';
import { decodeAnswer, refusal, serverError } from './envelope';
import { isStorable } from './requestKey';

export interface AdvanceDeps extends GatewayDeps {
  /** Build settings: the central address and its access token. */
  settings: { readonly centralUrl: string; readonly centralToken: string };
}

const acceptedGet = (a: JsonMap) => a.success === true || a.status === 'success' || a.status === true;
const acceptedPost = (a: JsonMap) => a.success === true || a.status === 'success';

function verdict(answer: JsonMap, accepted: (answer: JsonMap) => boolean) {
  return accepted(answer) ? success(answer) : failure(refusal(answer));
}

// The central server puts refusals in JSON at any status (401, 422, ...), so
// its answers are read whatever the status; only a multipart answer needs 200.
const judgeGet: Judge = (response) => {
  try {
    return verdict(decodeAnswer(response.body), acceptedGet);
  } catch {
    return failure(new ServerFailure(serverError(response.status)));
  }
};

const judgePost: Judge = (response, multipart) => {
  if (multipart) {
    if (response.status !== 200) return failure(new ServerFailure(serverError(response.status)));
    return verdict(decodeAnswer(response.body), acceptedPost);
  }
  try {
    return verdict(decodeAnswer(response.body), acceptedPost);
  } catch (error) {
    const message = response.status === 200 ? `Failed to parse response: ${errorText(error)}` : serverError(response.status);
    return failure(new ServerFailure(message));
  }
};

/** The gateway to the central server; every request carries the build's access token. */
export class ApiProviderAdvance extends ApiGateway implements ApiProvider {
  private readonly settings: AdvanceDeps['settings'];

  constructor(deps: AdvanceDeps) {
    super(deps);
    this.settings = deps.settings;
  }

  get(path: string): AsyncResult<JsonMap> {
    return this.send({ address: this.address(path), headers: this.headers(), storable: true, judge: judgeGet });
  }

  /** `requiresAuth` plays no part here: the access token always goes. */
  post(path: string, body: RequestBody, { changesData = false }: PostOptions = {}): AsyncResult<JsonMap> {
    return this.send({
      address: this.address(path),
      body,
      headers: this.headers(),
      storable: isStorable(body, changesData),
      changesData,
      judge: judgePost,
    });
  }

  private address(path: string): string {
    return `${this.settings.centralUrl}/api/v1${path}`;
  }

  private headers(): Record<string, string> {
    return { 'Content-Type': 'application/json', Authorization: `Bearer ${this.settings.centralToken}` };
  }
}
