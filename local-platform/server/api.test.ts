/**
 * @jest-environment node
 */
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApiApp } from './api';

let server: Server;
let port: number;

beforeAll(async () => {
  server = createApiApp([]).listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

// The preflight a browser sends before a page's POST to the control endpoint; node:http, not the test's fetch.
const preflight = (origin: string) =>
  new Promise<http.IncomingHttpHeaders>((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'OPTIONS',
        path: '/__control/reset',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'token',
        },
      },
      (reply) => {
        reply.resume();
        resolve(reply.headers);
      },
    );
    request.on('error', reject).end();
  });

describe('the local platform API', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:4000', 'http://127.0.0.1:4001'])(
    'lets the app at %s call it',
    async (origin) => {
      const headers = await preflight(origin);
      expect(headers['access-control-allow-origin']).toBe(origin);
      expect(headers['access-control-allow-headers']).toContain('token');
    },
  );

  it.each(['http://evil.test', 'http://127.0.0.1:4002', 'null'])(
    'gives %s no CORS answer',
    async (origin) => {
      expect((await preflight(origin))['access-control-allow-origin']).toBeUndefined();
    },
  );
});
