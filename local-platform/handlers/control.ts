import { http, HttpResponse } from 'msw';

import { bases, jsonBody } from '../http';
import {
  professionalStep,
  professionalTimeline,
  type ProfessionalStep,
  type QueueTarget,
} from '../professional';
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
  // Moves the scripted professional on: /__control/professional/<step>, body { clinicId, pacienteId, tipoMeeting }.
  http.post(controlUrl('professional/:step'), async ({ params, request }) => {
    const body = await jsonBody<Partial<QueueTarget>>(request);
    const target = body.clinicId && body.pacienteId ? (body as QueueTarget) : undefined;
    if (params.step === 'timeline') {
      professionalTimeline(target);
      return HttpResponse.json({ ok: true });
    }
    const state = await professionalStep(params.step as ProfessionalStep, target);
    return HttpResponse.json({ ok: true, state });
  }),
];
