import { Token } from '../di/locator';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  /** Ends the request early (a time-out). */
  signal?: AbortSignal;
  /** Reading stops past this many bytes of body and the request rejects with `BodyTooLarge`. */
  maxBodyBytes?: number;
}

export interface HttpResponse {
  status: number;
  body: string;
}

/** The app's one HTTP client; tests replace it. Rejects on transport errors. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export const HttpClientToken = new Token<HttpClient>('HttpClient');

/** An answer whose body passed the request's `maxBodyBytes`; the rest was never read. */
export class BodyTooLarge extends Error {
  constructor(limit: number) {
    super(`The answer's body is over ${limit} bytes`);
  }
}

/**
 * The body as text (UTF-8, as `Response.text` reads it). With a limit it is read
 * as it streams and given up at the first byte past it, so a huge answer never
 * sits whole in memory.
 */
export async function readBody(response: Response, maxBytes?: number): Promise<string> {
  if (maxBytes === undefined) return response.text();
  const declared = Number(response.headers.get('Content-Length'));
  if (declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw new BodyTooLarge(maxBytes);
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new BodyTooLarge(maxBytes);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

export const fetchHttpClient: HttpClient = {
  async send({ method, url, headers, body, signal, maxBodyBytes }) {
    const response = await fetch(url, { method, headers, body, signal });
    return { status: response.status, body: await readBody(response, maxBodyBytes) };
  },
};
