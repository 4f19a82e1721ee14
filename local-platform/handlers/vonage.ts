import { HttpResponse, http } from 'msw';

import { bases } from '../http';
import { callByToken as immediateCallByToken } from '../professional';
import { scheduledCallByToken } from '../scheduled';
import { registerReset } from '../state';
import { profileOf } from './auth';
import { controlUrl } from './control';

// The video-token service's Vonage calls. Its answers are plain JSON, not the platform's envelope. A token is
// handed only to the patient of the call: the account token must be that patient's and `idUsuario` their user.

export const vonageState = {
  /** Calls known besides the scripted professional's, by call token. */
  calls: new Map<string, { clinicId: number; pacienteId: number }>(),
  /** Calls the service reports as over. */
  over: new Set<string>(),
  /** Answers the next token calls fail with, in order: an HTTP status, or "network". */
  failures: [] as (number | 'network')[],
  /** Every token call received: the call token, `idUsuario` and the `token` header. */
  accessCalls: [] as { idChamada: string; idUsuario: string | null; token: string | null }[],
  statusCalls: [] as string[],
};

registerReset(() => {
  vonageState.calls.clear();
  vonageState.over.clear();
  vonageState.failures = [];
  vonageState.accessCalls = [];
  vonageState.statusCalls = [];
});

// Calls of the immediate queue and of booked consultations alike.
const callByToken = (idChamada: string) => immediateCallByToken(idChamada) ?? scheduledCallByToken(idChamada);

const ownerOf = (idChamada: string) => {
  const scripted = callByToken(idChamada);
  if (scripted) return { clinicId: scripted.target.clinicId, pacienteId: scripted.target.pacienteId };
  return vonageState.calls.get(idChamada) ?? null;
};

const refused = () => HttpResponse.json({ erro: 'Acesso negado.' }, { status: 403 });

export const vonageHandlers = [
  // Browser tests read which calls the app asked a token for.
  http.post(controlUrl('vonage/access-calls'), () =>
    HttpResponse.json({ ok: true, accessCalls: vonageState.accessCalls }),
  ),
  http.get(`${bases.vonage}/acessos/:idChamada`, ({ request, params }) => {
    const idChamada = String(params.idChamada);
    const idUsuario = new URL(request.url).searchParams.get('idUsuario');
    vonageState.accessCalls.push({ idChamada, idUsuario, token: request.headers.get('token') });
    const failure = vonageState.failures.shift();
    if (failure === 'network') return HttpResponse.error();
    if (failure !== undefined) return HttpResponse.json({ erro: 'Falha interna.' }, { status: failure });
    const entry = profileOf(request);
    const owner = ownerOf(idChamada);
    if (!entry || !owner || String(entry.patient.userId) !== idUsuario) return refused();
    if (entry.profile.clinicId !== owner.clinicId || entry.profile.pacienteId !== owner.pacienteId)
      return refused();
    return HttpResponse.json({
      tokenParticipante: `T1==participant-${idChamada}-${entry.profile.pacienteId}`,
      sessionId: `session-${idChamada}`,
      apiKey: process.env.EXPO_PUBLIC_API_KEY_VONAGE ?? '',
    });
  }),
  http.get(`${bases.vonage}/status/:idChamada`, ({ params }) => {
    const idChamada = String(params.idChamada);
    vonageState.statusCalls.push(idChamada);
    const over =
      vonageState.over.has(idChamada) || callByToken(idChamada)?.statusFila === 'CHAMADA_ENCERRADA';
    return HttpResponse.json(over);
  }),
];

// Tests read what the service received: POST /__control/vonage.
vonageHandlers.push(
  http.post(controlUrl('vonage'), () =>
    HttpResponse.json({ accessCalls: vonageState.accessCalls, statusCalls: vonageState.statusCalls }),
  ),
);
