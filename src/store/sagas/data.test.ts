/*
 * Runs the background loads against a mock server and checks what ends up in the store. A test
 * builds its own signed-in store, dispatches a request action and polls the state until the worker
 * has handled the answer. To meet a refusal, a malformed body or a lost connection, it puts its
 * own handler in front with server.use before the dispatch concerned. The recorded alerts in
 * systemAlertLocal live outside the store, so assertions on the exact alert list need it to start
 * empty. Where the right outcome is that nothing changes, there is no state to poll for, so the
 * tests wait a fixed time and then compare.
 */
import { delay, http, HttpResponse } from 'msw';

import { systemAlertLocal } from '@/platform/systemAlert/local';
import { createAppStore, rootReducer, type RootState } from '@/store';
import {
  appointmentsRequest,
  canceledAppointmentsRequest,
  completedAppointmentsRequest,
  creditCardListRequest,
  getClinicConfig,
  getSimptoms,
  getUserDetails,
  signOut,
} from '@/store/actions';
import { clinicConfigs } from '@local-platform/fixtures/clinicConfig';
import { appointmentsOf } from '@local-platform/fixtures/appointments';
import { savedCards } from '@local-platform/fixtures/cards';
import { symptoms } from '@local-platform/fixtures/symptoms';
import { userDetailsById } from '@local-platform/fixtures/userDetails';
import { bases, httpFailure, ok, refusal, transportFailure } from '@local-platform/http';
import { holdAnswer } from '@test/holdAnswer';
import { server } from '@test/server';

import { platformToday } from '@/utils/dates';

import { buildClinicServices, requestFailedTitle, splitAppointments } from './data';

const token = 'tok-demo-1001-10';
const patientId = 1001;
const url = (path: string) => `${bases.integration}${path}`;

/**
 * The consultation and card workers select their token from chosenClinic.clinicToken, so it has to
 * be in the state before they are asked. The configuration, symptom and details workers take the
 * token from the action instead.
 */
function signedInStore() {
  const preloadedState = {
    chosenClinic: {
      chosenClinic: {
        nome: 'Maria Souza',
        urlFoto: '',
        clinica: { id: 10, nome: 'Clínica Tavimo', produto: 'TAVIMO' },
        paciente: { id: patientId, titular: true },
      },
      clinicToken: token,
    },
  } as Partial<RootState>;
  return createAppStore({ persist: false, preloadedState }).store;
}

type Store = ReturnType<typeof signedInStore>;

/** Waits until the store meets a condition (the answer of the platform has been handled). */
async function until(store: Store, check: (state: RootState) => boolean, ms = 2000) {
  const start = Date.now();
  // The condition is tested before the first pause, so one that already holds returns at once. A
  // caller waiting for a second answer therefore needs a condition that its dispatch has just made
  // false.
  while (!check(store.getState())) {
    if (Date.now() - start > ms) throw new Error('store never reached the expected state');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
/**
 * Used to show that something does not happen. The pause has to outlast the answer: if a handler
 * delays longer than ms, the comparison runs before the worker has had its chance to change
 * anything.
 */
const settle = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));
const alertTitles = () => systemAlertLocal.shown.map((a) => a.title);
const ids = (list: { id: string }[] | undefined) => list?.map((s) => s.id);

describe('clinic configuration worker', () => {
  it("stores the configuration and the enabled kinds in the home screen's order", async () => {
    const store = signedInStore();
    store.dispatch(getClinicConfig(token));
    // The request itself raises the flag, synchronously. The other waits on !loading in this suite
    // depend on that, or they would return before the answer.
    expect(store.getState().clinicConfig.loading).toBe(true);
    await until(store, (s) => !s.clinicConfig.loading);
    expect(store.getState().clinicConfig.clinicData).toEqual(clinicConfigs[10]);
    // The order comes from serviceSlots, not from the key order of the answer. Six of the nine
    // slots are enabled here; a disabled or absent one leaves no gap.
    expect(ids(store.getState().clinicConfig.clinicServices)).toEqual([
      'MEDICO',
      'ENFERMEIRO',
      'PSICOLOGO',
      'NUTRICIONISTA',
      'FISIOTERAPEUTA',
      'ASSISTENTE_SOCIAL',
    ]);
  });

  it('lists nutrition before dentistry and never the partner psychology slot', () => {
    const on = { habilitado: true };
    // Dentistry is declared before nutrition to show that the walk follows serviceSlots. The
    // partner slot is enabled yet dropped because the walk never visits it, the doctor's entry
    // fails the habilitado test, and the null entry is skipped before its fields are read.
    const config = {
      servicoDentista: { ...on, id: 'DENTISTA' },
      servicoNutricao: { ...on, id: 'NUTRICIONISTA' },
      servicoPsicologiaOlvani: { ...on, id: 'PSICOLOGOOV' },
      servicoMedico: { habilitado: false, id: 'MEDICO' },
      servicoEnfermagem: null,
    };
    expect(ids(buildClinicServices(config as never))).toEqual(['NUTRICIONISTA', 'DENTISTA']);
  });

  // None of these throws in the worker, which is why no alert appears. A refusal is dropped
  // because its kind is not ok; among bodies that arrive, null and a text are not records, a list
  // is excluded explicitly, and {} fails for having no keys. They all end in clinicConfigFailure,
  // which clears the busy flag.
  it.each([
    ['a refused token', () => refusal('Token inválido', null, 401)],
    ['an HTTP 500', () => httpFailure(500)],
    ['an answer without a configuration', () => ok(null)],
    ['a text in place of the configuration', () => ok('object')],
    ['a list in place of the configuration', () => ok([])],
    ['an empty configuration', () => ok({})],
  ])('keeps the stored configuration after %s, without an alert', async (_case, reply) => {
    const store = signedInStore();
    store.dispatch(getClinicConfig(token));
    await until(store, (s) => !s.clinicConfig.loading);
    // Taken after a successful load, so there is something to lose. The later toBe checks compare
    // references, so even an equal copy written over the stored record would fail.
    const before = store.getState().clinicConfig;
    server.use(http.get(url('/clinica/configuracoes/'), reply));
    store.dispatch(getClinicConfig(token));
    await until(store, (s) => !s.clinicConfig.loading);
    expect(store.getState().clinicConfig.clinicData).toBe(before.clinicData);
    expect(store.getState().clinicConfig.clinicServices).toBe(before.clinicServices);
    expect(systemAlertLocal.shown).toEqual([]);
  });

  // A gateway answering with JSON of its own is no answer at all, like a lost connection.
  it.each([
    ['a transport failure', () => transportFailure()],
    [
      "a gateway's JSON 504",
      () => HttpResponse.json({ message: 'Endpoint request timed out' }, { status: 504 }),
    ],
    ['a 502 with {}', () => HttpResponse.json({}, { status: 502 })],
  ])('alerts on %s, keeps the stored configuration and ends the busy state', async (_case, reply) => {
    const store = signedInStore();
    store.dispatch(getClinicConfig(token));
    await until(store, (s) => !s.clinicConfig.loading);
    server.use(http.get(url('/clinica/configuracoes/'), reply));
    store.dispatch(getClinicConfig(token));
    // The alert is the last step of the worker's catch, after clinicConfigFailure has been put.
    // Once it is recorded, the busy flag can be checked without another wait.
    await until(store, () => systemAlertLocal.shown.length > 0);
    expect(systemAlertLocal.shown).toEqual([expect.objectContaining({ title: requestFailedTitle })]);
    expect(systemAlertLocal.shown[0].message).toBeFalsy();
    expect(store.getState().clinicConfig.loading).toBe(false);
    expect(store.getState().clinicConfig.clinicData).toEqual(clinicConfigs[10]);
  });

  it.each([
    ['answers', () => ok({ nome: 'first', servicoMedico: { id: 'MEDICO', habilitado: true } })],
    ['fails', () => transportFailure()],
  ])('stores only the second of two requests when the first %s later', async (_case, firstReply) => {
    let calls = 0;
    server.use(
      http.get(url('/clinica/configuracoes/'), async () => {
        calls += 1;
        // The first request is held for 80 ms and the second is answered at once, so the answers
        // arrive in reverse order. By then takeLatest has cancelled the first worker, and neither
        // its result nor its error is handled.
        if (calls === 1) {
          await delay(80);
          return firstReply();
        }
        return ok({ nome: 'second' });
      }),
    );
    const store = signedInStore();
    store.dispatch(getClinicConfig(token));
    store.dispatch(getClinicConfig(token));
    await until(store, (s) => !s.clinicConfig.loading);
    // The busy state ends with the second answer, while the first is still on its way. Waiting 150
    // ms outlasts the 80 ms delay, so a late write or alert would have shown by now.
    await settle(150);
    expect(calls).toBe(2);
    expect(store.getState().clinicConfig.clinicData).toEqual({ nome: 'second' });
    // The second configuration has no care slots, whereas the first variant would have left a
    // MEDICO entry here.
    expect(store.getState().clinicConfig.clinicServices).toEqual([]);
    expect(systemAlertLocal.shown).toEqual([]);
  });
});

describe('a configuration answer that changes nothing', () => {
  it('keeps the stored records, so nothing watching them draws or asks again; a changed one replaces them', async () => {
    const store = signedInStore();
    store.dispatch(getClinicConfig(token));
    await until(store, (s) => !s.clinicConfig.loading);
    const held = store.getState().clinicConfig;

    store.dispatch(getClinicConfig(token));
    await until(store, (s) => !s.clinicConfig.loading);
    // The worker puts both store actions after every good answer, and a new answer is a new
    // object. The old references survive only because an equal value is not written over them once
    // the action is dispatched.
    expect(store.getState().clinicConfig.clinicData).toBe(held.clinicData);
    expect(store.getState().clinicConfig.clinicServices).toBe(held.clinicServices);

    server.use(http.get(url('/clinica/configuracoes/'), () => ok({ ...clinicConfigs[10], nome: 'Outra' })));
    store.dispatch(getClinicConfig(token));
    await until(store, (s) => !s.clinicConfig.loading);
    expect(store.getState().clinicConfig.clinicData).toEqual({ ...clinicConfigs[10], nome: 'Outra' });
    // The two records are kept or replaced separately: a new nome replaces the configuration,
    // while the rebuilt services list equals the old one and stays.
    expect(store.getState().clinicConfig.clinicServices).toBe(held.clinicServices);
  });
});

describe('symptom list worker', () => {
  it('stores the doctors’ list', async () => {
    const store = signedInStore();
    store.dispatch(getSimptoms(token));
    await until(store, (s) => s.simptoms.simptoms.length > 0);
    expect(store.getState().simptoms.simptoms).toEqual(symptoms);
  });

  it('keeps the list on an answer without one, and alerts on a transport failure', async () => {
    const store = signedInStore();
    store.dispatch(getSimptoms(token));
    await until(store, (s) => s.simptoms.simptoms.length > 0);
    // This token gets an answer without a list, not a lost connection. The worker then logs and
    // puts nothing, and no alert is shown.
    store.dispatch(getSimptoms('tok-unknown'));
    await settle();
    expect(store.getState().simptoms.simptoms).toEqual(symptoms);
    expect(systemAlertLocal.shown).toEqual([]);

    server.use(http.get(url('/util/sintoma/listar/:tipo/'), () => transportFailure()));
    store.dispatch(getSimptoms(token));
    await until(store, () => systemAlertLocal.shown.length > 0);
    expect(alertTitles()).toEqual([requestFailedTitle]);
    expect(store.getState().simptoms.simptoms).toEqual(symptoms);
  });
});

describe('upcoming consultations worker', () => {
  const at = (dataAtendimentoFmt: string, id: number) => ({ id, idAtendimento: id, dataAtendimentoFmt });

  it('sorts and splits by today on the platform clock, whatever the device zone', () => {
    const original = process.env.TZ;
    process.env.TZ = 'Asia/Tokyo';
    try {
      const list = [
        at('01/01/2027 10:00', 4),
        at('31/12/2026 22:00', 3),
        at('30/12/2026 09:00', 1),
        at('31/12/2026 08:00', 2),
      ];
      // At 01:00 UTC on 1 January it is already 10:00 that day in Tokyo, but still 31 December on
      // the platform clock. Today is therefore records 2 and 3; the device's date would have
      // picked record 4.
      const split = splitAppointments(list, new Date('2027-01-01T01:00:00Z'));
      // Sorting the day-first text itself would give 4, 1, 2, 3, because 01/01/2027 starts with
      // the lowest digits. The sort uses platformDateKey to get the order by time.
      expect(split.appointments.map((r) => r.id)).toEqual([1, 2, 3, 4]);
      expect(split.today.map((r) => r.id)).toEqual([2, 3]);
      // yesterday's consultation that the platform still lists goes with the later ones
      expect(split.next.map((r) => r.id)).toEqual([1, 4]);
    } finally {
      process.env.TZ = original;
    }
  });

  it("loads the chosen profile's list with its token and stores the three lists", async () => {
    const store = signedInStore();
    store.dispatch(appointmentsRequest());
    // The field is undefined until a first answer is stored. One action carries all three lists,
    // so today and next are ready as soon as this one is.
    await until(store, (s) => s.appointments.appointments !== undefined);
    const { appointments, today, next } = store.getState().appointments;
    expect(appointments).toHaveLength(appointmentsOf(patientId).proximos.length);
    // The list follows the date key rather than the id, hence 3105 in front.
    expect(appointments!.map((r) => r.id)).toEqual([3105, 3101, 3102, 3103, 3104]);
    const isToday = (r: { dataAtendimentoFmt: string }) => r.dataAtendimentoFmt.startsWith(platformToday());
    expect(today).toEqual(appointments!.filter(isToday));
    expect(next).toEqual(appointments!.filter((r) => !isToday(r)));
  });

  it('yields three empty lists for an empty answer', async () => {
    server.use(http.get(url('/atendimento/listar/proximos'), () => ok([])));
    const store = signedInStore();
    store.dispatch(appointmentsRequest());
    await until(store, (s) => s.appointments.appointments !== undefined);
    expect(store.getState().appointments).toEqual({ appointments: [], today: [], next: [] });
  });

  // Each case ends in the worker's catch, which only logs. The refusal makes splitAppointments
  // throw for want of a list, and one record without a date rejects the whole answer, including
  // its valid neighbour. The gateway's body does hold a list, but its outcome counts as failed, so
  // that empty list never replaces the stored ones.
  it.each([
    ['a refusal without a list', () => refusal('Sessão expirada. Entre novamente.', null, 401)],
    ['a record without a date', () => ok([{ id: 1, dataAtendimentoFmt: '01/01/2027 10:00' }, { id: 2 }])],
    ['a transport failure', () => transportFailure()],
    ["a gateway's JSON holding a list", () => HttpResponse.json({ object: [] }, { status: 504 })],
  ])('keeps the previous lists after %s', async (_case, reply) => {
    const store = signedInStore();
    store.dispatch(appointmentsRequest());
    await until(store, (s) => s.appointments.appointments !== undefined);
    const before = store.getState().appointments;
    server.use(http.get(url('/atendimento/listar/proximos'), reply));
    store.dispatch(appointmentsRequest());
    await settle();
    expect(store.getState().appointments).toBe(before);
  });
});

// Both workers hand their answer to storeConsultations, so one set of tests covers them; the rows
// differ in action, path and the field read.
describe.each([
  [
    'completed',
    completedAppointmentsRequest,
    '/atendimento/listar/realizados',
    (s: RootState) => s.completedAppointments.completedAppointments,
    appointmentsOf(patientId).realizados,
  ],
  [
    'cancelled',
    canceledAppointmentsRequest,
    '/atendimento/listar/cancelados',
    (s: RootState) => s.canceledAppointments.canceledAppointments,
    appointmentsOf(patientId).cancelados,
  ],
])('%s consultations worker', (_name, request, path, read, fixture) => {
  // Reduces a list to its record ids, so comparisons cover which records are held and in what
  // order, but not their other fields.
  const dates = (list: unknown) => (list as { id: number }[] | undefined)?.map((r) => r.id);

  it('stores the list as it arrives and keeps it after a transport failure', async () => {
    const store = signedInStore();
    store.dispatch(request());
    await until(store, (s) => read(s) !== undefined);
    expect(dates(read(store.getState()))).toEqual(dates(fixture));
    server.use(http.get(url(path), () => transportFailure()));
    store.dispatch(request());
    await settle();
    expect(dates(read(store.getState()))).toEqual(dates(fixture));
    expect(systemAlertLocal.shown).toEqual([]);
  });

  describe.each([
    ['a refusal without a list', () => refusal('Sessão expirada. Entre novamente.', null, 401)],
    ['a record in place of the list', () => ok({ id: 1 })],
    ['a text in place of the list', () => ok('lista')],
  ])('after %s', (_case, reply) => {
    it('a first load settles on an empty list, so the scene leaves its loader', async () => {
      server.use(http.get(url(path), reply));
      const store = signedInStore();
      store.dispatch(request());
      // With nothing held yet, storeConsultations puts an empty list. That moves the field from
      // undefined to [], which is how a finished load without records differs from one still
      // waiting.
      await until(store, (s) => read(s) !== undefined);
      expect(read(store.getState())).toEqual([]);
    });

    it('a list already held stays', async () => {
      const store = signedInStore();
      store.dispatch(request());
      await until(store, (s) => read(s) !== undefined);
      server.use(http.get(url(path), reply));
      store.dispatch(request());
      await settle();
      // Here the held value is already an array, so the same answer leads to no put at all.
      expect(dates(read(store.getState()))).toEqual(dates(fixture));
    });
  });
});

describe('user details worker', () => {
  it("stores the patient's details", async () => {
    const store = signedInStore();
    store.dispatch(getUserDetails(patientId, token));
    await until(store, (s) => s.userDetails.userDetails.nome !== '');
    expect(store.getState().userDetails.userDetails).toEqual(userDetailsById(patientId));
  });

  // This worker requires an ok outcome as well as a record, unlike the list workers, which read
  // the object whatever the status. That is why a refusal is dropped even when it carries a
  // record.
  it.each([
    ['an HTTP 404', () => httpFailure(404, { status: 404, msg: 'Paciente não encontrado', object: null })],
    ['an answer without details', () => ok(null)],
    ['a text in place of the details', () => ok('object')],
    ['a refusal that carries a record', () => refusal('Sessão expirada', { nome: '' })],
    ['a transport failure', () => transportFailure()],
  ])('changes nothing after %s', async (_case, reply) => {
    server.use(http.get(`${bases.paciente}/detalhar/:userId`, reply));
    const store = signedInStore();
    const before = store.getState().userDetails;
    store.dispatch(getUserDetails(patientId, token));
    await settle();
    expect(store.getState().userDetails).toBe(before);
  });

  it('sends no request for an id that is not a number', async () => {
    // Any request would reach no handler and fail the test.
    const store = signedInStore();
    const before = store.getState().userDetails;
    // The value begins with a valid id, so reading just the leading digits would accept it. The
    // path is built inside the worker's try and before the call, so a value rejected there ends in
    // the log with no request sent.
    store.dispatch(getUserDetails('1001/../../usuario', token));
    await settle();
    expect(store.getState().userDetails).toBe(before);
  });
});

describe('saved cards worker', () => {
  it.each([
    ['a transport failure', () => transportFailure()],
    ['a refusal without a list', () => refusal('Sessão expirada. Entre novamente.', null, 401)],
  ])('loads the cards, then empties them after %s', async (_case, reply) => {
    const store = signedInStore();
    store.dispatch(creditCardListRequest());
    // The cards must be loaded first: the list starts empty, and the final wait for length 0 would
    // otherwise pass without any failure being handled.
    await until(store, (s) => s.creditCardList.creditCardList.length > 0);
    expect(store.getState().creditCardList.creditCardList).toEqual(savedCards[patientId]);
    server.use(http.get(url('/financeiro/cartoes/listar'), reply));
    store.dispatch(creditCardListRequest());
    await until(store, (s) => s.creditCardList.creditCardList.length === 0);
  });
});

describe('a sign-out while a load is out', () => {
  afterEach(() => server.events.removeAllListeners());

  it.each([
    [
      'user details',
      () => getUserDetails(patientId, token),
      `${bases.paciente}/detalhar/:userId`,
      (s: RootState) => s.userDetails.userDetails.nome,
    ],
    [
      'clinic configuration',
      () => getClinicConfig(token),
      url('/clinica/configuracoes/'),
      (s: RootState) => s.clinicConfig.clinicData,
    ],
    [
      'upcoming consultations',
      () => appointmentsRequest(),
      url('/atendimento/listar/proximos'),
      (s: RootState) => s.appointments.appointments,
    ],
  ])('drops the late answer of the %s', async (_name, request, path, read) => {
    const load = holdAnswer('get', path);
    const store = signedInStore();
    // An unknown action makes the root reducer return its initial state, which gives the right
    // empty value for each row, such as '' for nome and undefined for the consultations.
    const empty = read(rootReducer(undefined, { type: '@@init' }));
    store.dispatch(request());
    // The sign-out has to come after the request has gone out. Any earlier, the worker could be
    // cancelled before asking, and there would be no late answer to drop.
    await load.reached;
    store.dispatch(signOut());
    await load.answerNow();
    expect(read(store.getState())).toEqual(empty);
    // A cancelled worker does not enter its catch block, so the dropped load raises no alert
    // either.
    expect(systemAlertLocal.shown).toEqual([]);
  });
});
