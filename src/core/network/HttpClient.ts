import { Token } from '../di/locator';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  /** Ends the request early (a time-out). */
  signal?: AbortSignal;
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

export const fetchHttpClient: HttpClient = {
  async send({ method, url, headers, body, signal }) {
    const response = await fetch(url, { method, headers, body, signal });
    return { status: response.status, body: await response.text() };
  },
};
