/*
 * Starts a local HTTP server that gives tests a scripted API and keeps a list of the calls it got.
 * The returned object is also the server's live state: `status` and `body` are read for each
 * answer, so a test may change them between calls.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedCall {
  readonly method: string | undefined;
  readonly url: string | undefined;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/**
 * An API for tests that answers every call with the current `status` and `body` (open to any
 * page origin) and records what it received; `close` ends it.
 */
export async function registrationApi(status: number, body: string) {
  const api = {
    status,
    body,
    received: [] as ReceivedCall[],
    baseUrl: '',
    // Replaced once the server listens.
    close: (): Promise<void> => Promise.resolve(),
  };
  const server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => {
      text += chunk;
    });
    request.on('end', () => {
      const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
      // A browser's preflight is answered but not recorded, so `received` holds only the calls the
      // test meant to make.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors).end();
        return;
      }
      api.received.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: text,
      });
      response.writeHead(api.status, { ...cors, 'content-type': 'application/json' });
      response.end(api.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // base URL is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  api.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  api.close = () => new Promise((resolve) => server.close(() => resolve()));
  return api;
}
