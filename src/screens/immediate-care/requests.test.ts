/*
 * Checks the queue entry and booking requests against the local server, both the body sent and the
 * outcome handed back. Successful calls are read from what `filaState` recorded; failures come
 * from replacing the reply for a single path. Three results are kept apart throughout: success, a
 * refusal with the server's words, and an unknown outcome when the entry or booking may exist.
 * None of the failures may raise an alert, as reporting is left to the caller.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@test/server';
import { filaState } from '@local-platform/handlers/fila';
import { bases, ok, refusal, transportFailure } from '@local-platform/http';
import { immediatePath } from '@local-platform/professional';
import { analyticsLocal } from '@/platform/analytics/local';
import { realtimeDbLocal } from '@/platform/realtimeDb/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { OutcomeUnknownError } from '@/utils/unconfirmedCreation';

import { getInQueueWithoutPayment, paymentNoPreference, paymentWithPreference } from './requests';

const TOKEN = 'tok-demo-1001-10';
/**
 * The second record has no id on purpose: symptoms are sent by description, so the id plays no
 * part.
 */
const symptoms = [{ descricao: 'Febre', id: 1 }, { descricao: 'Tosse' }];
const strong = [{ descricao: 'Falta de ar' }];
/**
 * Ids run 31 then 7, so a sorted list would be noticed. The durations on the first record must not
 * appear in the request.
 */
const medicines = [
  { idMedicamento: 31, nome: 'Dipirona', periodQtd: 3, periodType: 'dias' },
  { idMedicamento: 7, nome: 'Losartana' },
];

const BOOKING_EVENT = 'clique_confirma_atend_agendado_t';

// A gateway in front of the platform answering with JSON of its own: no envelope, so no refusal.
const gatewayAnswers = [
  [
    "a gateway's JSON 504",
    () => HttpResponse.json({ message: 'Endpoint request timed out' }, { status: 504 }),
  ],
  ['a 502 with {}', () => HttpResponse.json({}, { status: 502 })],
] as const;

// The event and alert logs are shared between tests, and the assertions compare them whole, so
// leftovers from an earlier test would break them.
beforeEach(() => {
  analyticsLocal.reset();
  systemAlertLocal.reset();
});

describe('getInQueueWithoutPayment', () => {
  it('sends the chosen records as their sent values, in order, and hands the reply back', async () => {
    const reply = await getInQueueWithoutPayment(
      TOKEN,
      'MEDICO',
      symptoms,
      strong,
      medicines,
      [{ nome: 'exame.pdf' }],
      42,
    );

    expect(reply.kind).toBe('ok');
    expect(filaState.entries).toHaveLength(1);
    const { body, token, protocolId } = filaState.entries[0];
    expect(token).toBe(TOKEN);
    // The outcome's `object` must be the protocol id that the server recorded for this very entry.
    expect(reply).toMatchObject({ object: protocolId });
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual([
      'tipoProfissional',
      'sintomas',
      'sintomasEvidentes',
      'medicamentos',
      'anexos',
      'cartaoConvenio',
    ]);
    expect(body).toEqual({
      tipoProfissional: 'MEDICO',
      sintomas: ['Febre', 'Tosse'],
      sintomasEvidentes: ['Falta de ar'],
      medicamentos: [31, 7],
      anexos: [{ nome: 'exame.pdf' }],
      cartaoConvenio: { id: 42 },
    });
    // The scripted professional now has the patient waiting in the queue.
    expect(realtimeDbLocal.get(immediatePath({ clinicId: 10, pacienteId: 1001 }))).toMatchObject({
      filaAtendimento: { status: 'AGUARDANDO_ATENDIMENTO', idProtocolo: protocolId },
    });
  });

  // Null lists become [] and a null card becomes { id: null }. The exact match would let an
  // undefined field pass, but not a null in place of an empty list.
  it('without any records or card sends empty lists and a null card id, never missing fields', async () => {
    await getInQueueWithoutPayment(TOKEN, 'NUTRICIONISTA', null, null, null, [], null);
    expect(filaState.entries[0].body).toEqual({
      tipoProfissional: 'NUTRICIONISTA',
      sintomas: [],
      sintomasEvidentes: [],
      medicamentos: [],
      anexos: [],
      cartaoConvenio: { id: null },
    });
  });

  // The expected shape for an answer that leaves the entry in doubt: the error must be an
  // `OutcomeUnknownError`, whatever caused it.
  const unknown = { kind: 'failed', error: expect.any(OutcomeUnknownError) };
  // A refusal passes through with its status 422 and message. The other rows all end as the
  // unknown outcome, including a 200 whose object is null, because success without an entry id
  // cannot be followed up.
  it.each<[string, () => Response, object]>([
    ['a refusal', () => refusal('Fila fechada.'), { kind: 'refused', status: 422, msg: 'Fila fechada.' }],
    ['a transport failure', () => transportFailure(), unknown],
    ['a 200 without the entry id', () => ok(null, 'Entrada na fila.'), unknown],
    ...gatewayAnswers.map(([what, answer]): [string, () => Response, object] => [what, answer, unknown]),
  ])('gives %s back as its outcome and shows nothing', async (_what, answer, expected) => {
    server.use(http.post(`${bases.integration}/atendimento/novo/imediato`, answer));
    const outcome = await getInQueueWithoutPayment(TOKEN, 'MEDICO', null, null, null, [], null);
    expect(outcome).toMatchObject(expected);
    // The caller reports the outcome, so an alert from here would tell the patient twice.
    expect(systemAlertLocal.shown).toEqual([]);
  });
});

/**
 * Describes both booking functions in one shape so the same cases run against each. They differ in
 * path, in the names of the date and professional fields, and in where `pagamento` sits among the
 * keys.
 */
const bookings = {
  withPreference: {
    path: '/atendimento/novo/agendado',
    // `withPayment` is passed on even when undefined, which makes the function's own default of
    // true apply.
    run: (cardId: number | null, kvt: number | null, withPayment?: boolean) =>
      paymentWithPreference('10/01/2027 14:30', 7001, cardId, TOKEN, kvt, withPayment),
    fields: { dataHoraAgendamento: '10/01/2027 14:30', idProfissional: 7001 },
    order: ['dataHoraAgendamento', 'idProfissional', 'pagamento', 'cartaoConvenio'],
  },
  noPreference: {
    path: '/atendimento/novo/agendado/sem-profissional',
    run: (cardId: number | null, kvt: number | null, withPayment?: boolean) =>
      paymentNoPreference('10/01/2027 14:30', 'PSICOLOGO', cardId, TOKEN, kvt, withPayment),
    fields: { dataHora: '10/01/2027 14:30', tipoProfissional: 'PSICOLOGO' },
    order: ['dataHora', 'pagamento', 'tipoProfissional', 'cartaoConvenio'],
  },
};

describe.each(Object.entries(bookings))('%s booking', (_name, booking) => {
  // The columns are card id, health plan card id, `withPayment` and the expected `pagamento`. In
  // the last case card 12 is given but payment is off, so the field must be absent altogether; in
  // the first, a null card still sends { idCartao: null }.
  it.each([
    ['with payment by default, a null card id kept', null, 5, undefined, { idCartao: null }],
    ['with payment and a saved card', 12, null, true, { idCartao: 12 }],
    ['without payment', 12, 5, false, undefined],
  ])('%s', async (_case, cardId, kvt, withPayment, pagamento) => {
    const result = await booking.run(cardId, kvt, withPayment);

    expect(filaState.bookings).toHaveLength(1);
    const sent = filaState.bookings[0];
    expect(sent.path).toBe(booking.path);
    expect(result).toMatchObject({ status: true, responseId: sent.responseId });
    // Drops `pagamento` from the expected order when the case has none: without payment, the
    // booking with a preference must send `dataHoraAgendamento`, `idProfissional` and
    // `cartaoConvenio`, in that order.
    expect(Object.keys(sent.body)).toEqual(
      booking.order.filter((key) => key !== 'pagamento' || pagamento !== undefined),
    );
    expect(sent.body).toEqual({
      ...booking.fields,
      ...(pagamento === undefined ? {} : { pagamento }),
      cartaoConvenio: { id: kvt },
    });
    // Comparing the whole list shows that the event is logged once per booking, not merely that it
    // occurs.
    expect(analyticsLocal.events.map((e) => e.name)).toEqual([BOOKING_EVENT]);
  });

  it('gives a refused booking as a record with the server message and shows nothing', async () => {
    server.use(http.post(`${bases.integration}${booking.path}`, () => refusal('Horário indisponível.')));
    // There is no `unknown: true` here: the server did answer, so the caller may treat the booking
    // as not made.
    await expect(booking.run(null, null)).resolves.toEqual({
      status: false,
      msg: 'Horário indisponível.',
      responseId: null,
    });
    expect(systemAlertLocal.shown).toEqual([]);
  });

  // The booking may have been made: no alert inviting a new try, and the caller tells the patient so.
  const unknown = { status: false, msg: '', responseId: null, unknown: true };
  // Two kinds of reply end here: gateway errors without the platform's envelope, and 200 replies
  // whose object cannot serve as an id. '../x' is present but shaped like a path, so being
  // non-empty is not enough.
  it.each([
    ...gatewayAnswers,
    ['a 200 without what it made', () => ok(null, 'Agendado.')],
    ['a 200 naming it with a path', () => ok('../x', 'Agendado.')],
  ] as const)('takes %s for an unknown outcome, never a refusal', async (_what, answer) => {
    server.use(http.post(`${bases.integration}${booking.path}`, answer));
    await expect(booking.run(null, null)).resolves.toEqual(unknown);
    expect(systemAlertLocal.shown).toEqual([]);
  });

  it('on a transport failure logs the event first and gives an unknown outcome, without an alert', async () => {
    const order: string[] = [];
    server.use(
      http.post(`${bases.integration}${booking.path}`, () => {
        // Notes the number of logged events at the moment the request arrives, which a check after
        // the call could not tell apart from logging afterwards.
        order.push(`request after ${analyticsLocal.events.length} event(s)`);
        return transportFailure();
      }),
    );
    await expect(booking.run(null, null)).resolves.toEqual(unknown);
    // A single element also shows that the booking was sent once: a silent retry after a lost
    // answer could book twice.
    expect(order).toEqual(['request after 1 event(s)']);
    expect(systemAlertLocal.shown).toEqual([]);
  });
});
