import { HttpResponse, http } from 'msw';

import { patients } from '../fixtures/people';
import { bases } from '../http';
import { callByToken as immediateCallByToken } from '../professional';
import { scheduledCallByToken } from '../scheduled';
import { registerReset } from '../state';
import { controlUrl } from './control';

// The video-token service's Vonage calls: plain GETs with no session token, answered in plain JSON, not the
// platform's envelope. A participant token is handed only for a call the service knows (its token is the
// secret the patient was given) and only to that call's patient: `idUsuario` must be the user holding it.

export const vonageState = {
  /** Calls known besides the scripted professional's, by call token. */
  calls: new Map<string, { clinicId: number; pacienteId: number }>(),
  /** Calls the service reports as over. */
  over: new Set<string>(),
  /** Answers the next token calls fail with, in order: an HTTP status, or "network". */
  failures: [] as (number | 'network')[],
  /** Every token call received: the call token, `idUsuario` and the `token` header (which should be absent). */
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

/** The account that holds the call's profile. */
const userHolding = (owner: { clinicId: number; pacienteId: number }) =>
  patients.find((p) =>
    p.profiles.some(
      (profile) => profile.clinicId === owner.clinicId && profile.pacienteId === owner.pacienteId,
    ),
  );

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
    const owner = ownerOf(idChamada);
    const holder = owner && userHolding(owner);
    if (!holder || String(holder.userId) !== idUsuario) return refused();
    return HttpResponse.json({
      tokenParticipante: `T1==participant-${idChamada}-${owner.pacienteId}`,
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
