import { readBody, type HttpClient, type HttpRequest, type HttpResponse } from '../core/network/HttpClient';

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
    const response = typeof reply === 'function' ? await reply(request) : reply;
    if (request.maxBodyBytes === undefined) return response;
    // Read as the real client reads it, so a size limit applies the same way.
    return { status: response.status, body: await readBody(new Response(response.body), request.maxBodyBytes) };
  }

  get last(): HttpRequest {
    const request = this.sent.at(-1);
    if (!request) throw new Error('nothing was sent');
    return request;
  }
}
