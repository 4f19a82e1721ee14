import { http } from 'msw';

import { clinicConfigs } from '../fixtures/clinicConfig';
import { bases, httpFailure, jsonBody, ok, refusal, staticUrl, transportFailure } from '../http';
import { registerReset } from '../state';
import { profileOf, sessionRefusal } from './auth';
import { anexosState } from './anexos';
import { controlUrl } from './control';
import { bookingReply, filaState, queueEntryReply } from './fila';
import { cardState } from './financeiro';

// The payment family: saving and removing a card, the prices, the reservation of an immediate payment, and
// refusals of the consultation's creation that tests and the demo switch on.

/**
 * `lost`: the platform does what was asked and the answer never arrives (a plain transport failure elsewhere).
 * `gateway`: a gateway in front of the platform answers with a status and JSON of its own, not an envelope.
 */
export type Failure =
  | { kind: 'refusal'; msg: string }
  | { kind: 'http'; status?: number }
  | { kind: 'gateway'; status: number; body: Record<string, unknown> }
  | { kind: 'transport' }
  | { kind: 'lost' };

const PAYMENT_CALLS = [
  'save',
  'remove',
  'price',
  'reservation',
  'immediate',
  'scheduled',
  'scheduledNoProfessional',
  'upload',
] as const;
export type PaymentCall = (typeof PAYMENT_CALLS)[number];

export const brandImage = (name: string) => staticUrl(`bandeiras/${name}.png`);

/** What the platform received since the last reset, and the failures armed for the next calls of each kind. */
export const pagamentoState = {
  saves: [] as { token: string; body: Record<string, unknown> }[],
  removals: [] as { token: string; id: string }[],
  reservations: [] as { token: string; body: Record<string, unknown>; transactionId: number }[],
  /** Failures to answer with, first one first, per call; each is used once. */
  failures: Object.fromEntries(PAYMENT_CALLS.map((c) => [c, []])) as unknown as Record<
    PaymentCall,
    Failure[]
  >,
  /** Prices by kind code and by professional id; others get the default. */
  prices: {
    byKind: { MEDICO: { valorAgendado: 150, valorImadiato: 99.5 } } as Record<string, Price>,
    byProfessional: {} as Record<string, Price>,
  },
};
interface Price {
  valorAgendado: number;
  valorImadiato: number;
}
const DEFAULT_PRICE: Price = { valorAgendado: 120, valorImadiato: 89.9 };

// Clinics whose health-plan card choice a test switched on, with the value to put back.
const cardChoiceBefore = new Map<number, unknown>();

let nextCard = 900;
let nextTransaction = 50001;
registerReset(() => {
  pagamentoState.saves = [];
  pagamentoState.removals = [];
  pagamentoState.reservations = [];
  for (const c of PAYMENT_CALLS) pagamentoState.failures[c] = [];
  pagamentoState.prices.byKind = { MEDICO: { valorAgendado: 150, valorImadiato: 99.5 } };
  pagamentoState.prices.byProfessional = {};
  nextCard = 900;
  nextTransaction = 50001;
  for (const [clinicId, before] of cardChoiceBefore)
    (clinicConfigs[clinicId] as Record<string, unknown>).flagHabilitarMultiplosCartoesConvenio = before;
  cardChoiceBefore.clear();
});

/** Arms a failure for the next call of a kind (tests and the control endpoint). */
export function failNext(call: PaymentCall, failure: Failure) {
  pagamentoState.failures[call].push(failure);
}

function armed(call: PaymentCall) {
  const failure = pagamentoState.failures[call].shift();
  if (!failure) return null;
  if (failure.kind === 'transport' || failure.kind === 'lost') return transportFailure();
  if (failure.kind === 'http') return httpFailure(failure.status ?? 500);
  if (failure.kind === 'gateway') return httpFailure(failure.status, failure.body);
  return refusal(failure.msg);
}

/** The brand by the number's leading digits, as the acquirer tells it. */
export function brandOf(digits: string): string {
  if (/^4/.test(digits)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^(4011|4312|4389|4514|4576|5041|5066|5067|509|6277|6362|6363|650|6516|6550)/.test(digits))
    return 'elo';
  return 'mastercard';
}

export const CARD_REFUSED_MSG = 'Cartão recusado pela operadora.';

/** Passes a call on to the family that books it, unless a failure is armed for it. */
const refusable = (path: string, call: PaymentCall, make: (request: Request) => Promise<Response>) =>
  http.post(`${bases.integration}${path}`, async ({ request }) => {
    if (pagamentoState.failures[call][0]?.kind === 'lost') {
      pagamentoState.failures[call].shift();
      await make(request);
      return transportFailure();
    }
    return armed(call) ?? undefined;
  });

export const pagamentoHandlers = [
  // Replaces a patient's saved cards: /__control/payment-cards, body { pacienteId, cards } (a patient without cards).
  http.post(controlUrl('payment-cards'), async ({ request }) => {
    const { pacienteId, cards } = await jsonBody<{
      pacienteId: number;
      cards: (typeof cardState.byPatient)[number];
    }>(request);
    cardState.byPatient[pacienteId] = cards ?? [];
    return ok(null);
  }),
  // Gives every patient health-plan cards and lets a clinic offer the choice among them:
  // /__control/payment-health-plan, body { clinicId, cards }.
  http.post(controlUrl('payment-health-plan'), async ({ request }) => {
    const { clinicId, cards } = await jsonBody<{ clinicId: number; cards: typeof anexosState.cards }>(
      request,
    );
    const config = clinicConfigs[clinicId] as Record<string, unknown> | undefined;
    if (!config) return refusal('Clínica desconhecida.');
    if (!cardChoiceBefore.has(clinicId))
      cardChoiceBefore.set(clinicId, config.flagHabilitarMultiplosCartoesConvenio);
    config.flagHabilitarMultiplosCartoesConvenio = true;
    anexosState.cards = cards;
    return ok(null);
  }),
  // What the consultation's creation received: the queue entries' and bookings' bodies, in order.
  http.post(controlUrl('payment-received'), () =>
    ok({ entries: filaState.entries.map((e) => e.body), bookings: filaState.bookings.map((b) => b.body) }),
  ),
  // Arms a failure from outside the process: /__control/payment/<call>, body a `Failure`.
  http.post(controlUrl('payment/:call'), async ({ request, params }) => {
    const call = String(params.call);
    if (!isPaymentCall(call)) return refusal('Chamada desconhecida.');
    failNext(call, await jsonBody<Failure>(request));
    return ok(null);
  }),

  http.post(`${bases.integration}/financeiro/cartoes/salvar`, async ({ request }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const failure = armed('save');
    if (failure) return failure;
    const body = await jsonBody(request);
    // What the platform keeps of the card; the number and code never enter the record of received calls.
    const digits = String(body.numeroCartao ?? '');
    pagamentoState.saves.push({
      token: entry.profile.token,
      body: { ...body, numeroCartao: digits.slice(-4), codigoSegurancaCartao: '***' },
    });
    if (!/^\d{15,16}$/.test(digits)) return refusal('Número do cartão inválido.');
    if (digits.startsWith('4000')) return refusal(CARD_REFUSED_MSG);
    const id = nextCard++;
    const urlBandeira = brandImage(brandOf(digits));
    const cards = (cardState.byPatient[entry.profile.pacienteId] ??= []);
    cards.push({
      id,
      tipo: String(body.tipo ?? 'CREDIT'),
      urlBandeira,
      finalCartao: digits.slice(-4),
      flagDefault: false,
    });
    return ok({ urlBandeira, idCartao: id }, 'Cartão salvo com sucesso.');
  }),

  http.post(`${bases.integration}/financeiro/cartoes/excluir/:id`, ({ request, params }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const failure = armed('remove');
    if (failure) return failure;
    const id = String(params.id);
    pagamentoState.removals.push({ token: entry.profile.token, id });
    const cards = cardState.byPatient[entry.profile.pacienteId] ?? [];
    const at = cards.findIndex((c) => String(c.id) === id);
    if (at < 0) return refusal('Cartão não encontrado.');
    cards.splice(at, 1);
    return ok(null, 'Cartão excluído com sucesso.');
  }),

  http.get(`${bases.integration}/financeiro/obter/valores/:by/:key`, ({ request, params }) => {
    if (!profileOf(request)) return sessionRefusal();
    const failure = armed('price');
    if (failure) return failure;
    const key = String(params.key);
    const { byKind, byProfessional } = pagamentoState.prices;
    if (params.by === 'profissional') return ok(byProfessional[key] ?? DEFAULT_PRICE);
    if (params.by === 'tipo-profissional') return ok(byKind[key] ?? DEFAULT_PRICE);
    return refusal('Valor não encontrado.');
  }),

  http.post(`${bases.integration}/financeiro/reservar/pagamento/imediato`, async ({ request }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const failure = armed('reservation');
    if (failure) return failure;
    const body = await jsonBody(request);
    const transactionId = nextTransaction++;
    pagamentoState.reservations.push({ token: entry.profile.token, body, transactionId });
    return ok(transactionId, 'Pagamento reservado.');
  }),

  refusable('/atendimento/novo/imediato', 'immediate', queueEntryReply),
  refusable('/atendimento/novo/agendado', 'scheduled', bookingReply('/atendimento/novo/agendado')),
  refusable(
    '/atendimento/novo/agendado/sem-profissional',
    'scheduledNoProfessional',
    bookingReply('/atendimento/novo/agendado/sem-profissional'),
  ),
  http.post(`${bases.integration}/atendimento/upload/anexo/fila/:key`, () => armed('upload') ?? undefined),
];

export const isPaymentCall = (name: string): name is PaymentCall =>
  (PAYMENT_CALLS as readonly string[]).includes(name);
