/*
 * Exercises the consultations tab through its three lists: coming, completed and cancelled. Each
 * test first sets the replies of the mock server, then renders the tab, then checks the cards,
 * requests, alerts or the route that opens. It covers grouping by day, paging, partner sessions
 * that open in the browser, rating markers and the links that lead straight to one consultation.
 * Handlers and request recorders have to be in place before rendering, because the lists are
 * requested as soon as the tab mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { FlatList, Linking } from 'react-native';

import { server } from '@test/server';
import { bases, ok, refusal, transportFailure } from '@local-platform/http';
import { analyticsLocal } from '@/platform/analytics/local';
import { navigationRef } from '@/services/navigation';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { platformToday } from '@/utils/dates';

import { NOT_RATED_TEXT } from '../shared/AppointmentCard';
import { NO_APPOINTMENTS_TEXT } from '../shared/NoAppointments';
import { PARTNER_FAILURE_TEXT } from '../shared/openAppointment';
import {
  appointment,
  quietImages,
  renderAppointmentsTab,
  shown,
  signedInState,
} from '../shared/appointments.harness';
import type { AppointmentItem } from '../shared/types';

/**
 * Taken from the same helper module the app uses for dates, so that "today" in the fixtures is the
 * platform's day and not simply the device's.
 */
const today = platformToday();
/**
 * Far enough ahead to count as a later day whenever the tests run.
 */
const later = '17/12/2099';

/**
 * A list that is left out answers with an empty array, so each test names just the ones it cares
 * about.
 */
function serveLists(lists: { proximos?: unknown[]; realizados?: unknown[]; cancelados?: unknown[] }) {
  server.use(
    http.get(`${bases.integration}/atendimento/listar/proximos`, () => ok(lists.proximos ?? [])),
    http.get(`${bases.integration}/atendimento/listar/realizados`, () => ok(lists.realizados ?? [])),
    http.get(`${bases.integration}/atendimento/listar/cancelados`, () => ok(lists.cancelados ?? [])),
  );
}

/**
 * Returns an array that keeps filling as requests start. List calls are cut down to their last
 * part, such as "proximos"; other paths stay whole, which is why callers filter the result.
 */
function recordRequests() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(new URL(request.url).pathname.replace(/.*\/atendimento\/listar\//, ''));
  });
  return seen;
}

/** `n` completed consultations with ids from `from`. */
const many = (n: number, from: number, extra: Partial<AppointmentItem> = {}) =>
  Array.from({ length: n }, (_, i) =>
    appointment(from + i, {
      dataAtendimentoFmt: `01/02/2026 10:${String(i % 60).padStart(2, '0')}`,
      ...extra,
    }),
  );

const showTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * The prefix is inserted as regular expression source, so callers can pass patterns such as
 * 1\\d\\d$. It returns an empty array when nothing matches, which suits polling.
 */
const cardsOf = (prefix: string) => screen.queryAllByText(new RegExp(`^Profissional ${prefix}`));

beforeEach(quietImages);
afterEach(() => {
  // The recorder does not unsubscribe itself, so its listener is removed here before the next
  // test.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('coming consultations', () => {
  it('counts today’s, lists the later ones under "Próximas" and logs the visit', async () => {
    // Served out of order on purpose of the check below: the later booking comes first and 23:50
    // precedes 23:40.
    serveLists({
      proximos: [
        appointment(11, { dataAtendimentoFmt: `${later} 09:00` }),
        appointment(12, { dataAtendimentoFmt: `${today} 23:50` }),
        appointment(13, { dataAtendimentoFmt: `${today} 23:40` }),
      ],
    });
    // Subscribed before rendering, or the first requests would be missed.
    const seen = recordRequests();
    renderAppointmentsTab();

    // Counts the two bookings dated today; the third one is left to "Próximas".
    expect(await screen.findByText('2 consultas')).toBeTruthy();
    expect(screen.getByText(/^Hoje você tem/)).toBeTruthy();
    expect(screen.getByText('Próximas')).toBeTruthy();
    // Today's first, in time order, then the later ones.
    expect(cardsOf('1[123]$').map((t) => t.props.children)).toEqual([
      'Profissional 13',
      'Profissional 12',
      'Profissional 11',
    ]);
    // The weekday and the time of day are worked out from 17/12/2099 09:00, the date of the later
    // booking.
    expect(screen.getByText('Quinta-Feira, 17 de Dezembro.')).toBeTruthy();
    expect(screen.getByText('09:00 da manhã.')).toBeTruthy();
    // The tab screen asks for all three lists, the coming scene once more for its own.
    expect(seen.filter((p) => ['cancelados', 'realizados', 'proximos'].includes(p)).sort()).toEqual([
      'cancelados',
      'proximos',
      'proximos',
      'realizados',
    ]);
    expect(analyticsLocal.events.map((e) => e.name)).toContain('clique_meus_atendimentos_t');
  });

  // Each row holds the case name, the coming list, the texts that must appear and those that must
  // not.
  it.each([
    [
      'only one today',
      [appointment(21, { dataAtendimentoFmt: `${today} 23:59` })],
      ['1 consulta'],
      ['Próximas'],
    ],
    [
      'only later ones',
      [appointment(22, { dataAtendimentoFmt: `${later} 10:00` })],
      ['Próximas'],
      [/^Hoje você tem/],
    ],
    ['none', [], [NO_APPOINTMENTS_TEXT], ['Próximas', /^Hoje você tem/]],
  ])('%s', async (_case, proximos, present, absent) => {
    serveLists({ proximos });
    renderAppointmentsTab();
    for (const text of present) expect(await screen.findByText(text)).toBeTruthy();
    // Checked after the expected texts have appeared; before loading ends, every absence would
    // hold trivially.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows "Você não tem consultas" once the 2000 ms wait is over when the list never comes', async () => {
    serveLists({});
    // Handlers added later take precedence, so this failure replaces the empty coming list just
    // served.
    server.use(http.get(`${bases.integration}/atendimento/listar/proximos`, () => transportFailure()));
    renderAppointmentsTab();
    // An unfinished load must not look like an empty one.
    expect(screen.queryByText(NO_APPOINTMENTS_TEXT)).toBeNull();
    // The completed and cancelled lists did arrive; only the coming scene waits.
    expect(await screen.findByText(NO_APPOINTMENTS_TEXT)).toBeTruthy();
    // Hidden scenes are included: one text each for the coming, completed and cancelled lists.
    expect(screen.getAllByText(NO_APPOINTMENTS_TEXT, { includeHiddenElements: true })).toHaveLength(3);
  });

  it('a tap opens the details; a booking without a professional goes as one', async () => {
    // A booking with id 0 and no professional id is identified by its token instead.
    const noProfessional = appointment(0, {
      token: 'agd-77',
      idProfissional: null,
      nomeProfissional: 'Profissional sem',
    });
    serveLists({
      proximos: [
        appointment(31, { dataAtendimentoFmt: `${later} 10:00` }),
        { ...noProfessional, dataAtendimentoFmt: `${later} 11:00` },
      ],
    });
    renderAppointmentsTab();
    fireEvent.press(await screen.findByText('Profissional 31'));
    await waitFor(() => expect(shown().name).toBe('ScheduledAppointmentsDetails'));
    // An ordinary booking has a professional, hence hasNoPreference is false; the booking tapped
    // below turns it true.
    expect(shown().params).toEqual({
      todayAppointment: expect.objectContaining({ idAtendimento: 31 }),
      hasNoPreference: false,
      attendanceSchedule: true,
    });

    // Returns to the list so that the second card can be tapped in the same render.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByText('Profissional sem'));
    await waitFor(() => expect(shown().params?.hasNoPreference).toBe(true));
  });

  // An empty token stops the loads of the tab screen, while the coming scene sends its own request
  // regardless.
  it('without a clinic token the tab sends none of the three loads; the scene still asks for its list', async () => {
    const seen = recordRequests();
    const state = signedInState();
    renderAppointmentsTab(undefined, {
      ...state,
      chosenClinic: { ...state.chosenClinic!, clinicToken: '' },
    });
    await waitFor(() => expect(seen).toContain('proximos'));
    // Leaves 50 ms for further requests to show up, so that the exact count below means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen.filter((p) => ['cancelados', 'realizados', 'proximos'].includes(p))).toEqual(['proximos']);
  });
});

describe('a thousand consultations', () => {
  it('draw only what is in view: the coming list virtualised, the completed one a page at a time', async () => {
    // All entries share one date; the id ranges 10000 to 10999 and 20000 to 20999 tell the two
    // lists apart by their first digit.
    const thousand = (from: number, date: string) =>
      Array.from({ length: 1000 }, (_, i) => appointment(from + i, { dataAtendimentoFmt: date }));
    serveLists({
      proximos: thousand(10000, `${later} 10:00`),
      realizados: thousand(20000, '01/02/2026 10:00'),
    });
    renderAppointmentsTab();
    await waitFor(() => expect(cardsOf('1\\d{4}$').length).toBeGreaterThan(0));
    // A loose bound: the number of cards drawn depends on the list's windowing, but must stay far
    // below the thousand served.
    expect(cardsOf('1\\d{4}$').length).toBeLessThan(100);
    showTab('Realizadas');
    // The completed list shows exactly its first page of ten.
    await waitFor(() => expect(cardsOf('2\\d{4}$')).toHaveLength(10));
  });
});

describe('partner psychology consultations', () => {
  // The flag alone makes this a partner consultation; its date puts it among the coming ones.
  const partner = appointment(41, {
    atendimentoPsicologiaOlvani: true,
    dataAtendimentoFmt: `${later} 10:00`,
  });

  it('hand the patient to the partner page in the browser, with the account token', async () => {
    serveLists({ proximos: [partner] });
    let token: string | null = null;
    server.use(
      http.post(`${bases.root}/integration/enterprise/patients/register-to-partner`, ({ request }) => {
        token = request.headers.get('token');
        return ok('https://parceiro.example/sessao/abc');
      }),
    );
    // Replaced so that no browser is opened and the address can be inspected.
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderAppointmentsTab();
    fireEvent.press(await screen.findByText('Profissional 41'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://parceiro.example/sessao/abc'));
    // The request must carry the account token from the auth state, not the clinic token used for
    // the lists.
    expect(token).toBe(signedInState().auth!.token);
    // The details screen is not opened: the patient stays on the tabs while the browser takes
    // over.
    expect(shown().name).toBe('BottomTabs');
  });

  // In the last row the request itself succeeds, but its answer is no web address, so it must end
  // like a failure.
  it.each([
    [
      'a refusal shows its msg as the title',
      () => refusal('Paciente sem acesso à plataforma parceira'),
      'Paciente sem acesso à plataforma parceira',
    ],
    ['a transport failure', () => transportFailure(), PARTNER_FAILURE_TEXT],
    ['an address that is no web page', () => ok('intent://abrir'), PARTNER_FAILURE_TEXT],
  ])('%s', async (_case, reply, title) => {
    serveLists({ proximos: [partner] });
    server.use(http.post(`${bases.root}/integration/enterprise/patients/register-to-partner`, reply));
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderAppointmentsTab();
    fireEvent.press(await screen.findByText('Profissional 41'));
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.title)).toEqual([title]));
    // Checked after the alert, when the reply has certainly been handled.
    expect(opened).not.toHaveBeenCalled();
    expect(shown().name).toBe('BottomTabs');
  });
});

describe('completed and cancelled lists', () => {
  it('page ten at a time as the end is reached, and stop at the last record', async () => {
    // With 25 records the visible count goes 10, 20, 25 and then stays at 25.
    serveLists({ realizados: many(25, 100) });
    renderAppointmentsTab({ completedAppointments: true });
    await waitFor(() => expect(cardsOf('1\\d\\d$')).toHaveLength(10));
    const list = screen.getByTestId('completed-list');
    // The test renderer does not scroll, so the end is reported by calling the handler. Props are
    // read anew each time to get the one from the latest render.
    act(() => list.props.onEndReached());
    await waitFor(() => expect(cardsOf('1\\d\\d$')).toHaveLength(20));
    act(() => list.props.onEndReached());
    await waitFor(() => expect(cardsOf('1\\d\\d$')).toHaveLength(25));
    act(() => list.props.onEndReached());
    expect(cardsOf('1\\d\\d$')).toHaveLength(25);
  });

  it('scroll 1000 ms after a page is added, by the factor of each list, and never for a single page', async () => {
    // Replaced on the prototype, so scrolls of both lists are counted together.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    // Eleven completed records need a second page holding one card; ten cancelled ones fill a
    // single page.
    serveLists({ realizados: many(11, 100), cancelados: many(10, 300) });
    renderAppointmentsTab({ completedAppointments: true });
    await waitFor(() => expect(cardsOf('1\\d\\d$')).toHaveLength(10));
    const list = screen.getByTestId('completed-list');
    // Supplies the list height of 300 that a device would measure.
    act(() => list.props.onLayout({ nativeEvent: { layout: { height: 300, width: 360, x: 0, y: 0 } } }));
    act(() => list.props.onEndReached());
    await waitFor(() => expect(cardsOf('1\\d\\d$')).toHaveLength(11));
    // The page has been added but the delay is still running, so no scroll may have happened.
    expect(scrolled).not.toHaveBeenCalled();
    await waitFor(() => expect(scrolled).toHaveBeenCalledTimes(1));
    // The expected offset is 725.4 - 228 = 497.4, compared to six decimals because of
    // floating-point rounding.
    expect(scrolled.mock.calls[0][0].offset).toBeCloseTo(186 * 3.9 - 2 * 114, 6);

    // Ten cancelled ones fit one page: nothing to add, nothing to scroll.
    showTab('Canceladas');
    act(() => screen.getByTestId('cancelled-list').props.onEndReached());
    // Waits past the 1000 ms delay, so a scroll that was wrongly scheduled would have run by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('mark completed consultations not yet rated, except partner ones; cancelled ones never', async () => {
    // Of the three completed ones, 201 is rated and 203 is a partner session, so just 202 gets the
    // marker. The cancelled 301 has no rating either, yet must show none.
    serveLists({
      realizados: [
        appointment(201, { avaliacaoMedico: { avaliacao: 4 } }),
        appointment(202),
        appointment(203, { atendimentoPsicologiaOlvani: true }),
      ],
      cancelados: [appointment(301)],
    });
    renderAppointmentsTab({ completedAppointments: true });
    await screen.findByText('Profissional 202');
    expect(screen.getAllByText(NOT_RATED_TEXT)).toHaveLength(1);
    showTab('Canceladas');
    await screen.findByText('Profissional 301');
    expect(screen.queryAllByText(NOT_RATED_TEXT)).toHaveLength(0);
  });

  it('count an empty rating record as not rated, as the details footer does', async () => {
    // An empty object, null and a rate of 0 all count as not rated; only the 5 does not, which
    // makes three markers.
    serveLists({
      realizados: [
        appointment(211, { avaliacaoMedico: {} }),
        appointment(212, { avaliacaoMedico: null }),
        appointment(213, { avaliacaoMedico: { avaliacao: 0 } }),
        appointment(214, { avaliacaoMedico: { avaliacao: 5 } }),
      ],
    });
    renderAppointmentsTab({ completedAppointments: true });
    await screen.findByText('Profissional 214');
    expect(screen.getAllByText(NOT_RATED_TEXT)).toHaveLength(3);
    // Opens the card with the empty record to confirm that the details screen offers the rating
    // for it as well.
    fireEvent.press(screen.getByText('Profissional 211'));
    await waitFor(() => expect(shown().name).toBe('ScheduledAppointmentsDetails'));
    expect((await screen.findAllByText('Avalie como foi a sua experiência')).length).toBeGreaterThan(0);
  });

  // Each row gives the tab, the card to tap and the params that go along with the appointment.
  it.each([
    ['Realizadas', 'Profissional 201', { previousScreen: 'CompletedAppointments' }],
    ['Canceladas', 'Profissional 301', { previousScreen: 'CancelledAppointments', cancelled: true }],
  ])('a tap in "%s" opens the details in its mode', async (tab, name, mode) => {
    serveLists({ realizados: [appointment(201)], cancelados: [appointment(301)] });
    renderAppointmentsTab();
    showTab(tab);
    fireEvent.press(await screen.findByText(name));
    await waitFor(() => expect(shown().name).toBe('ScheduledAppointmentsDetails'));
    expect(shown().params).toEqual({
      todayAppointment: expect.objectContaining({ nomeProfissional: name }),
      ...mode,
    });
  });
});

describe('deep links', () => {
  // Reads the params of the consultations route from the live navigation state: the second root
  // route holds the tabs, and their second route is the one wanted.
  const consultasParams = () => {
    const tabs = navigationRef.getRootState()?.routes[1].state;
    return tabs?.routes[1].params as Record<string, unknown>;
  };

  it('a rating link opens the completed consultation it names, once', async () => {
    serveLists({ realizados: [appointment(122), appointment(123)] });
    // The link carries the id as the string "123" while the appointment holds the number 123, so
    // the match has to bridge the two types. Appointment 122 is there to prove that the first card
    // is not simply taken.
    renderAppointmentsTab({ appointmentIdMagicLink: '123', completedAppointments: true });
    await waitFor(() => expect(shown().name).toBe('ScheduledAppointmentsDetails'));
    expect(shown().params).toEqual({
      todayAppointment: expect.objectContaining({ idAtendimento: 123, magicLink: true }),
      previousScreen: 'CompletedAppointments',
    });
    // Both params are reset after use, so coming back to the tab does not open the consultation
    // again.
    expect(consultasParams()).toEqual({ appointmentIdMagicLink: undefined, completedAppointments: false });
  });

  it('a cancellation link opens the coming booking whose token matches, with its dialog open', async () => {
    serveLists({
      proximos: [
        appointment(0, { token: 'agd-3104', idProfissional: null, dataAtendimentoFmt: `${later} 10:00` }),
        appointment(51, { dataAtendimentoFmt: `${later} 11:00` }),
      ],
    });
    // Without completedAppointments the value is looked up among the coming bookings, by token, as
    // this one has id 0.
    renderAppointmentsTab({ appointmentIdMagicLink: 'agd-3104' });
    await waitFor(() => expect(shown().name).toBe('ScheduledAppointmentsDetails'));
    expect(shown().params?.todayAppointment).toEqual(
      expect.objectContaining({ token: 'agd-3104', magicLink: true }),
    );
    // The magicLink flag leads the details screen to open the cancellation dialog without a
    // further tap.
    expect(await screen.findByText('Cancelamento de consulta')).toBeTruthy();
    expect(consultasParams().appointmentIdMagicLink).toBeUndefined();
  });

  it('a link that matches nothing stays set and opens nothing', async () => {
    serveLists({ realizados: [appointment(122)] });
    renderAppointmentsTab({ appointmentIdMagicLink: '999', completedAppointments: true });
    // Waits until the completed list is shown, so the lookup has had its data before the absence
    // of navigation is checked.
    await screen.findByText('Profissional 122');
    expect(shown().name).toBe('BottomTabs');
    // The param is cleared on a match alone, so the unmatched link is still there.
    expect(consultasParams().appointmentIdMagicLink).toBe('999');
  });
});
