/**
 * @jest-environment node
 */
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http as route, HttpResponse } from 'msw';

import { createApiApp } from './api';
import { appOrigins } from './cors';

/**
 * Minimal answers, so that a status other than 200 comes from the app's own checks and not from a
 * handler. The lost route returns a network error, which has no HTTP status.
 */
const handlers = [
  route.post('*/__control/:call*', () => HttpResponse.json({ ok: true })),
  route.get('*/api/ping', () => HttpResponse.json({ status: 200, msg: '', object: 'pong' })),
  route.post('*/api/ping', () => HttpResponse.json({ status: 200, msg: '', object: 'pong' })),
  route.post('*/api/lost', () => HttpResponse.error()),
  route.get('*/publish/:pub/:sub/0/:channel/0/:payload', () => HttpResponse.json([1, 'Sent', '1'])),
];
/**
 * A GET whose path contains /publish/, the pattern the app treats as a write.
 */
const publish = '/publish/pub-c-1/sub-c-1/0/1001-501/0/%7B%22text%22%3A%22oi%22%7D?uuid=PROFESSIONAL-501';

/**
 * Every server started is kept here so that afterAll can close it, including the one a test opens
 * with its own origins.
 */
const servers: Server[] = [];
async function listen(origins?: readonly string[]) {
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  // Undefined origins select the app's defaults.
  const server = createApiApp(handlers, origins).listen(0, '127.0.0.1');
  servers.push(server);
  await new Promise((resolve) => server.once('listening', resolve));
  return (server.address() as AddressInfo).port;
}
/**
 * Set in beforeAll, after the test tables are built. The default argument of preflight is
 * evaluated at each call, so it sees the assigned value.
 */
let port: number;
beforeAll(async () => {
  port = await listen();
});
afterAll(() => Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve)))));

// node:http, not the test's fetch: these are requests as a browser or curl sends them, headers and all.
function send(
  at: number,
  {
    method = 'POST',
    path = '/__control/reset',
    headers = {},
    body,
  }: Partial<Record<'method' | 'path' | 'body', string>> & {
    headers?: Record<string, string>;
  },
) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port: at, method, path, headers }, (reply) => {
      // Discards the body; an unread reply would hold its connection open and could keep the
      // server from closing.
      reply.resume();
      resolve({ status: reply.statusCode ?? 0, headers: reply.headers });
    });
    // A reply that cannot be parsed also arrives as an error, which the lost-request test relies
    // on.
    request.on('error', reject).end(body);
  });
}

// The preflight a browser sends before a page's POST to the control endpoint.
const preflight = (origin: string, at = port) =>
  send(at, {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'token' },
  });

const json = { 'content-type': 'application/json' };

describe('the local platform API', () => {
  it.each([
    'http://localhost:8081',
    'http://127.0.0.1:8081',
    'http://127.0.0.1:4000',
    'http://127.0.0.1:4001',
  ])('lets the app at %s call it', async (origin) => {
    const { headers } = await preflight(origin);
    // The allowed origin is echoed back exactly, not answered with a wildcard.
    expect(headers['access-control-allow-origin']).toBe(origin);
    expect(headers['access-control-allow-headers']).toContain('token');
  });

  it.each(['http://evil.test', 'http://127.0.0.1:4002', 'null'])(
    'gives %s no CORS answer',
    async (origin) => {
      // A preflight is an OPTIONS request and so not a read: from an unlisted origin it is refused
      // before the CORS step adds any header. Port 4002 differs from a listed origin only by its
      // port, and that is enough.
      expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  // Each row names only what differs from send's default, a bodiless POST to /__control/reset. The
  // order of the checks shows in the results: a text POST from another page gets 403, not 415,
  // because the origin is checked before the body type. Without an origin, the same text body gets
  // as far as the type check and gets 415.
  it.each([
    // Requests a page can send without a preflight.
    [
      'a text POST to the control endpoint from another page',
      403,
      { headers: { origin: 'http://evil.example', 'content-type': 'text/plain' }, body: '{}' },
    ],
    [
      'a bodiless POST to the control endpoint from another page',
      403,
      { headers: { origin: 'http://evil.example' } },
    ],
    ['a sandboxed page', 403, { headers: { origin: 'null' } }],
    [
      'an API write from another page',
      403,
      { path: '/api/ping', headers: { origin: 'http://evil.example', ...json }, body: '{}' },
    ],
    // A read it cannot see the answer of (no CORS headers), as a sandboxed frame loads its script.
    ['a read from a sandboxed page', 200, { method: 'GET', path: '/api/ping', headers: { origin: 'null' } }],
    // The chat's publish writes though it is a GET.
    [
      "another page's image that publishes in the chat",
      403,
      {
        method: 'GET',
        path: publish,
        headers: { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors' },
      },
    ],
    [
      "another page's publish",
      403,
      {
        method: 'GET',
        path: publish,
        headers: { origin: 'http://evil.example', 'sec-fetch-site': 'cross-site' },
      },
    ],
    ['a publish from a sandboxed page', 403, { method: 'GET', path: publish, headers: { origin: 'null' } }],
    [
      "the app's publish",
      200,
      {
        method: 'GET',
        path: publish,
        headers: { origin: 'http://localhost:8081', 'sec-fetch-site': 'same-site' },
      },
    ],
    [
      'a publish typed in the address bar',
      200,
      { method: 'GET', path: publish, headers: { 'sec-fetch-site': 'none' } },
    ],
    ['a publish from curl', 200, { method: 'GET', path: publish }],
    // Without an origin, as from curl.
    ['a text body to the control endpoint', 415, { headers: { 'content-type': 'text/plain' }, body: '{}' }],
    [
      "curl's -d form body",
      415,
      {
        path: '/__control/professional/call',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: '{"tipoMeeting":"VONAGE"}',
      },
    ],
    ['a body with no type', 415, { body: '{}' }],
    ['a bodiless control call', 200, {}],
    [
      'a JSON control call',
      200,
      {
        path: '/__control/professional/call',
        headers: { ...json, 'content-type': 'application/json; charset=utf-8' },
        body: '{"tipoMeeting":"VONAGE"}',
      },
    ],
    // The app's own page.
    [
      "the app's JSON control call",
      200,
      { headers: { origin: 'http://127.0.0.1:4000', ...json }, body: '{}' },
    ],
    [
      "the app's API read",
      200,
      { method: 'GET', path: '/api/ping', headers: { origin: 'http://localhost:8081' } },
    ],
  ])('answers %s with %s', async (_, status, request) => {
    expect((await send(port, request)).status).toBe(status);
  });

  // A page whose name was made to resolve to this machine names itself in Host: only the platform's own
  // addresses (the settings' host names, on the port it listens on) are answered.
  it.each([
    ['127.0.0.1:PORT', 200],
    ['rebound.example:PORT', 421],
    ['localhost:PORT', 421],
    ['127.0.0.1', 421],
    ['127.0.0.1:1', 421],
  ])('answers a request to %s with %s', async (host, status) => {
    const headers = { host: host.replace('PORT', String(port)) };
    expect((await send(port, { method: 'GET', path: '/api/ping', headers })).status).toBe(status);
    // The same rule has to hold for a control call. It is sent as JSON so that an accepted host
    // gives 200 and not 415.
    expect((await send(port, { headers: { ...headers, ...json }, body: '{}' })).status).toBe(status);
  });

  it('ends the connection of a request its handler fails with bytes that are no HTTP answer, and goes on answering', async () => {
    // The handler's status 0 makes the app write bytes that are not HTTP to the socket, and Node's
    // client reports them as a parse error.
    await expect(send(port, { path: '/api/lost', headers: json, body: '{}' })).rejects.toThrow('Parse Error');
    // A second request shows that the process survived the first.
    expect((await send(port, { path: '/api/ping', headers: json, body: '{}' })).status).toBe(200);
  });

  it('takes the allowed origins from its setting', async () => {
    const at = await listen(appOrigins('http://127.0.0.1:5000, http://localhost:5001/'));
    expect((await preflight('http://localhost:5001', at)).headers['access-control-allow-origin']).toBe(
      'http://localhost:5001',
    );
    expect(
      (await send(at, { headers: { origin: 'http://127.0.0.1:5000', ...json }, body: '{}' })).status,
    ).toBe(200);
    // The setting replaces the defaults: port 4000, allowed without it, is now refused.
    expect(
      (await send(at, { headers: { origin: 'http://127.0.0.1:4000', ...json }, body: '{}' })).status,
    ).toBe(403);
  });
});

describe('the allowed origins setting', () => {
  // A lone comma splits into blank entries, which are filtered out, so it counts as unset.
  it.each([undefined, '', ' , '])("is the app's origins when it is %p", (setting) => {
    expect(appOrigins(setting)).toEqual([
      'http://localhost:8081',
      'http://127.0.0.1:8081',
      'http://127.0.0.1:4000',
      'http://127.0.0.1:4001',
    ]);
  });

  // The first has no scheme and does not parse as a URL, the second has a path that its origin
  // lacks, and the third is not http or https.
  it.each(['127.0.0.1:5000', 'http://127.0.0.1:5000/app', 'ftp://127.0.0.1:5000'])(
    'refuses %p, which no page sends as its origin',
    (entry) => {
      // One bad entry rejects the whole setting, even next to a valid one.
      expect(() => appOrigins(`http://127.0.0.1:4000,${entry}`)).toThrow(
        `LOCAL_PLATFORM_ALLOWED_ORIGINS: "${entry}" is not an origin`,
      );
    },
  );
});
