/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from './serve-static';

let dir: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
  fs.mkdirSync(path.join(dir, 'dist-web'));
  // The sibling's name starts with "dist-web", so a plain text prefix test on the two paths would
  // take it for part of the served folder.
  fs.mkdirSync(path.join(dir, 'dist-web-quorvel'));
  fs.writeFileSync(path.join(dir, 'dist-web', 'index.html'), 'tavimo index');
  fs.writeFileSync(path.join(dir, 'dist-web', 'app.js'), 'tavimo app');
  fs.writeFileSync(path.join(dir, 'dist-web-quorvel', 'secret.txt'), 'not for this server');
  // Port 0 lets the system pick a free port. The promise resolves once the server listens, so
  // address() can then tell which port it was.
  server = await serveStatic(path.join(dir, 'dist-web'), 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

// Straight through node:http: the test setup's fetch goes through the local platform's request handlers.
const get = (pathname: string) =>
  new Promise<{ status?: number; body: string }>((resolve, reject) => {
    http
      .get(`${origin}${pathname}`, (reply) => {
        let body = '';
        reply.on('data', (chunk: Buffer) => (body += chunk.toString()));
        reply.on('end', () => resolve({ status: reply.statusCode, body }));
      })
      .on('error', reject);
  });

describe('the static server', () => {
  // In the sibling case `%2f` is no separator to the URL parser, so the `..` survives until
  // decoding; the path then resolves to ../dist-web-quorvel/secret.txt and gets 400. The malformed
  // escape makes decodeURIComponent throw, which ends in the same answer. /Login matches no file
  // and gets index.html with 200.
  it.each([
    ['a file of the build', '/app.js', 200, 'tavimo app'],
    ['an app address, through the single-page fallback', '/Login', 200, 'tavimo index'],
    [
      'an escape into a sibling folder that shares the name',
      '/..%2fdist-web-quorvel/secret.txt',
      400,
      'bad request',
    ],
    ['a malformed escape', '/%E0%A4%A', 400, 'bad request'],
  ])('answers %s', async (_case, pathname, status, body) => {
    expect(await get(pathname)).toEqual({ status, body });
  });
});
