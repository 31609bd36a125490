import type { HttpClient, HttpRequest, HttpResponse } from '../core/network/HttpClient';

type Reply = HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

/** A JSON answer as a server would send it. */
export const jsonReply = (status: number, value: unknown): HttpResponse => ({ status, body: JSON.stringify(value) });

/** Test stand-in for the HTTP layer: records every request and answers with `reply`. */
export class FakeHttpClient implements HttpClient {
  readonly sent: HttpRequest[] = [];

  constructor(public reply: Reply = jsonReply(200, { success: true })) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    const reply = this.reply;
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply(request) : reply;
  }

  get last(): HttpRequest {
    const request = this.sent.at(-1);
    if (!request) throw new Error('nothing was sent');
    return request;
  }
}
