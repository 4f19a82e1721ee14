/*
 * Drives the home screen through the app's navigation with mocked replies and checks what it
 * shows, stores and logs. Two configuration requests matter here: the screen's own, which ends its
 * loader and may raise a notice, and the store's, which supplies the care kinds. The tests hold or
 * fail each one separately to tell their effects apart. The consultation tests rely on a frozen
 * date, since the list keeps only what is still ahead today. Many cases leave the screen and
 * return, because the data is requested again on each return.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Linking } from 'react-native';

import { server } from '@test/server';
import { bases, httpFailure, ok, refusal, transportFailure } from '@local-platform/http';
import { focusedRoot, installLinking, resetPlatformStandIns } from '@/app/Splash/app.harness';
import { analyticsLocal } from '@/platform/analytics/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { storeAttachment, storeMedicine } from '@/store/actions';
import type { ChosenClinicState } from '@/store/slices/chosenClinic';

import { CONFIG_FAILED_TEXT, CONFIG_FAILED_TITLE, INSTRUCTION, greetingName } from '.';
import {
  heldReply,
  kindsShown,
  leaveAndReturn,
  openHome,
  serveScreenConfig,
  serveStoreConfig,
  serveUpcoming,
  signedIn,
} from './home.harness';

// Tuesday 09/03/2027, 14:30 on the platform's clock (Belém, UTC-3). Only the date is frozen: the app's timers
// and the request mocks run on real time.
const NOW = new Date('2027-03-09T17:30:20Z');
/**
 * Date is absent from the list, so it is the part that gets faked; `waitFor` and the short pauses
 * in these tests need the listed timers to keep running.
 */
const freezeDate = () =>
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });

/**
 * Two-digit parts for the formatted date, so 9 March at 18:05 reads "09/03/2027 18:05".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Raised before each use and not reset between tests, so the first record gets 9001 and no two
 * records share an id or token.
 */
let nextId = 9000;
/** A consultation at that platform-clock moment. */
function consultation([y, mo, d, h, mi]: number[], extra: Record<string, unknown> = {}) {
  nextId += 1;
  return {
    id: nextId,
    idAtendimento: nextId,
    token: `agd-${nextId}`,
    nomeProfissional: ' dra. helena costa ',
    especialidade: 'Clínica Geral',
    urlFoto: '',
    dataAtendimentoFmt: `${pad(d)}/${pad(mo)}/${y} ${pad(h)}:${pad(mi)}`,
    dataAtendimento: [y, mo, d, h, mi],
    atendimentoPsicologiaOlvani: false,
    ...extra,
  };
}
/**
 * Same day as the frozen date, so only the hour and minute decide whether the record is still
 * ahead.
 */
const today = (h: number, mi: number, extra?: Record<string, unknown>) =>
  consultation([2027, 3, 9, h, mi], extra);

/**
 * Names only, in the order logged; repeated events stay in, which lets a test count visits.
 */
const events = () => analyticsLocal.events.map((e) => e.name);

// Recorded events, alerts and links live outside the tests, so they are cleared first; the date is
// frozen before any screen opens.
beforeEach(() => {
  resetPlatformStandIns();
  analyticsLocal.reset();
  installLinking();
  freezeDate();
});
afterEach(() => {
  // Gives back the real Date, so the frozen one does not reach code that runs after the test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('coming into view', () => {
  it('greets the patient, loads the clinic and shows its care kinds', async () => {
    // The screen's own request is held: its answer, not the store's, is what frees the care-kind area.
    const held = heldReply(() => ok({ urlsLogotipo: { URL_LOGO_MOBILE: '' } }));
    serveScreenConfig(held.reply);
    const { store } = await openHome();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Olá, Maria!');
    expect(screen.getByText('Como podemos te ajudar?')).toBeTruthy();
    expect(screen.getByText(INSTRUCTION)).toBeTruthy();
    // The store has its care kinds by now, yet the loader must still be there, because the
    // screen's own request has not been answered.
    await waitFor(() => expect(store.getState().clinicConfig.clinicServices?.length).toBeGreaterThan(0));
    expect(store.getState().clinicConfig.loading).toBe(false);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('kind-row')).toBeNull();

    held.release();
    await kindsShown();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('kind-card-MEDICO')).toBeTruthy();
    expect(screen.queryByText(CONFIG_FAILED_TEXT)).toBeNull();
    expect(events()).toContain('home_start_t');
    // Coming into view also loads the patient's cards, which nothing on this screen reveals, so
    // the store is checked.
    await waitFor(() => expect(store.getState().creditCardList.creditCardList.length).toBeGreaterThan(0));
  });

  it('clears what an abandoned care flow left, on every return', async () => {
    const { store } = await openHome();
    await kindsShown();
    act(() => {
      act(() => {
        store.dispatch(storeMedicine({ idMedicamento: 1, nome: 'Dipirona' }));
      });
      act(() => {
        store.dispatch(storeAttachment([{ idAnexo: 'ABCDEFGH', legenda: 'exame' }]));
      });
    });
    // Confirms that there is something to clear; without it the empty lists after the return would
    // prove nothing.
    expect(store.getState().medicines.includedMedicines).toHaveLength(1);

    await leaveAndReturn();
    await waitFor(() => expect(store.getState().medicines.includedMedicines).toEqual([]));
    expect(store.getState().attachments.attachments).toEqual([]);
    // One start event for the first opening and one for the return.
    expect(events().filter((e) => e === 'home_start_t')).toHaveLength(2);
  });

  it('greets a lower-case name with an upper-case initial', async () => {
    const state = signedIn();
    const chosen = state.chosenClinic as ChosenClinicState;
    // Changed on the signed-in state before the app opens, so the greeting is built from the
    // lower-case name from the start.
    chosen.chosenClinic.nome = 'maria souza';
    await openHome(state);
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Olá, Maria!');
  });

  // Only the first word is kept, with its initial raised: "maria souza" gives "Maria". A missing
  // name gives an empty string rather than failing.
  it.each([
    ['maria souza', 'Maria'],
    ['Ana', 'Ana'],
    ['', ''],
    [undefined, ''],
  ])('greeting name of %p is %p', (nome, expected) => {
    expect(greetingName(nome)).toBe(expected);
  });

  it('the avatar logs the tap and opens the profile menu', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-avatar'));
    await waitFor(() => expect(focusedRoot().name).toBe('Profile'));
    expect(events()).toContain('clique_meu_perfil_t');
  });
});

describe('configuration failures', () => {
  // An answer that arrives but has no logo is treated like a lost connection. The kinds still
  // appear in both rows, because they come from the store's request and not from this one.
  it.each([
    ['a transport failure', () => transportFailure()],
    ['an answer without logo', () => ok({ id: 10 })],
  ])('%s shows the notice; the store still decides the list', async (_label, reply) => {
    serveScreenConfig(reply);
    await openHome();
    expect(await screen.findByText(CONFIG_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText(CONFIG_FAILED_TITLE)).toBeTruthy();
    await kindsShown();

    fireEvent.press(screen.getByText('OK'));
    // Closing the notice must take away only the notice; the kinds are checked again right after.
    await waitFor(() => expect(screen.queryByText(CONFIG_FAILED_TEXT)).toBeNull());
    expect(screen.getByTestId('kind-card-MEDICO')).toBeTruthy();
  });

  // Unlike a transport failure, a refused request stays silent on this screen. Waiting for the
  // kinds first means the loader has already gone when the notice is looked for.
  it('a refusal shows no notice', async () => {
    serveScreenConfig(() => refusal('Sem permissão'));
    await openHome();
    await kindsShown();
    expect(screen.queryByText(CONFIG_FAILED_TEXT)).toBeNull();
  });

  // The last two rows are successful replies with unusable content, null and a plain text, which
  // must not overwrite the configuration either.
  it.each([
    ['an HTTP 500', () => httpFailure(500)],
    ['a refusal', () => refusal('Sessão expirada')],
    ['an answer without a configuration', () => ok(null)],
    ['a text in place of the configuration', () => ok('object')],
  ])(
    '%s on a return keeps the last configuration: the kinds stay and the avatar opens the profile menu',
    async (_label, reply) => {
      const { store } = await openHome();
      await kindsShown();
      const kinds = store.getState().clinicConfig.clinicServices;
      // Installed after the first load, so the app starts with a good configuration and only the
      // return meets the bad reply.
      serveStoreConfig(reply);
      await leaveAndReturn();
      await waitFor(() => expect(store.getState().clinicConfig.loading).toBe(false));
      // Compares by reference: the very same array must remain, not an equal one rebuilt from a
      // new reply.
      expect(store.getState().clinicConfig.clinicServices).toBe(kinds);
      expect(screen.getByTestId('kind-card-MEDICO')).toBeTruthy();

      fireEvent.press(screen.getByTestId('home-avatar'));
      await waitFor(() => expect(focusedRoot().name).toBe('Profile'));
      // Real time for a late redirect to show itself; the profile menu must still be in front
      // afterwards.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(focusedRoot().name).toBe('Profile');
    },
  );

  it('keeps the loader while the store is loading, and an empty area once its load failed', async () => {
    // Here the very first store load fails, so there is no earlier configuration to keep, in
    // contrast to the test above.
    const held = heldReply(() => transportFailure());
    serveStoreConfig(held.reply);
    const { store } = await openHome();
    // The screen's own request has answered; the store's is still out.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(store.getState().clinicConfig.loading).toBe(true);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('kind-row')).toBeNull();

    held.release();
    await waitFor(() => expect(store.getState().clinicConfig.loading).toBe(false));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Undefined, not an empty list: the services were never loaded. The loader still has to go,
    // leaving the area blank.
    expect(store.getState().clinicConfig.clinicServices).toBeUndefined();
    expect(screen.queryByTestId('kind-row')).toBeNull();
    // The store's failure is reported through a system alert, separate from the notice raised by
    // the screen's own request.
    expect(systemAlertLocal.shown.map((a) => a.title)).toContain('Falha na requisição!');
  });
});

describe("today's consultations", () => {
  it('lists only those still ahead today, in the order received', async () => {
    // Two of the five records stay. 14:29 has passed, 10 March is another day, and one record has
    // no date parts. 14:30 stays although the clock reads 14:30:20, so the comparison goes by the
    // minute.
    serveUpcoming([
      today(18, 5, { nomeProfissional: 'Rafael Lima', especialidade: 'Cardiologia' }),
      today(14, 29),
      consultation([2027, 3, 10, 15, 0]),
      { ...today(16, 0), dataAtendimento: undefined },
      today(14, 30),
    ]);
    await openHome();
    expect(await screen.findByText('Hoje você tem 2 consultas!')).toBeTruthy();
    const cards = screen.getAllByTestId('today-card');
    expect(cards).toHaveLength(2);
    // 18:05 comes before 14:30 because the list is not sorted by time. The date and the part of
    // the day are spelled out from the record.
    expect(cards[0]).toHaveTextContent(/Rafael Lima.*Cardiologia.*09 de março, terça-feira.*18:05 da noite/);
    // The raw name is " dra. helena costa ", so this also checks that the spaces are trimmed and
    // the initials raised.
    expect(cards[1]).toHaveTextContent(/^Dra\. Helena Costa.*14:30 da tarde/);
    // The pattern matches the current dot as well as the plain ones, giving one dot for each card.
    expect(screen.getAllByTestId(/^today-dot/)).toHaveLength(2);
    expect(screen.getByTestId('today-dot-current')).toBeTruthy();
  });

  // Without consultations ahead the whole area is left out, heading included, whether the reply
  // was empty or everything in it has passed.
  it.each([
    ['none at all', []],
    ['only earlier ones', [today(9, 0), today(14, 29)]],
  ])('with %s shows nothing', async (_label, records) => {
    serveUpcoming(records);
    await openHome();
    await kindsShown();
    expect(screen.queryByTestId('today-carousel')).toBeNull();
    expect(screen.queryByText(/Hoje você tem/)).toBeNull();
  });

  it('says "1 consulta!" for a single one', async () => {
    // The last minute of the day still counts as today.
    serveUpcoming([today(23, 59)]);
    await openHome();
    expect(await screen.findByText('Hoje você tem 1 consulta!')).toBeTruthy();
    expect(screen.getAllByTestId('today-card')).toHaveLength(1);
  });

  it.each([
    ['a refusal', () => refusal('Erro')],
    ['an HTTP failure', () => httpFailure(500)],
    ['a transport failure', () => transportFailure()],
  ])('%s on a return keeps the list it had, without a message', async (_label, reply) => {
    serveUpcoming([today(20, 0)]);
    await openHome();
    expect(await screen.findByText('Hoje você tem 1 consulta!')).toBeTruthy();

    // Added after the first list has loaded; it takes precedence over the earlier handler, so only
    // the request made on the return fails.
    server.use(http.get(`${bases.integration}/atendimento/listar/proximos`, reply));
    await leaveAndReturn();
    await kindsShown();
    expect(screen.getByText('Hoje você tem 1 consulta!')).toBeTruthy();
    // Neither an in-app message nor a system alert may appear: the old list simply stays.
    expect(screen.queryByTestId('modal-message')).toBeNull();
    expect(systemAlertLocal.shown).toEqual([]);
  });

  // A professional's name of just "Consulta com" is read as no preference for a particular
  // professional; a real name gives false.
  it.each([
    ['Consulta com', true],
    ['Helena Costa', false],
  ])(
    '"Anexar arquivos" of a consultation with %p opens its details (no preference: %p)',
    async (name, noPref) => {
      const record = today(15, 0, { nomeProfissional: name });
      serveUpcoming([record]);
      await openHome();
      fireEvent.press(await screen.findByText('Anexar arquivos'));
      await waitFor(() => expect(focusedRoot().name).toBe('ScheduledAppointmentsDetails'));
      // The record is handed over whole, and the details screen also learns that it was opened
      // from home.
      expect(focusedRoot().params).toEqual({
        todayAppointment: record,
        fromHome: true,
        hasNoPreference: noPref,
        attendanceSchedule: true,
      });
      // the details load on arrival; the test ends once they have
      await waitFor(() => expect(screen.queryAllByTestId('loader')).toHaveLength(0));
    },
  );

  it("a partner consultation opens the partner's link and stays home", async () => {
    // Replaced by a mock so that no link is really opened and the address passed can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const link = 'https://parceiro.example/sala/77';
    // The partner flag swaps the attach button for one that goes to the consultation, using the
    // link carried by the record.
    serveUpcoming([today(15, 0, { atendimentoPsicologiaOlvani: true, linkChamadaAtendimento: link })]);
    await openHome();
    expect(screen.queryByText('Anexar arquivos')).toBeNull();
    fireEvent.press(await screen.findByText('Ir para atendimento'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(link));
    // Leaves time for an unwanted navigation to happen before checking that the tabs are still in
    // front.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(focusedRoot().name).toBe('BottomTabs');
  });
});
