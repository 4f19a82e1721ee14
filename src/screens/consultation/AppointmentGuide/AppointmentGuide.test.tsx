/*
 * Runs the guide shown before a consultation against a local realtime database. Each test opens it
 * the immediate or the scheduled way, writes queue values as the platform would, and checks the
 * controls, the route reached and its parameters. The two ways read different nodes and react
 * differently to the same status, so many cases come in pairs. The immediate way offers
 * "Continuar" only after a first value, so its tests write one and wait for the button before
 * pressing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { multiProfilePatient } from '@local-platform/fixtures/people';
import { cancelState } from '@local-platform/handlers/cancelamento';
import { professionalStep } from '@local-platform/professional';
import { rootRoutes } from '@/app/Splash/app.harness';
import { analyticsLocal } from '@/platform/analytics/local';
import { realtimeDbLocal } from '@/platform/realtimeDb/local';
import { signedIn } from '@/screens/home/DoctorList/home.harness';
import { focusedParams, lands, openStep, prepare } from '@/screens/immediate-care/Symptoms/intake.harness';
import { navigationRef } from '@/services/navigation';

beforeEach(prepare);

// The patient is on their second profile: the account's token and the profile's token differ.
const ACCOUNT_TOKEN = multiProfilePatient.profiles[0].token;
/**
 * Supplies the clinic and patient ids in the database paths, while requests are expected to carry
 * the account's token. Using different profiles for the two makes a mix-up visible.
 */
const profile = multiProfilePatient.profiles[1];
const target = { clinicId: profile.clinicId, pacienteId: profile.pacienteId };
/**
 * The immediate node holds a single entry under "filaAtendimento". The scheduled node below holds
 * one entry per consultation, keyed by its id, so its reader has to pick the right one.
 */
const immediateNode = `filaAtendimento/${profile.clinicId}/imediato/${profile.pacienteId}`;
const queuePath = `${immediateNode}/filaAtendimento`;
const scheduledNode = `filaAtendimento/${profile.clinicId}/agendado/${profile.pacienteId}`;
const CONSULTATION = 4501;

/**
 * signedIn selects the second profile; its auth token is then overwritten with the account's, so
 * that a recorded request shows which of the two was sent.
 */
const state = () => {
  const base = signedIn(multiProfilePatient, 1);
  return { ...base, auth: { ...base.auth!, token: ACCOUNT_TOKEN } };
};

/**
 * Leaves out scheduledNoPreference on purpose: the room is expected to receive false when the
 * guide was opened without it.
 */
const immediate = { way: 'waitingRoom', professionalTypeId: 'MEDICO', professionalTypeLabel: 'Médico' };
const scheduled = {
  way: 'waitingRoomScheduled',
  professionalTypeId: 'PSICOLOGO',
  professionalTypeLabel: 'Psicólogo',
  idAttendance: CONSULTATION,
  professionalSpecialty: 'Psicologia',
  professionalName: 'Dr. Rafael Lima',
  imgProfile: 'http://127.0.0.1:4010/static/rafael.png',
};

const openGuide = (params: object) => openStep('AppointmentGuide', params, 'appointment-guide', state());
/**
 * Writing can notify the guide's listener and change its state, so it runs inside act.
 */
const write = (path: string, value: unknown) => act(() => realtimeDbLocal.set(path, value));
/**
 * The extra fields are spread last and can override the defaults: passing idProtocolo as undefined
 * makes an entry without a protocol.
 */
const record = (status: string, extra: object = {}) => ({
  status,
  idProtocolo: 90001,
  sexoProfissional: 'F',
  fotoProfissional: 'http://127.0.0.1:4010/static/helena.png',
  ...extra,
});
/**
 * Gives the value of the whole scheduled node, with the tested status under 4501. The neighbour's
 * status would lead to the cancellation screen, so a guide reading the wrong key fails visibly.
 */
const scheduledEntry = (status: string) => ({
  [CONSULTATION]: { filaAtendimento: record(status, { idProtocolo: undefined }) },
  // Another consultation's entry must not be read for this one.
  4400: { filaAtendimento: { status: 'ATENDIMENTO_CANCELADO_PELO_MEDICO' } },
});
/**
 * getByTestId throws when the button is missing, so each call also checks that "Continuar" is on
 * screen.
 */
const cont = () => fireEvent.press(screen.getByTestId('guide-continue'));
/** The carousel reports an offset of `pages` page widths. */
function scrollTo(pages: number) {
  // Offsets are built from the same window width as the content, so the page number is offset
  // divided by width: 0 is the first tip and 2 the last of the three.
  const { width } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('guide-carousel'), {
    nativeEvent: {
      contentOffset: { x: width * pages, y: 0 },
      contentSize: { width: width * 3, height: 400 },
      layoutMeasurement: { width, height: 400 },
    },
  });
}

describe('AppointmentGuide: slides and controls', () => {
  it('waits for the first value, then walks the three tips into the immediate room', async () => {
    await openGuide({ ...immediate, scheduledNoPreference: true, responseId: 9 });
    expect(screen.getByText('Orientações para sua consulta')).toBeTruthy();
    expect(screen.getByText('Otimize sua conexão')).toBeTruthy();
    // Until the queue entry is written there is neither the cancel link nor "Continuar".
    expect(screen.getAllByTestId('loader')).toHaveLength(2);
    expect(screen.queryByTestId('guide-continue')).toBeNull();

    // A first value without a protocol still ends the wait.
    write(queuePath, record('AGUARDANDO_ATENDIMENTO', { idProtocolo: undefined }));
    await screen.findByTestId('guide-continue');
    expect(screen.getByText('Cancelar consulta')).toBeTruthy();
    expect(screen.queryByTestId('guide-back')).toBeNull();
    // The presses go to the second tip, back to the first, then to the second and third, and the
    // last one enters the room. The back button is missing on the first tip only.
    cont();
    fireEvent.press(await screen.findByTestId('guide-back'));
    await waitFor(() => expect(screen.queryByTestId('guide-back')).toBeNull());
    cont();
    cont();
    expect(screen.getByTestId('guide-back')).toBeTruthy();
    cont();
    await lands('WaitingRoom');
    // toEqual rejects extra keys that have a value, so this also proves that responseId is not
    // handed on. A protocol key holding undefined would still pass.
    expect(focusedParams()).toEqual({
      professionalTypeId: 'MEDICO',
      professionalTypeLabel: 'Médico',
      scheduledNoPreference: true,
    });
    // The guide is replaced, not left below the room, so going back from there cannot return to
    // it.
    expect(rootRoutes()).not.toContain('AppointmentGuide');
  });

  it('a swipe to the last tip makes it current: "Continuar" then enters the room', async () => {
    await openGuide(immediate);
    write(queuePath, record('AGUARDANDO_ATENDIMENTO'));
    await screen.findByTestId('guide-continue');
    // The drag event marks the scrolling as the patient's own. The next test sends offsets without
    // it, and there they must not change the current tip.
    fireEvent(screen.getByTestId('guide-carousel'), 'scrollBeginDrag');
    scrollTo(2);
    expect(screen.getByTestId('guide-back')).toBeTruthy();
    // A single press is enough, because the swipe already made the third tip current.
    cont();
    await lands('WaitingRoom');
  });

  it('offsets passed while "Continuar" scrolls do not move the current tip back', async () => {
    await openGuide(immediate);
    write(queuePath, record('AGUARDANDO_ATENDIMENTO'));
    await screen.findByTestId('guide-continue');
    cont();
    // The scroll's first frames are still nearer the first page.
    scrollTo(0.2);
    cont();
    // 1.4 pages is nearer the second tip, while the press before has already made the third
    // current. Taking this offset would put the guide back one tip, and the next press would not
    // reach the room.
    scrollTo(1.4);
    cont();
    await lands('WaitingRoom');
  });

  it('hands the protocol to the room and blocks the back action', async () => {
    await openGuide(immediate);
    write(queuePath, record('AGUARDANDO_ATENDIMENTO'));
    await screen.findByTestId('guide-continue');
    // The back action must change nothing, yet the guide's own move to the room still has to get
    // through after the third press.
    act(() => navigationRef.goBack());
    expect(rootRoutes()).toContain('AppointmentGuide');
    cont();
    cont();
    cont();
    await lands('WaitingRoom');
    expect(focusedParams()).toMatchObject({ idProtocol: 90001, scheduledNoPreference: false });
  });

  it('the scheduled way never waits, passes no protocol and logs its entry into the scheduled room', async () => {
    await openGuide(scheduled);
    // No entry for this consultation yet: nothing to cancel, but the tips lead on.
    write(scheduledNode, { 4400: scheduledEntry('x')[4400] });
    expect(screen.queryByText('Cancelar consulta')).toBeNull();
    cont();
    cont();
    cont();
    await lands('WaitingRoomScheduled');
    // The entry's professional fields are passed on unchanged. An idProtocol with a value would
    // fail this comparison.
    expect(focusedParams()).toEqual({
      professionalTypeId: 'PSICOLOGO',
      professionalTypeLabel: 'Psicólogo',
      professionalSpecialty: 'Psicologia',
      professionalName: 'Dr. Rafael Lima',
      imgProfile: scheduled.imgProfile,
      idAttendance: CONSULTATION,
      scheduledNoPreference: false,
    });
    expect(analyticsLocal.events.map((e) => e.name)).toContain('entrar_na_sala_agendado_t');
  });

  // The two ways are opposites here: an immediate patient can cancel while waiting but not once
  // care has started, and a scheduled one gets the link with the started status but not with the
  // waiting one.
  it.each([
    ['immediate', 'AGUARDANDO_ATENDIMENTO', true],
    ['immediate', 'ATENDIMENTO_INICIADO', false],
    ['scheduled', 'ATENDIMENTO_INICIADO', true],
    ['scheduled', 'AGUARDANDO_ATENDIMENTO', false],
  ])('%s way with status %s: cancel link shown %p', async (way, status, shown) => {
    await openGuide(way === 'immediate' ? immediate : scheduled);
    if (way === 'immediate') write(queuePath, record(status));
    else write(scheduledNode, scheduledEntry(status));
    // The scheduled way has this button from the start, so finding it does not prove that the
    // value has arrived; the waitFor below covers that.
    await screen.findByTestId('guide-continue');
    await waitFor(() => expect(screen.queryByText('Cancelar consulta') !== null).toBe(shown));
  });
});

describe('AppointmentGuide: what each status does', () => {
  // A landing on 'AppointmentGuide' means that the status moves nobody. CHAMADA_ENCERRADA depends
  // on the way: it leaves an immediate patient on the guide but sends a scheduled one to the tabs.
  it.each([
    ['immediate', 'ATENDIMENTO_CANCELADO_PELO_MEDICO', 'AppointmentWasCanceled'],
    ['immediate', 'ATENDIMENTO_CANCELADO_POR_ATRASO', 'AppointmentWasCanceled'],
    ['immediate', 'ATENDIMENTO_CONCLUIDO', 'BottomTabs'],
    ['immediate', 'CHAMADA_ENCERRADA', 'AppointmentGuide'],
    ['immediate', 'ATENDIMENTO_CANCELADO_PELO_PACIENTE', 'AppointmentGuide'],
    ['scheduled', 'ATENDIMENTO_CANCELADO_POR_ATRASO', 'AppointmentWasCanceled'],
    ['scheduled', 'ATENDIMENTO_CANCELADO_PELO_MEDICO', 'AppointmentWasCanceled'],
    ['scheduled', 'CHAMADA_ENCERRADA', 'BottomTabs'],
    ['scheduled', 'ATENDIMENTO_CONCLUIDO', 'BottomTabs'],
    ['scheduled', 'AGUARDANDO_ATENDIMENTO', 'AppointmentGuide'],
  ])('%s way, %s: %s', async (way, status, landing) => {
    await openGuide(way === 'immediate' ? immediate : scheduled);
    if (way === 'immediate') write(queuePath, record(status));
    else write(scheduledNode, scheduledEntry(status));
    await lands(landing);
    if (landing !== 'AppointmentWasCanceled') return;
    const kind = way === 'immediate' ? immediate : scheduled;
    // The gender and photo come from the queue record, the type and label from the route's
    // parameters. The scheduled flag may carry a value only for the scheduled way.
    expect(focusedParams()).toEqual({
      status,
      aditionalData: {
        professionalTypeId: kind.professionalTypeId,
        professionalTypeLabel: kind.professionalTypeLabel,
        professionalGender: 'F',
        professionalImg: 'http://127.0.0.1:4010/static/helena.png',
      },
      ...(way === 'scheduled' ? { scheduled: true } : {}),
    });
  });

  it('several values keep one listener and a repeated cancellation replaces the guide once', async () => {
    await openGuide(immediate);
    write(queuePath, record('AGUARDANDO_ATENDIMENTO'));
    write(queuePath, record('AGUARDANDO_ATENDIMENTO', { posicaoFila: 1 }));
    // Subscribing again for each value would raise this count to 2 after the second write.
    expect(realtimeDbLocal.listenerCount(queuePath)).toBe(1);
    write(queuePath, record('ATENDIMENTO_CANCELADO_POR_ATRASO'));
    // Arrives as a second value with the same final status, before the landing is checked.
    // Handling it again could stack another cancellation screen, which the count below would show.
    write(queuePath, record('ATENDIMENTO_CANCELADO_POR_ATRASO', { posicaoFila: 0 }));
    await lands('AppointmentWasCanceled');
    await screen.findByTestId('appointment-was-canceled');
    expect(rootRoutes().filter((name) => name === 'AppointmentWasCanceled')).toHaveLength(1);
    // Leaving the guide has to release its listener, or later values would still reach a screen
    // that is gone.
    expect(realtimeDbLocal.listenerCount(queuePath)).toBe(0);
  });
});

describe('AppointmentGuide: the patient cancels', () => {
  it('a queued patient cancels with a reason; the platform holds it and the offer leads to the tabs', async () => {
    const { store } = await openGuide(immediate);
    // Creates the entry through the local platform instead of a plain write, so that it has a
    // protocol which the cancellation handler can match.
    await act(() => professionalStep('queue', target));
    // Read back from the database because the platform chooses the number; the recorded
    // cancellation must name the same one.
    const protocol = String(realtimeDbLocal.get(`${queuePath}/idProtocolo`));
    fireEvent.press(await screen.findByText('Cancelar consulta'));
    fireEvent.press(await screen.findByTestId('cancel-reason-field'));
    fireEvent.press(screen.getByTestId('cancel-reason-1'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await screen.findByTestId('modal-reschedule');
    // The list is compared whole, so a repeated request would fail. It also proves that the
    // account's token was sent and that the reason pressed arrives as ESTOU_MELHOR.
    expect(cancelState.cancellations).toEqual([
      { kind: 'immediate', token: ACCOUNT_TOKEN, target: protocol, reason: 'ESTOU_MELHOR' },
    ]);
    // The guide hears the patient's own cancellation and stays for the offer.
    expect(realtimeDbLocal.get(`${queuePath}/status`)).toBe('ATENDIMENTO_CANCELADO_PELO_PACIENTE');
    // arrayContaining ignores order and other events: only the presence of these two matters.
    expect(analyticsLocal.events.map((e) => e.name)).toEqual(
      expect.arrayContaining(['cancelar_guia_consultas_imediato_t', 'cancelar_sala_espera_imediato_t']),
    );
    // The corporate clinic offers booking for doctors and does not sell consultations.
    expect(screen.getByText('Sua consulta foi cancelada. Deseja reagendar sua consulta agora?')).toBeTruthy();
    fireEvent.press(screen.getByText('Agora não'));
    await lands('BottomTabs');
    // Counts the tabs in the whole stack, since landing on them would look the same with a second
    // copy underneath.
    expect(rootRoutes().filter((name) => name === 'BottomTabs')).toHaveLength(1);
    expect(store.getState().attachments.attachments).toEqual([]);
  });
});

describe('AppointmentGuide: the two kinds of immediate entry, from the platform to the room', () => {
  // Each case sets the route's scheduledNoPreference and the platform's preQueue together, as the
  // two describe the same booking.
  it.each([
    ['an entry for care now', false, false, 'entrar_na_sala_imediato_t'],
    ['a pre-queue entry of a booking without preference', true, true, 'entrar_sala_espera_sem_pref_t'],
  ])('%s', async (_, preQueue, withPreQueueId, event) => {
    await openGuide({ ...immediate, scheduledNoPreference: preQueue });
    await act(() => professionalStep('queue', { ...target, preQueue }));
    // Confirms the starting point: only the pre-queue entry has an idPreFila key. Without this
    // check, a change in the local platform could make both cases test the same entry.
    expect(Object.hasOwn(realtimeDbLocal.get(queuePath) as object, 'idPreFila')).toBe(withPreQueueId);
    await screen.findByTestId('guide-continue');
    cont();
    cont();
    cont();
    await lands('WaitingRoom');
    // Keeps only the names that start with "entrar_" and expects exactly one, so logging both
    // entry events, or one of them twice, fails.
    await waitFor(() =>
      expect(analyticsLocal.events.map((e) => e.name).filter((name) => name.startsWith('entrar_'))).toEqual([
        event,
      ]),
    );
  });
});
