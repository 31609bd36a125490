import type { JsonMap, RequestBody } from './ApiProvider';
import { BodyTooLarge, type HttpClient, type HttpRequest, type HttpResponse } from './HttpClient';
import { NO_INTERNET, NetworkFailure, NormalFailure } from '../exceptions/failures';
import { failure, success, type AsyncResult, type Result } from '../utils/result';
import { sessionGeneration } from '../utils/session';
import type { SnackBarKind } from '../utils/AppHelper';
import { hasFile, isFileValue, readStoredAnswer, requestKey, withoutPasswords } from './requestKey';

/** The part of the sign-in store that keeps accepted answers. */
export interface AnswerStore {
  getApiResponse(key: string): Promise<string>;
  setApiResponse(key: string, value: string): Promise<boolean>;
}

export interface GatewayDeps {
  client: HttpClient;
  answers: AnswerStore;
  networkInfo: { hasInternetConnection(): Promise<boolean> };
  /** Shows the offline notice; the app-wide messenger. */
  messenger: { show(kind: SnackBarKind, text: string, options?: { replayed?: boolean }): void };
  /** How long a request may take, connecting and answering together; 30 seconds unless a test says otherwise. */
  timeoutMs?: number;
}

/** Judges a server's answer; may throw, which the gateway turns into a `NetworkFailure`. */
export type Judge = (response: HttpResponse, multipart: boolean) => Result<JsonMap>;

export interface GatewayRequest {
  /** Base address and path, not yet parsed. */
  address: string;
  /** Present for a POST. */
  body?: RequestBody;
  headers: Record<string, string>;
  storable: boolean;
  /** A write: its time-out must not read as "maybe done". */
  changesData?: boolean;
  judge: Judge;
}

/** An answer that arrives after a log-out belongs to nobody: it is dropped. */
export const SESSION_ENDED = 'Signed out before the answer arrived';

export const REQUEST_TIMEOUT_MS = 30_000;
export const TIMED_OUT = 'The server did not answer within 30 seconds. Please try again.';
/** A write that timed out may or may not have reached the server: it is never reported as done. */
export const WRITE_NOT_CONFIRMED =
  'The server did not answer within 30 seconds, so the change is not confirmed. Please check and try again.';

/**
 * No screen of the app reads an answer near this size; past it an answer would
 * take the phone's memory and the screen for tens of seconds, so it is refused
 * unread.
 */
export const ANSWER_LIMIT_BYTES = 10 * 1024 * 1024;
export const ANSWER_TOO_LARGE = "The server's answer is too large";
/**
 * The largest answer kept for offline use, in characters of its stored JSON (the
 * web store's quota is counted in characters): a larger one is shown, not kept,
 * so it cannot crowd every other stored answer out of the store.
 */
export const OFFLINE_COPY_LIMIT = 2 * 1024 * 1024;

class RequestTimedOut extends Error {}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The request logic both API providers share: the address and request key, the
 * offline rule, JSON or multipart bodies, the answer store, and turning every
 * error into a failure. The providers add their headers and their judges.
 */
export abstract class ApiGateway {
  readonly client: HttpClient;

  protected constructor(protected readonly deps: GatewayDeps) {
    this.client = deps.client;
  }

  protected async send(request: GatewayRequest): AsyncResult<JsonMap> {
    const generation = sessionGeneration();
    const secrets = Object.entries(request.headers)
      .filter(([name]) => name.toLowerCase() === 'authorization')
      .map(([, value]) => value);
    try {
      const url = new URL(request.address).toString();
      const key = request.storable ? requestKey(url, request.body) : '';
      if (!(await this.deps.networkInfo.hasInternetConnection())) {
        return await this.offline(key, request.storable, generation);
      }
      const multipart = request.body !== undefined && hasFile(request.body);
      const response = await this.sendInTime(httpRequest(url, request, multipart));
      if (sessionGeneration() !== generation) return failure(new NormalFailure(SESSION_ENDED));
      const result = request.judge(response, multipart);
      if (result.ok && request.storable) this.store(key, result.value, generation);
      return result.ok ? result : failure(redactFailure(result.failure, secrets));
    } catch (error) {
      if (error instanceof RequestTimedOut) return failure(new NetworkFailure(request.changesData ? WRITE_NOT_CONFIRMED : TIMED_OUT));
      if (error instanceof BodyTooLarge) return failure(new NetworkFailure(ANSWER_TOO_LARGE));
      return failure(new NetworkFailure(redact(errorText(error), secrets)));
    }
  }

  // A server that takes the connection but never answers would otherwise hold
  // the screen's loading state for ever; the abort also frees the connection.
  private async sendInTime(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new RequestTimedOut());
        controller.abort();
      }, this.deps.timeoutMs ?? REQUEST_TIMEOUT_MS);
    });
    try {
      return await Promise.race([this.client.send({ ...request, signal: controller.signal, maxBodyBytes: ANSWER_LIMIT_BYTES }), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async offline(key: string, storable: boolean, generation: number): AsyncResult<JsonMap> {
    if (storable) {
      const stored = readStoredAnswer(await this.deps.answers.getApiResponse(key));
      if (stored && sessionGeneration() === generation) {
        // Marked as a replay: only these notices are held to one a minute.
        this.deps.messenger.show('error', NO_INTERNET, { replayed: true });
        return success(stored);
      }
    }
    return failure(new NetworkFailure(NO_INTERNET));
  }

  // In a task of its own, after the caller has drawn what the answer shows:
  // copying and encoding a large answer (a class of 2,000) must not hold up its
  // first screen. A failed write only means there is nothing to replay later;
  // an answer whose session ended meanwhile is never kept.
  private store(key: string, answer: JsonMap, generation: number): void {
    setTimeout(() => {
      if (sessionGeneration() !== generation) return;
      try {
        const text = JSON.stringify(withoutPasswords(answer));
        if (text.length > OFFLINE_COPY_LIMIT) return;
        void this.deps.answers.setApiResponse(key, text).catch(() => undefined);
      } catch {
        // as above
      }
    }, 0);
  }
}

function httpRequest(url: string, request: GatewayRequest, multipart: boolean): HttpRequest {
  if (request.body === undefined) return { method: 'GET', url, headers: request.headers };
  if (!multipart) return { method: 'POST', url, headers: request.headers, body: JSON.stringify(request.body) };
  // The form sets its own Content-Type with the part boundary.
  const headers = Object.fromEntries(Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
  return { method: 'POST', url, headers, body: formOf(request.body) };
}

function formOf(body: RequestBody): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    if (isFileValue(value)) form.append(key, value, value instanceof File ? value.name : key);
    else if (value === undefined || value === null) continue;
    else form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form;
}

// A platform error may quote a header it refused (an Authorization value with a
// stray newline, say); a token must never reach the screen that way.
function redact(text: string, secrets: string[]): string {
  let out = text;
  for (const secret of secrets) {
    for (const part of [secret, secret.replace(/^Bearer /, '').trim()]) {
      if (part.length >= 4) out = out.split(part).join('[hidden]');
    }
  }
  return out;
}

function redactFailure<F extends { message: string }>(f: F, secrets: string[]): F {
  const message = redact(f.message, secrets);
  if (message === f.message) return f;
  const Kind = f.constructor as new (message: string) => F;
  return new Kind(message);
}
