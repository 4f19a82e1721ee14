/*
 * Runs the checkout's calls against local handlers and checks both the outcome returned and the
 * requests that arrived. The handlers record saves, reservations, bookings and queue entries in
 * shared state; failNext makes a named step refuse, and server.use puts a fixed reply in place of
 * one route. The counts expect that state to be empty when a test starts. Much of it guards the
 * order of payment: invalid cards send nothing, a reservation that is not granted stops the queue
 * entry, and a lost answer is told apart from a known failure.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@test/server';
import { filaState } from '@local-platform/handlers/fila';
import { failNext, pagamentoState } from '@local-platform/handlers/pagamento';
import { bases, ok } from '@local-platform/http';
import {
  addCard,
  getPrice,
  listCreditCards,
  outcomeUnknown,
  paymentConfirmation,
  priceField,
} from './paymentApi';

const TOKEN = 'tok-demo-1001-10';
/**
 * Valid as it stands, so each refusal below comes from the one field it changes. The spaces
 * matter: addCard takes the last digits from the fourth group.
 */
const card = {
  cardNumber: '4111 1111 1111 1111',
  cardName: 'ANA SOUZA',
  cardExpiration: '12/39',
  cardCVV: '123',
};

describe('getPrice', () => {
  // For tavimo the schedule alone decides; quorvel wants a chosen professional as well. The rows
  // with true and false show the difference: valorAgendado in one, valorImadiato in the other. The
  // edition is passed in, so the result does not depend on the configured one.
  it.each([
    ['tavimo', true, true, 'valorAgendado'],
    ['tavimo', true, false, 'valorAgendado'],
    ['tavimo', undefined, undefined, 'valorImadiato'],
    ['quorvel', true, true, 'valorAgendado'],
    ['quorvel', true, false, 'valorImadiato'],
    ['quorvel', undefined, undefined, 'valorImadiato'],
  ])('%s, schedule %p, preference %p: %s', (edition, schedule, preference, field) =>
    expect(priceField(schedule, preference, edition)).toBe(field),
  );

  it('prices by professional with a chosen one and by kind otherwise; a refusal gives its text', async () => {
    // The two prices lie far apart, so reading the wrong field would give 1 instead of 210.
    pagamentoState.prices.byProfessional['501'] = { valorAgendado: 210, valorImadiato: 1 };
    await expect(
      getPrice({ schedule: true, preference: true, professionalId: 501, token: TOKEN }),
    ).resolves.toMatchObject({ kind: 'ok', object: 210 });
    // No schedule is given, so the immediate price is read, and without a preference the path goes
    // by kind of professional.
    await expect(getPrice({ professionalTypeId: 'MEDICO', token: TOKEN })).resolves.toMatchObject({
      kind: 'ok',
      object: 99.5,
    });
    failNext('price', { kind: 'refusal', msg: 'Sem preço' });
    await expect(getPrice({ professionalTypeId: 'MEDICO', token: TOKEN })).resolves.toMatchObject({
      kind: 'refused',
      msg: 'Sem preço',
    });
  });
});

describe('addCard', () => {
  it('saves digits only and keeps only the id, the brand and the last digits', async () => {
    const outcome = await addCard({ card, token: TOKEN, paymentType: 'Cartão de crédito' });
    expect(outcome).toMatchObject({ kind: 'ok', object: { finalCartao: '1111', id: expect.any(Number) } });
    // Compares the full list of keys, because toMatchObject would let an extra field such as the
    // card number pass. An outcome other than `ok` gives false here and fails the test.
    expect(outcome.kind === 'ok' && Object.keys(outcome.object).sort()).toEqual([
      'finalCartao',
      'id',
      'urlBandeira',
    ]);
    // `tipo` comes from the payment type's text: "Cartão de crédito" gives CREDIT, any other text
    // DEBIT.
    expect(pagamentoState.saves[0].body).toMatchObject({
      numeroCartao: '1111',
      tipo: 'CREDIT',
      validadeCartao: '12/39',
    });
  });

  it('keeps the fourth group of a 15-digit number as its last digits', async () => {
    // Split at the spaces, the fourth group is "005"; the last four digits of the whole number
    // would be "0005".
    const outcome = await addCard({
      card: { ...card, cardNumber: '3782 8224 6310 005' },
      token: TOKEN,
      paymentType: 'Cartão de crédito',
    });
    expect(outcome).toMatchObject({ kind: 'ok', object: { finalCartao: '005' } });
  });

  it('a save answered 200 without the card id fails, so no payment goes out without a card', async () => {
    // The reply has a brand image and a success text but no idCartao, so the answer of 200 is
    // turned into a failure.
    server.use(
      http.post(`${bases.integration}/financeiro/cartoes/salvar`, () =>
        ok({ urlBandeira: 'http://127.0.0.1/visa.png' }, 'Cartão salvo com sucesso.'),
      ),
    );
    await expect(addCard({ card, token: TOKEN, paymentType: 'Cartão de crédito' })).resolves.toMatchObject({
      kind: 'failed',
    });
  });

  it.each([
    ['an empty CVV', { cardCVV: '' }, 'Preencha todos os campos'],
    ['a CVV of 2 digits', { cardCVV: '12' }, 'Preencha os campos com valores válidos'],
    ['14 digits', { cardNumber: '4111 1111 1111 11' }, 'Preencha os campos com valores válidos'],
    ['month 13', { cardExpiration: '13/39' }, 'Preencha os campos com valores válidos'],
  ])('%s is refused without a request', async (_, change, msg) => {
    // The empty CVV stops at the check for missing fields, which comes first and has its own text;
    // the other three rows are filled in and stop at the check of their values.
    await expect(
      addCard({ card: { ...card, ...change }, token: TOKEN, paymentType: 'Cartão de crédito' }),
    ).resolves.toMatchObject({ kind: 'refused', msg });
    expect(pagamentoState.saves).toHaveLength(0);
  });
});

describe('listCreditCards', () => {
  it('leaves debit cards out and keeps cards without a type, each with its description', async () => {
    // The route matches whatever the query says, and this reply holds a debit card although the
    // call asks for credit. Card 2 can therefore only be dropped by the filter in listCreditCards
    // itself.
    server.use(
      http.get(`${bases.integration}/financeiro/cartoes/listar`, () =>
        ok([
          { id: 1, tipo: 'CREDIT', finalCartao: '1111', urlBandeira: 'a' },
          { id: 2, tipo: 'DEBIT', finalCartao: '2222', urlBandeira: 'b' },
          { id: 3, finalCartao: '3333', urlBandeira: 'c' },
        ]),
      ),
    );
    const outcome = await listCreditCards({ token: TOKEN });
    expect(outcome.kind === 'ok' && outcome.object.map((c) => [c.id, c.description, c.icon])).toEqual([
      [1, '**** 1111', 'a'],
      [3, '**** 3333', 'c'],
    ]);
  });

  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['an answer without a list', () => ok(null)],
  ])('%s fails', async (_, reply) => {
    // One reply breaks the call, the other arrives well but holds null. Both have to fail, so that
    // neither passes for a patient without cards.
    server.use(http.get(`${bases.integration}/financeiro/cartoes/listar`, reply));
    await expect(listCreditCards({ token: TOKEN })).resolves.toMatchObject({ kind: 'failed' });
  });
});

describe('paymentConfirmation', () => {
  // Has no `schedule`, so on its own it takes the immediate route; the scheduled cases add theirs.
  const base = { token: TOKEN, cardId: 801, professionalTypeId: 'MEDICO', dateTime: '20/03/2027 10:00' };

  // The rows cover the three forms of `kvt`: null is sent as { id: null }, an absent one as an
  // empty object and 7 as { id: 7 }. They also pin the field names, since the date is dataHora
  // without a professional and dataHoraAgendamento with one.
  it.each([
    [
      'no professional, null card',
      { schedule: true, preference: false, kvt: null },
      '/atendimento/novo/agendado/sem-profissional',
      {
        dataHora: '20/03/2027 10:00',
        tipoProfissional: 'MEDICO',
        pagamento: { idCartao: 801 },
        cartaoConvenio: { id: null },
      },
    ],
    [
      'chosen professional, no card offered',
      { schedule: true, preference: true, professionalId: 501 },
      '/atendimento/novo/agendado',
      {
        dataHoraAgendamento: '20/03/2027 10:00',
        idProfissional: 501,
        pagamento: { idCartao: 801 },
        cartaoConvenio: {},
      },
    ],
    [
      'chosen professional, a health-plan card',
      { schedule: true, preference: true, professionalId: 501, kvt: 7 },
      '/atendimento/novo/agendado',
      { cartaoConvenio: { id: 7 } },
    ],
  ])('scheduled: %s', async (_, args, path, body) => {
    const outcome = await paymentConfirmation({ ...base, ...args });
    expect(filaState.bookings).toHaveLength(1);
    expect(filaState.bookings[0].path).toBe(path);
    expect(filaState.bookings[0].body).toMatchObject(body);
    expect(outcome).toMatchObject({
      kind: 'ok',
      object: { responseData: expect.anything() },
    });
  });

  it('immediate: the reservation, then the entry with its transaction and the intake, named by its id', async () => {
    const outcome = await paymentConfirmation({
      ...base,
      dateTime: undefined,
      kvt: null,
      simptoms: ['Febre'],
      strongestSimptoms: ['Falta de ar'],
      medicines: [7],
    });
    const [reservation] = pagamentoState.reservations;
    // The reservation carries only the kind of professional and the card; symptoms, medicines and
    // the health-plan card wait for the entry.
    expect(reservation.body).toEqual({ tipoProfissional: 'MEDICO', pagamento: { idCartao: 801 } });
    // The transaction id comes from the recorded reservation, which shows that the entry was sent
    // after it and used its answer.
    expect(filaState.entries[0].body).toEqual({
      pagamento: { idCartao: 801, idTransacao: reservation.transactionId },
      tipoProfissional: 'MEDICO',
      sintomas: ['Febre'],
      sintomasEvidentes: ['Falta de ar'],
      medicamentos: [7],
      cartaoConvenio: { id: null },
    });
    // The held files go to that id, sent by the checkout without waiting for them.
    expect(outcome).toMatchObject({ kind: 'ok', object: { entryId: filaState.entries[0].protocolId } });
  });

  it('a refused reservation sends nothing more', async () => {
    failNext('reservation', { kind: 'refusal', msg: 'Cartão sem limite.' });
    await expect(paymentConfirmation(base)).resolves.toMatchObject({
      kind: 'refused',
      msg: 'Cartão sem limite.',
    });
    // The call returns on the refusal, so no queue entry goes out without a transaction.
    expect(filaState.entries).toHaveLength(0);
  });

  it('a refused entry after a granted reservation is told', async () => {
    failNext('immediate', { kind: 'refusal', msg: '' });
    // The platform did answer, so this is a refusal with an empty text and not an unknown outcome.
    // The reservation made before it stays on record.
    await expect(paymentConfirmation(base)).resolves.toMatchObject({ kind: 'refused', msg: '' });
    expect(pagamentoState.reservations).toHaveLength(1);
  });

  // Whether a consultation may exist decides what the patient is told: a known failure can be tried again, an
  // unknown one could pay twice.
  it.each([
    [
      'a booking answered 200 without its id',
      true,
      '/atendimento/novo/agendado',
      () => ok(null, 'Agendamento realizado.'),
      { schedule: true, preference: true, professionalId: 501 },
    ],
    [
      'a booking without a professional answered 200 without its token',
      true,
      '/atendimento/novo/agendado/sem-profissional',
      () => ok(null),
      { schedule: true, preference: false },
    ],
    [
      'a booking whose answer is cut off',
      true,
      '/atendimento/novo/agendado/sem-profissional',
      () => HttpResponse.error(),
      { schedule: true, preference: false },
    ],
    [
      'a queue entry whose answer is cut off after a granted reservation',
      true,
      '/atendimento/novo/imediato',
      () => HttpResponse.error(),
      {},
    ],
    [
      'a reservation answered 200 without a transaction',
      false,
      '/financeiro/reservar/pagamento/imediato',
      () => ok(null, 'Pagamento reservado.'),
      {},
    ],
    [
      'a reservation whose answer is cut off',
      false,
      '/financeiro/reservar/pagamento/imediato',
      () => HttpResponse.error(),
      {},
    ],
  ])('%s fails; outcome unknown: %p', async (_, unknown, path, reply, args) => {
    // The first four rows break the request that creates the consultation, so one may exist and
    // the outcome is unknown. The last two break the reservation, which comes before the queue
    // entry: no consultation can exist yet, and the failure is a known one.
    server.use(http.post(`${bases.integration}${path}`, reply));
    const outcome = await paymentConfirmation({ ...base, ...args });
    expect(outcome.kind).toBe('failed');
    expect(outcomeUnknown(outcome)).toBe(unknown);
    // Holds for the cut-off queue entry too, because the fixed reply answers in place of the
    // handler that would record it.
    expect(filaState.entries).toHaveLength(0);
  });

  // Cuts off the answer on the route with a chosen professional; the table above does so for the
  // other routes.
  it('a transport failure of the confirmation ends as a failure', async () => {
    server.use(http.post(`${bases.integration}/atendimento/novo/agendado`, () => HttpResponse.error()));
    await expect(
      paymentConfirmation({ ...base, schedule: true, preference: true, professionalId: 501 }),
    ).resolves.toMatchObject({ kind: 'failed' });
  });
});
