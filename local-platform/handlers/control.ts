import { http, HttpResponse } from 'msw';

import { bases, jsonBody } from '../http';
import {
  defaultTarget,
  professionalStep,
  professionalTimeline,
  type ProfessionalStep,
  type QueueTarget,
} from '../professional';
import { writeRealtime } from '../realtime';
import { scheduledStep, type ScheduledStep, type ScheduledTarget } from '../scheduled';
import { resetPlatform } from '../state';

// The control endpoint: tests and the demo drive the platform's side through it (never reached by the app).
export const controlUrl = (path: string) => `${new URL(bases.root).origin}/__control/${path}`;

// A realtime write that failed (the writer has already logged why) answers 503 instead of holding the caller.
async function answered(
  write: () => Promise<unknown>,
  reply: () => Record<string, unknown> = () => ({ ok: true }),
) {
  try {
    await write();
  } catch (error) {
    return HttpResponse.json({ ok: false, error: String(error) }, { status: 503 });
  }
  return HttpResponse.json(reply());
}

export const controlHandlers = [
  // A clean start includes the realtime tree: a queue entry left there would reach the next test's listeners.
  http.post(controlUrl('reset'), () => {
    resetPlatform();
    return answered(async () => writeRealtime('', null));
  }),
  http.post(controlUrl('realtime'), async ({ request }) => {
    const { path, value } = await jsonBody<{ path: string; value: unknown }>(request);
    return answered(async () => writeRealtime(path, value));
  }),
  // Moves the scripted professional on: /__control/professional/<step>, body { clinicId, pacienteId, tipoMeeting,
  // preQueue }. What the body leaves out is the demo patient's, so `{ "tipoMeeting": "VONAGE" }` alone picks the
  // provider; `{ "preQueue": true }` on "queue" makes a pre-queue entry.
  http.post(controlUrl('professional/:step'), async ({ params, request }) => {
    const body = await jsonBody<Partial<QueueTarget>>(request);
    const target: QueueTarget = { ...defaultTarget(), ...body };
    if (params.step === 'timeline') {
      professionalTimeline(target);
      return HttpResponse.json({ ok: true });
    }
    let state: Awaited<ReturnType<typeof professionalStep>> = null;
    return answered(
      async () => {
        state = await professionalStep(params.step as ProfessionalStep, target);
      },
      () => ({ ok: true, state }),
    );
  }),
  // Moves a booked consultation's entry on: /__control/scheduled/<step>, body { clinicId, pacienteId,
  // consultationId, tipoMeeting }.
  http.post(controlUrl('scheduled/:step'), async ({ params, request }) => {
    const body = await jsonBody<ScheduledTarget>(request);
    const state = await scheduledStep(params.step as ScheduledStep, body);
    return HttpResponse.json({ ok: true, state });
  }),
];
