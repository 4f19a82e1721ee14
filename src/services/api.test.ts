/*
 * Exercises the three HTTP clients against an in-process server: plain verbs, judged calls, path
 * building and the time limit. Most tests install a handler for /probe/x under a client's base,
 * make a request, and check either what reached the server or what came back. Plain verbs reject
 * on failure, while `call` and `callByStatus` turn every ending into an outcome of kind 'ok',
 * 'refused' or 'failed'. The clients differ in one point tested here: apiPaciente treats HTTP 500
 * as a failure, the other two as an answer.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@test/server';
import { bases, httpFailure, ok, refusal, transportFailure } from '@local-platform/http';
import {
  apiBaseURL,
  apiIntegration,
  apiPaciente,
  InvalidPathValueError,
  joinUrl,
  pathValue,
  type ApiClient,
} from './api';

/**
 * Each base is a function, so it is read when a test runs and not while this table is built.
 */
const clients: [string, ApiClient, () => string][] = [
  ['apiIntegration', apiIntegration, () => bases.integration],
  ['apiBaseURL', apiBaseURL, () => bases.root],
  ['apiPaciente', apiPaciente, () => bases.paciente],
];

/** Answers `/probe/x` under the given base with what `reply` gives, and records what reached it. */
function probe(base: string, reply: () => Response) {
  const seen: { url: string; token: string | null; body: unknown }[] = [];
  server.use(
    http.all(`${base}/probe/x`, async ({ request }) => {
      // Read as text first because a request without a body gives an empty string, which
      // JSON.parse would throw on.
      const text = await request.text();
      seen.push({
        url: request.url,
        token: request.headers.get('token'),
        body: text ? JSON.parse(text) : undefined,
      });
      // `reply` is called anew for each request, since a response's body can be read only once.
      return reply();
    }),
  );
  return seen;
}

describe('HTTP clients', () => {
  it.each(clients)(
    '%s reaches one address whether or not the path starts with "/"',
    async (_name, client, base) => {
      const seen = probe(base(), () => ok({ n: 1 }));
      const a = await client.get('/probe/x', { token: 'tok-demo-1001-10' });
      const b = await client.get('probe/x');
      expect(seen.map((s) => s.url)).toEqual([`${base()}/probe/x`, `${base()}/probe/x`]);
      // The second request passed no token, and the header must then be absent, which reads as
      // null.
      expect(seen.map((s) => s.token)).toEqual(['tok-demo-1001-10', null]);
      expect(a).toEqual({ httpStatus: 200, data: { status: 200, msg: '', object: { n: 1 } } });
      expect(b).toEqual(a);
    },
  );

  it.each(clients)('%s sends JSON bodies with every verb', async (_name, client, base) => {
    const seen = probe(base(), () => ok());
    await client.post('/probe/x', { email: 'a' });
    await client.put('probe/x', { b: 2 }, { captcha: 'c' });
    await client.delete('/probe/x');
    // The undefined entry is the delete, which was called without a body.
    expect(seen.map((s) => s.body)).toEqual([{ email: 'a' }, { b: 2 }, undefined]);
  });

  it.each([
    ['apiIntegration', true, apiIntegration, () => bases.integration],
    ['apiBaseURL', true, apiBaseURL, () => bases.root],
    ['apiPaciente', false, apiPaciente, () => bases.paciente],
  ] as const)('%s takes HTTP 500 as an answer: %s', async (_name, answers, client, base) => {
    probe(base(), () => httpFailure(500));
    const result = client.get('/probe/x');
    if (answers) {
      // The HTTP status and the envelope's status are kept apart, so the caller can judge by
      // either one.
      await expect(result).resolves.toEqual({
        httpStatus: 500,
        data: { status: 500, msg: 'Erro interno', object: null },
      });
    } else {
      await expect(result).rejects.toThrow();
    }
  });

  // 300, not 301: fetch follows a redirect by itself, to wherever its Location points
  it.each([[404], [300], [199]])('apiPaciente fails on HTTP %s', async (status) => {
    probe(bases.paciente, () => new HttpResponse(null, { status }));
    await expect(apiPaciente.get('/probe/x')).rejects.toThrow();
  });

  it.each(clients)('%s fails on a transport failure', async (_name, client, base) => {
    probe(base(), () => transportFailure());
    await expect(client.get('/probe/x')).rejects.toThrow();
  });
});

describe('judged calls', () => {
  // `call` goes by the envelope, not the HTTP status. A 500 carrying a numeric status and a
  // message is a refusal, while a 504 with foreign JSON is a failure. A status of '422' as text
  // does not count as an envelope either.
  it.each([
    ['an envelope with 200', () => ok({ id: 1 }, 'feito'), { kind: 'ok', object: { id: 1 }, msg: 'feito' }],
    [
      'a refusal',
      () => refusal('CPF inválido'),
      { kind: 'refused', status: 422, msg: 'CPF inválido', object: null },
    ],
    [
      'HTTP 500 with an envelope',
      () => httpFailure(500),
      { kind: 'refused', status: 500, msg: 'Erro interno' },
    ],
    [
      'HTTP 502 without an envelope',
      () => new HttpResponse('Bad gateway', { status: 502 }),
      { kind: 'failed' },
    ],
    ['a transport failure', () => transportFailure(), { kind: 'failed' }],
    // A gateway answers for the platform with JSON of its own: no envelope, so nothing was refused.
    [
      "a gateway's JSON 504",
      () => HttpResponse.json({ message: 'Endpoint request timed out' }, { status: 504 }),
      { kind: 'failed', error: { name: 'NoEnvelopeError', httpStatus: 504 } },
    ],
    ['a 502 with {}', () => HttpResponse.json({}, { status: 502 }), { kind: 'failed' }],
    [
      'a status that is not a number',
      () => HttpResponse.json({ status: '422', msg: 'x' }),
      { kind: 'failed' },
    ],
    ['a list', () => HttpResponse.json([{ status: 200 }]), { kind: 'failed' }],
  ])('apiIntegration.call judges %s', async (_what, reply, expected) => {
    probe(bases.integration, reply);
    // toMatchObject compares only the keys named in the row, so a bare kind of 'failed' accepts
    // whatever error comes with it.
    expect(await apiIntegration.call('get', '/probe/x')).toMatchObject(expected);
  });

  // The endpoints judged by their HTTP status: a 200 is success whatever its body; a refusal needs the envelope.
  it.each([
    ['HTTP 200 with an envelope', () => ok(true), { kind: 'ok', object: true }],
    [
      'HTTP 200 whose envelope says otherwise',
      () => HttpResponse.json({ status: 422, msg: 'x', object: 1 }),
      { kind: 'ok', object: 1 },
    ],
    ['HTTP 200 without a body', () => new HttpResponse(null, { status: 200 }), { kind: 'ok' }],
    [
      'a refusal',
      () => httpFailure(401, { status: 401, msg: 'Token inválido', object: null }),
      { kind: 'refused', status: 401, msg: 'Token inválido', object: null },
    ],
    [
      'HTTP 201',
      () => HttpResponse.json({ status: 201, msg: 'criado' }, { status: 201 }),
      { kind: 'refused' },
    ],
    [
      "a gateway's JSON 504",
      () => HttpResponse.json({ message: 'Endpoint request timed out' }, { status: 504 }),
      { kind: 'failed', error: { name: 'NoEnvelopeError', httpStatus: 504 } },
    ],
    ['a 502 with {}', () => HttpResponse.json({}, { status: 502 }), { kind: 'failed' }],
    ['an HTML 502', () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }), { kind: 'failed' }],
    ['a transport failure', () => transportFailure(), { kind: 'failed' }],
  ])('apiIntegration.callByStatus judges %s', async (_what, reply, expected) => {
    // The same replies can be judged differently here: HTTP 200 with an envelope status of 422 is
    // 'ok' by HTTP status, and HTTP 201 is 'refused' because only 200 counts as success.
    probe(bases.integration, reply);
    expect(await apiIntegration.callByStatus('get', '/probe/x')).toMatchObject(expected);
  });

  // This client rejects on HTTP 500 before there is an answer to judge, so even a proper envelope
  // cannot make it a refusal.
  it('apiPaciente.call reports a 500 as a failure, never as a refusal', async () => {
    probe(bases.paciente, () => httpFailure(500));
    expect(await apiPaciente.call('post', 'probe/x', {})).toMatchObject({ kind: 'failed' });
  });
});

describe('paths', () => {
  // Exactly one slash joins base and path, however many either side brings, and a trailing slash
  // on the path is kept.
  it.each([
    ['http://h/api', '/usuario/login/', 'http://h/api/usuario/login/'],
    ['http://h/api', 'whitelabel/config/cores/', 'http://h/api/whitelabel/config/cores/'],
    ['http://h/api/', '//detalhar/1', 'http://h/api/detalhar/1'],
  ])('joinUrl(%s, %s)', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  // Characters with a meaning in URLs are percent-encoded, so '=' and '+' become %3D and %2B,
  // while dots and '~' pass unchanged. '..a' is accepted because it is more than dots.
  it.each([
    [1001, 'id', '1001'],
    ['10', 'id', '10'],
    ['tok-demo-1001-10', 'token', 'tok-demo-1001-10'],
    ['a.b_c~d=+', 'token', 'a.b_c~d%3D%2B'],
    ['eyJh.eyJz.c2ln', 'token', 'eyJh.eyJz.c2ln'],
    ['..a', 'token', '..a'],
  ] as const)('pathValue accepts %s as %s', (value, form, encoded) => {
    expect(pathValue(value, form)).toBe(encoded);
  });

  // A value must stay within one path segment: '/', '?' and '#' would end it, an empty one would
  // vanish, and URL parsing resolves '.' and '..' into a different path.
  it.each([
    ['../1', 'id'],
    ['1/2', 'id'],
    ['', 'id'],
    [undefined, 'id'],
    ['1?x=2', 'id'],
    ['tok/../admin', 'token'],
    ['tok?x', 'token'],
    ['tok#x', 'token'],
    ['', 'token'],
    ['.', 'token'],
    ['..', 'token'],
    ['...', 'token'],
  ] as const)('pathValue refuses %p as %s', (value, form) => {
    expect(() => pathValue(value, form)).toThrow(InvalidPathValueError);
  });
});

describe('time limit', () => {
  // Promises and the in-process platform run on real microtasks; only the clock is fake.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  /** Starts a call and reports whether it has ended, and how. */
  function track(call: Promise<unknown>) {
    // The object is returned at once and filled in later, so a test can look at it between clock
    // steps. Handling the rejection here also keeps it from surfacing as unhandled.
    const state: { ended: boolean; outcome?: unknown; error?: unknown } = { ended: false };
    call.then(
      (outcome) => Object.assign(state, { ended: true, outcome }),
      (error) => Object.assign(state, { ended: true, error }),
    );
    return state;
  }

  // The handler's promise never settles, so only the client's own time limit can end the request.
  const held = (base: string) => server.use(http.all(`${base}/probe/x`, () => new Promise<never>(() => {})));
  // Headers arrive at once; the body sends its first bytes and then nothing more.
  const stalledBody = (base: string) =>
    server.use(
      http.all(
        `${base}/probe/x`,
        () =>
          new HttpResponse(
            new ReadableStream({
              // The stream is never closed, so reading the body waits forever; a limit that
              // stopped at the headers would miss this case.
              start: (controller) => controller.enqueue(new TextEncoder().encode('{"status":2')),
            }),
            { headers: { 'Content-Type': 'application/json' } },
          ),
      ),
    );

  it.each([
    ['no answer', held],
    ['a body that stalls', stalledBody],
  ])('every client ends a request with %s as a failure when 30 s pass', async (_what, arrange) => {
    for (const [, , base] of clients) arrange(base());
    const calls = clients.map(([, client]) => track(client.call('get', '/probe/x')));
    // One millisecond short of 30 s all three must still be open, which pins the limit from below;
    // the next step pins it from above.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(calls.map((c) => c.ended)).toEqual([false, false, false]);
    await jest.advanceTimersByTimeAsync(1);
    for (const call of calls) {
      expect(call.outcome).toMatchObject({ kind: 'failed', error: { name: 'RequestTimeoutError' } });
    }
  });

  // The floor is the setting (120 s here); a file's body adds its time at a slow mobile link's 384 kbit/s.
  it.each([
    ['a photo of 200 kB', 200_000, 120_000, 125_000],
    ['a 10 MB file, 13 MB as base64', 13_000_000, 385_000, 395_000],
  ])('gives a request that carries %s time to travel on a slow link', async (_what, chars, alive, over) => {
    held(bases.integration);
    // 200,000 characters are 1,600,000 bits, about 4.2 s at 384 kbit/s; with the 120 s floor that
    // is 124.2 s, between 120 and 125. For 13,000,000 characters it is about 270.8 s, or 390.8 s
    // in all, between 385 and 395.
    const file = { conteudoBase64: 'A'.repeat(chars), nomeExtensao: 'pdf' };
    const upload = track(apiIntegration.post('/probe/x', file));
    // Sent alongside the upload to show that a post without a file keeps the plain 30 s limit.
    const small = track(apiIntegration.post('/probe/x', { nome: 'Ana' }));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(small.error).toMatchObject({ name: 'RequestTimeoutError' });
    // The clock already stands at 30 s, so the step is shortened to reach `alive` as counted from
    // the start.
    await jest.advanceTimersByTimeAsync(alive - 30_000);
    expect(upload.ended).toBe(false);
    await jest.advanceTimersByTimeAsync(over - alive);
    expect(upload.error).toMatchObject({ name: 'RequestTimeoutError' });
  });

  it('leaves no timer behind a request that answers in time', async () => {
    probe(bases.integration, () => ok({ n: 1 }));
    await expect(apiIntegration.call('get', '/probe/x')).resolves.toMatchObject({ kind: 'ok' });
    // The limit's timer must be cleared once the answer is in, or it would still be pending here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
