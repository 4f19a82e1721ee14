import { http, HttpResponse } from 'msw';

import { bases, jsonBody } from '../http';
import { writeRealtime } from '../realtime';
import { resetPlatform } from '../state';

// The control endpoint: tests and the demo drive the platform's side through it (never reached by the app).
export const controlUrl = (path: string) => `${new URL(bases.root).origin}/__control/${path}`;

export const controlHandlers = [
  http.post(controlUrl('reset'), () => {
    resetPlatform();
    return HttpResponse.json({ ok: true });
  }),
  http.post(controlUrl('realtime'), async ({ request }) => {
    const { path, value } = await jsonBody<{ path: string; value: unknown }>(request);
    await writeRealtime(path, value);
    return HttpResponse.json({ ok: true });
  }),
];
