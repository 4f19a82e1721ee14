import { http } from 'msw';

import { savedCards } from '../fixtures/cards';
import { bases, ok } from '../http';
import { registerReset } from '../state';
import { profileOf, sessionRefusal } from './auth';

// Cards per patient, copied from the fixtures so that families that add or remove cards start clean each test.
export const cardState: { byPatient: Record<number, (typeof savedCards)[number]> } = { byPatient: {} };
registerReset(() => {
  cardState.byPatient = Object.fromEntries(
    Object.entries(savedCards).map(([id, cards]) => [id, cards.map((c) => ({ ...c }))]),
  );
});

export const financeiroHandlers = [
  http.get(`${bases.integration}/financeiro/cartoes/listar`, ({ request }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const cards = cardState.byPatient[entry.profile.pacienteId] ?? [];
    const tipo = new URL(request.url).searchParams.get('tipo');
    // Cards saved before the platform recorded a type count as credit cards.
    return ok(tipo ? cards.filter((c) => (c.tipo ?? 'CREDIT') === tipo) : cards);
  }),
];
