import { http } from 'msw';

import { patients, profileByToken } from '../fixtures/people';
import { bases, httpFailure, ok, tokenOf } from '../http';
import { registerReset } from '../state';
import { usuarioState } from './usuario';

// The terms family: the patient's acceptance of the terms of use, and which profiles still wait for it.
// Acceptance is recorded per patient by the account family; a profile added later (a new company or health
// plan) can still wait for its own acceptance, which this family tracks by profile token.

export const TERMS_ACCEPTED_MSG = 'Termo de uso aceito com sucesso.';

export const termosState = {
  /** Tokens of profiles whose terms of use are not accepted yet, whatever the patient accepted elsewhere. */
  pending: new Set<string>(),
  /** Profile tokens that carried an acceptance, in order. */
  acceptedBy: [] as string[],
};

registerReset(() => {
  termosState.pending = new Set(
    patients.flatMap((p) => p.profiles.filter((profile) => profile.termsPending).map((pr) => pr.token)),
  );
  termosState.acceptedBy = [];
});

const unauthorized = () => httpFailure(401, { status: 401, msg: 'Token inválido.', object: null });

export const termosHandlers = [
  // Registered ahead of the account family: a pending profile answers "not accepted" here; every other token
  // falls through (no reply) to the account family's answer.
  http.get(`${bases.integration}/usuario/termo-aceito`, ({ request }) => {
    if (termosState.pending.has(tokenOf(request) ?? '')) return ok(false);
    return undefined;
  }),

  http.get(`${bases.integration}/usuario/aceitar-termo`, ({ request }) => {
    const token = tokenOf(request);
    const entry = profileByToken(token);
    if (!entry || !token) return unauthorized();
    usuarioState.termsAccepted.add(entry.patient.key);
    termosState.pending.delete(token);
    termosState.acceptedBy.push(token);
    return ok(true, TERMS_ACCEPTED_MSG);
  }),
];
