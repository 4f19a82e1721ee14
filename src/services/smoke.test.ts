/*
 * Checks the test setup itself: a stubbed request answered through `fetch`, a secure store round
 * trip, and a realtime database listener fed by local writes.
 */
import { http } from 'msw';

import { server } from '@test/server';
import { ok } from '@local-platform/http';
import { realtimeDb } from '@/platform/realtimeDb';
import { realtimeDbLocal } from '@/platform/realtimeDb/local';
import { secureStore } from '@/platform/secureStore';

const get = (url: string) => fetch(url).then((r) => r.json());

test('harness: handlers answer fetch, platform modules are the local ones', async () => {
  server.use(http.get('http://127.0.0.1:4010/api/ping', () => ok({ pong: true })));
  const data = await get('http://127.0.0.1:4010/api/ping');
  expect(data).toEqual({ status: 200, msg: '', object: { pong: true } });
  await secureStore.setItem('a', 'b');
  expect(await secureStore.getItem('a')).toBe('b');
  const seen: unknown[] = [];
  realtimeDb.listen('x/y', (v) => seen.push(v));
  realtimeDbLocal.set('x/y/2', 'b');
  realtimeDbLocal.set('x/y/1', 'a');
  // Listening reports the empty node as null first; each child write then delivers the whole node,
  // not just the changed child.
  expect(seen).toEqual([null, { 2: 'b' }, { 1: 'a', 2: 'b' }]);
});
