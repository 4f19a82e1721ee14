import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { bases, ok, refusal, transportFailure } from '@local-platform/http';
import { analyticsLocal } from '@/platform/analytics/local';
import { appStateLocal } from '@/platform/appState/local';
import { pushLocal } from '@/platform/push/local';
import { realtimeDbLocal } from '@/platform/realtimeDb/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { navigationRef } from '@/services/navigation';
import type { AttachmentRecord } from '@/store/types';

import { currentRoute, later, renderRoom, scheduledNode, stackNames, write } from '../shared/room.harness';
import WaitingRoomScheduled, { LATE_TEXT } from '.';

/**
 * Used both as the route parameter and as the key of the entry, so the room's lookup by
 * String(idAttendance) finds it.
 */
const ID = 3105;
/**
 * The spaces around the name exercise the room's trim, and the empty image its fallback to the
 * built-in icon.
 */
const params = {
  idAttendance: ID,
  professionalTypeId: 'MEDICO',
  professionalTypeLabel: 'Médico',
  professionalName: '  helena costa ',
  imgProfile: '',
};

/**
 * The default statusAgendamento is not the late one, so the late notice appears only in the case
 * that overrides it.
 */
const queue = (status: string, extra: object = {}) => ({
  status,
  statusAgendamento: 'INICIANDO_CONSULTA',
  nomeProfissional: 'Dra. Helena Costa',
  sexoProfissional: 'F',
  fotoProfissional: '',
  ...extra,
});
/**
 * Carries the fields of all the providers at once, so the provider cases need to change little
 * more than tipoMeeting.
 */
const chamada = (extra: object = {}) => ({
  statusFila: 'CHAMADA_INICIADA',
  tipoMeeting: 'TWILIO',
  tokenChamada: 'call-tok-3105',
  idAtendimento: ID,
  idProfissional: 7001,
  nomeProfissional: 'Dra. Helena Costa',
  zoomMeetingId: 'room-3105',
  zoomMeetingPasswd: 'pw',
  zoomMeetingUrl: 'http://127.0.0.1:4010/meeting/3105',
  ...extra,
});
// The older consultation's entry, already ended, sits before the new one in key order.
const older = {
  filaAtendimento: { status: 'CHAMADA_ENCERRADA' },
  chamada: chamada({ statusFila: 'CHAMADA_ENCERRADA' }),
};
/**
 * Without the call argument the entry has no chamada key at all, which is how the room sees a call
 * that has started but has no data yet.
 */
const entry = (status: string, extra: object = {}, call?: object) =>
  write(scheduledNode, {
    3002: older,
    [ID]: call
      ? { filaAtendimento: queue(status, extra), chamada: call }
      : { filaAtendimento: queue(status, extra) },
  });

/**
 * Must be in place before the room renders, since the request goes out on mount.
 */
const detail = (anexosPaciente: AttachmentRecord[]) =>
  server.use(http.get(`${bases.integration}/atendimento/detalhar/:id`, () => ok({ anexosPaciente })));

/**
 * The empty act lets the detail's answer settle and its state updates apply before the test goes
 * on.
 */
async function openRoom(files: AttachmentRecord[] = []) {
  detail(files);
  const rendered = renderRoom('WaitingRoomScheduled', WaitingRoomScheduled, params);
  await act(async () => {});
  return rendered;
}
const flush = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each case, so that fake ones do not leak into other suites.
afterEach(() => {
  jest.useRealTimers();
});

describe('WaitingRoomScheduled', () => {
  it('shows the professional trimmed, the tips while there are no files, and the cancel trigger only once started', async () => {
    await openRoom();
    expect(screen.getByText('Helena Costa')).toBeTruthy();
    expect(screen.getByText('MÉDICO')).toBeTruthy();
    expect(screen.getByTestId('scheduled-room-empty')).toBeTruthy();
    expect(screen.getByText('Anexar arquivos')).toBeTruthy();
    // A booked but not started status keeps the cancel trigger hidden; only ATENDIMENTO_INICIADO
    // shows it.
    entry('AGENDADO');
    expect(screen.queryByText('Cancelar consulta')).toBeNull();
    entry('ATENDIMENTO_INICIADO');
    expect(screen.getByText('Cancelar consulta')).toBeTruthy();
  });

  it('lists the files sent earlier as soon as the detail answers, confirmed once the entry lists them', async () => {
    const sent = { idAnexo: 'OLD1', codigoAnexo: 'C-OLD1', legenda: 'exame.pdf', extensaoArquivo: 'pdf' };
    await openRoom([sent]);
    expect(screen.getByText('Anexando 1 arquivo...')).toBeTruthy();
    entry('ATENDIMENTO_INICIADO', { anexos: { a: sent } });
    // 1400 ms falls short of the 1500 ms confirmation delay, so the file still counts as being
    // sent; the 100 ms that follow reach it exactly.
    later(1400);
    expect(screen.getByText('Anexando 1 arquivo...')).toBeTruthy();
    later(100);
    expect(screen.getByText('1 arquivo anexado')).toBeTruthy();
    expect(screen.getByText('Anexar mais arquivos')).toBeTruthy();
  });

  // The room alerts only for the 'failed' outcome. A refusal raises no alert, and either way the
  // empty state with its tips remains.
  it.each([
    ['a transport failure', () => transportFailure(), ['Ops!']],
    ['a refusal', () => refusal('Atendimento não encontrado.'), []],
  ])('after %s of the detail goes on without earlier files', async (_, reply, alerts) => {
    server.use(http.get(`${bases.integration}/atendimento/detalhar/:id`, reply));
    renderRoom('WaitingRoomScheduled', WaitingRoomScheduled, params);
    await flush();
    await flush();
    expect(systemAlertLocal.shown.map((a) => a.title)).toEqual(alerts);
    expect(screen.getByTestId('scheduled-room-empty')).toBeTruthy();
  });

  it('shows "Ok" then "Acessar consulta", which pushes the call above the room', async () => {
    await openRoom();
    entry('CHAMADA_INICIADA', {}, chamada());
    expect(
      within(screen.getByTestId('attendance-notification-doctor-is-coming')).getByTestId(
        'attendance-notification-text',
      ),
    ).toHaveTextContent('Dra. Helena Costa recebeu suas informações e iniciará sua consulta em breve.');
    // "Ok" only moves from the first notice to the second; the call opens with the next press.
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByTestId('attendance-notification-start-call')).toHaveTextContent(
      /Dra\. Helena Costa vai iniciar sua consulta agora\./,
    );
    fireEvent.press(screen.getByText('Acessar consulta'));
    await flush();
    // The room is still in the stack under the call, unlike the immediate room, which is replaced.
    expect(stackNames()).toEqual(['BottomTabs', 'WaitingRoomScheduled', 'Twilio']);
    expect(currentRoute()?.params).toEqual({
      idProfissional: 7001,
      id_chamada: 'call-tok-3105',
      idAtendimento: ID,
      nomeProfissional: 'Dra. Helena Costa',
      roomName: 'room-3105',
    });
    expect(analyticsLocal.events.map((e) => e.name)).toContain('clique_iniciar_consulta_agendado_t');
  });

  it('holds both notices busy until the entry carries its call', async () => {
    await openRoom();
    entry('CHAMADA_INICIADA');
    // With no chamada in the entry the button is busy, so this press must change nothing and the
    // first notice must still be there.
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByTestId('attendance-notification-doctor-is-coming')).toBeTruthy();
    // The same status comes again, now with the call, and that alone must free the button.
    entry('CHAMADA_INICIADA', {}, chamada());
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Acessar consulta'));
    expect(stackNames()).toEqual(['BottomTabs', 'WaitingRoomScheduled', 'Twilio']);
  });

  it.each([
    ['VONAGE', 'Vonage', {}],
    ['JITSI', 'Jitsi', { urlAtendimento: 'http://127.0.0.1:4010/meeting/3105' }],
    ['ZOOM', 'Zoom', { zoomMeetingId: 'room-3105', zoomMeetingPasswd: 'pw' }],
  ])('%s is pushed as %s', async (tipoMeeting, route, own) => {
    await openRoom();
    // Uses the restart status, so these cases also show that a restarted call opens the same two
    // notices.
    entry('CHAMADA_REINICIADA', {}, chamada({ tipoMeeting, statusFila: 'CHAMADA_REINICIADA' }));
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Acessar consulta'));
    expect(stackNames()).toEqual(['BottomTabs', 'WaitingRoomScheduled', route]);
    expect(currentRoute()?.params).toMatchObject({
      id_chamada: 'call-tok-3105',
      idProfissional: 7001,
      ...own,
    });
  });

  it('hears the end again after a call screen above it goes back, with one listener at a time', async () => {
    await openRoom();
    entry('CHAMADA_INICIADA', {}, chamada());
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Acessar consulta'));
    // The call screen has taken the focus, which detaches the room's listener; going back must
    // attach exactly one, not add to an older one.
    expect(realtimeDbLocal.listenerCount(scheduledNode)).toBe(0);
    act(() => navigationRef.goBack());
    expect(realtimeDbLocal.listenerCount(scheduledNode)).toBe(1);
    // The end is written after the return, so the room can leave only if its new listener hears
    // it.
    entry('CHAMADA_ENCERRADA', {}, chamada({ statusFila: 'CHAMADA_ENCERRADA' }));
    expect(stackNames()).toEqual(['BottomTabs']);
  });

  it.each(['ATENDIMENTO_CANCELADO_POR_ATRASO', 'ATENDIMENTO_CANCELADO_PELO_MEDICO'])(
    '%s replaces the room by the scheduled cancellation notice',
    async (status) => {
      await openRoom();
      entry(status);
      // The notice takes the room's place, so going back from it leads to the tabs.
      expect(stackNames()).toEqual(['BottomTabs', 'AppointmentWasCanceled']);
      expect(currentRoute()?.params).toEqual({
        status,
        aditionalData: { professionalTypeId: 'MEDICO', professionalTypeLabel: 'Médico' },
        scheduled: true,
      });
    },
  );

  it('is not ended by an older entry that has ended, nor acts for an entry that is missing', async () => {
    await openRoom();
    // Entry 3105 is missing here: the room must neither take the ended status of 3002 for its own
    // nor leave.
    write(scheduledNode, { 3002: older });
    expect(stackNames()).toEqual(['BottomTabs', 'WaitingRoomScheduled']);
    entry('ATENDIMENTO_CONCLUIDO');
    expect(stackNames()).toEqual(['BottomTabs']);
  });

  it('shows the late notice while late and no call notice shows; "Ok" closes it', async () => {
    await openRoom();
    entry('ATENDIMENTO_INICIADO', { statusAgendamento: 'ATRASADO_MEDICO_NOTIFICADO' });
    expect(screen.getByText(LATE_TEXT)).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('late-notice')).getByText('Ok'));
    expect(screen.queryByTestId('late-notice')).toBeNull();
    entry('ATENDIMENTO_INICIADO', { statusAgendamento: 'ATRASADO_MEDICO_NOTIFICADO' });
    // The start of the call must hide the late notice even though a late record came just before.
    entry('CHAMADA_INICIADA', {}, chamada());
    expect(screen.queryByTestId('late-notice')).toBeNull();
  });

  it("draws the edition's logo when the clinic's logo does not load", async () => {
    // Renders directly instead of through openRoom, because this case needs a clinic logo in the
    // starting state.
    detail([]);
    renderRoom('WaitingRoomScheduled', WaitingRoomScheduled, params, {
      state: {
        clinicConfig: { clinicData: { urlsLogotipo: { URL_LOGO_MOBILE: 'http://x/logo.png' } } },
      } as never,
    });
    await flush();
    entry('CHAMADA_INICIADA', {}, chamada());
    // The load failure is fired by hand; the clinic's image must then give way to the built-in
    // logo.
    fireEvent(screen.getByTestId('attendance-notification-logo'), 'error');
    expect(screen.queryByTestId('attendance-notification-logo')).toBeNull();
  });

  it('posts the open-consultation notice each time the app goes to the background', async () => {
    await openRoom();
    act(() => appStateLocal.change('background'));
    // The return to active in between makes the second background a new change, hence two notices
    // and not one.
    act(() => appStateLocal.change('active'));
    act(() => appStateLocal.change('background'));
    expect(pushLocal.presented.map((n) => n.message)).toEqual([
      'Você tem um atendimento em aberto.',
      'Você tem um atendimento em aberto.',
    ]);
  });
});
