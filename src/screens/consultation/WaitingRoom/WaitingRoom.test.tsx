/*
 * Drives the waiting room by writing realtime values and checks what the patient sees, where
 * navigation ends up and what is logged or reported. `openRoom` mounts the screen and passes the
 * listener delay, `record` then writes queue values, and writes to `callPath` supply the call.
 * Fake timers and a fixed clock make the delays and the displayed times exact. One suite goes on
 * into the real Jitsi, rating and cancellation screens to check the handover between them.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { inAct } from '@test/inAct';
import { screens } from '@/app/routes/screens';
import { analyticsLocal } from '@/platform/analytics/local';
import { appStateLocal } from '@/platform/appState/local';
import { crashReportsLocal } from '@/platform/crashReports/local';
import { pushLocal } from '@/platform/push/local';
import { realtimeDbLocal } from '@/platform/realtimeDb/local';
import { navigationRef } from '@/services/navigation';
import { setFirebaseImediateAppointments } from '@/store/actions';
import type { QueueRecord } from '@/store/types';

import { currentRoute, immediateNode, later, renderRoom, stackNames, write } from '../shared/room.harness';
import { RateProfessional } from '@/screens/appointments/RateProfessional';

import { AppointmentWasCanceled } from '../AppointmentWasCanceled';
import Jitsi from '../Jitsi';
import WaitingRoom, { timeWindow, waitingRoomMessages } from '.';

/**
 * The queue record and the call record are siblings under one node. Most tests write them
 * separately to control which arrives first.
 */
const queuePath = `${immediateNode}/filaAtendimento`;
const callPath = `${immediateNode}/chamada`;
const params = { professionalTypeId: 'MEDICO', professionalTypeLabel: 'Médico' };

/**
 * A punctual, waiting entry: its estimate of 10 opens no late notice and stays under the 15 that
 * brings up the long-wait text. It has no `idPreFila` and no `idAtendimento`, so tests that depend
 * on those add them.
 */
const waiting: QueueRecord = {
  status: 'AGUARDANDO_ATENDIMENTO',
  posicaoFila: 3,
  tempoEstimado: 10,
  tempoMinimoEspera: 5,
  tempoMaximoEspera: 15,
  idProtocolo: 90001,
  nomeProfissional: 'Dra. Helena Costa',
  sexoProfissional: 'F',
  fotoProfissional: 'http://127.0.0.1:4010/static/helena.png',
  idProfissional: 7001,
};

/**
 * Holds the fields of all four providers at once, so changing `tipoMeeting` alone decides which of
 * them reach the route. The token is an easily recognized text that the crash report test searches
 * for.
 */
const call = {
  statusFila: 'CHAMADA_INICIADA',
  tipoMeeting: 'VONAGE',
  tokenChamada: 'call-token-secret',
  idAtendimento: 55501,
  zoomMeetingId: 'room-55501',
  zoomMeetingPasswd: 'pass-1',
  zoomMeetingUrl: 'http://127.0.0.1:4010/meeting/55501',
};

/**
 * On return the queue listener is attached, so a following `record` reaches the room at once. A
 * test that needs the time before that calls `renderRoom` itself.
 */
function openRoom(options: Parameters<typeof renderRoom>[3] = {}) {
  const rendered = renderRoom('WaitingRoom', WaitingRoom, params, options);
  later(1000);
  return rendered;
}

/**
 * Each call writes the base entry plus its own changes; nothing carries over from the previous
 * call. A status set earlier falls back to waiting unless it is repeated.
 */
const record = (changes: QueueRecord) => write(queuePath, { ...waiting, ...changes });
/**
 * Lets promise callbacks that are already queued run inside `act`. Event logging is not awaited by
 * the component, so the log is read after this.
 */
const flush = () => act(async () => {});
const events = () => analyticsLocal.events.map((e) => e.name);
const callText = () => screen.getByTestId('room-call-text');

// Months count from 0, so this is 1 January, 9:05 local time. The expected windows build on it: 20
// and 45 minutes give 9:25 and 9:50.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2027, 0, 1, 9, 5, 0));
});
// Also undoes the spies on `StackActions.replace` and `Image.getSize`, which would otherwise reach
// into the next tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WaitingRoom queue box', () => {
  it('starts listening 1000 ms after mount and fills the box with the position and window', () => {
    // The record is written while nothing listens yet, so the box can only fill from the stored
    // value once the delay has passed.
    renderRoom('WaitingRoom', WaitingRoom, params);
    record({ posicaoFila: 0, tempoMinimoEspera: 20, tempoMaximoEspera: 45 });
    expect(realtimeDbLocal.listenerCount(queuePath)).toBe(0);
    // Before the first value the window is the clock plus the initial minute at both ends.
    expect(within(screen.getByTestId('queue-window')).getByText('9:06 e 9:06')).toBeTruthy();
    later(1000);
    expect(screen.getByText('Consulta com Clínico Geral')).toBeTruthy();
    expect(screen.getByText('1ª posição')).toBeTruthy();
    // The clock stands at 9:05:01 by now; seconds are not shown, so the extra second does not
    // alter the text.
    expect(screen.getByText('9:25 e 9:50')).toBeTruthy();
  });

  it('keeps the position loader while the record has no position', () => {
    openRoom();
    record({ posicaoFila: undefined });
    expect(within(screen.getByTestId('queue-position')).queryByText(/posição/)).toBeNull();
  });

  // The second row crosses midnight, and the last two show that a missing shortest wait reads the
  // same as 0.
  it.each([
    [new Date(2027, 0, 1, 9, 5), 20, 45, '9:25 e 9:50'],
    [new Date(2027, 0, 1, 23, 50), 20, 45, '0:10 e 0:35'],
    [new Date(2027, 0, 1, 9, 5), 0, 35, '9:05 e 9:40'],
    [new Date(2027, 0, 1, 9, 5), undefined, 35, '9:05 e 9:40'],
  ])('at %s with %s and %s minutes the window reads %s', (now, min, max, text) => {
    expect(timeWindow(now, min, max)).toBe(text);
  });

  it.each([
    [{ idPreFila: 4411 }, 'entrar_sala_espera_sem_pref_t'],
    [{}, 'entrar_na_sala_imediato_t'],
  ])('a record %j logs %s once', async (extra, event) => {
    openRoom();
    write(queuePath, { ...waiting, ...extra });
    // Only the position differs from the write before, so the unchanged `idPreFila` must not log a
    // second time.
    write(queuePath, { ...waiting, ...extra, posicaoFila: 2 });
    await flush();
    expect(events().filter((e) => e.startsWith('entrar_'))).toEqual([event]);
  });
});

describe('WaitingRoom status responses', () => {
  it('opens the late notice for a late first record, with the text by the clinic flag', () => {
    // The flag is what selects the payment wording of the late notice checked below.
    openRoom({ state: { clinicConfig: { clinicData: { flagPermiteConsultaParticular: true } } } as never });
    record({ tempoEstimado: -1 });
    expect(screen.getByText(waitingRoomMessages.lateDoctorPayment)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok, entendi'));
    expect(screen.queryByTestId('late-notice')).toBeNull();
  });

  it('does not open the late notice for a punctual record, nor when only the estimate turns late', () => {
    openRoom();
    record({ tempoEstimado: 10 });
    // The estimate turns late only in the second record. Lateness is judged on the first one, so
    // the notice must stay closed.
    record({ tempoEstimado: -1 });
    expect(screen.queryByTestId('late-notice')).toBeNull();
  });

  it('closes the late notice when the professional accepts, and "Ok" only closes the call notice', async () => {
    openRoom();
    record({ tempoEstimado: -1 });
    // The estimate is still -1, which shows that the new status closes the late notice and not a
    // better estimate.
    record({ status: 'ATENDIMENTO_INICIADO', tempoEstimado: -1 });
    expect(screen.queryByTestId('late-notice')).toBeNull();
    expect(callText()).toHaveTextContent(
      'Dra. Helena Costa recebeu suas informações e iniciará sua consulta em breve.',
    );
    fireEvent.press(screen.getByText('Ok'));
    await flush();
    expect(screen.queryByTestId('room-call-modal')).toBeNull();
    expect(currentRoute()?.name).toBe('WaitingRoom');
    // The press is logged even though "Ok" opens no call.
    expect(events()).toContain('clique_iniciar_consulta_imediato_t');
  });

  // The name stays the same in every row, so "O Dra." in the 'M' row shows that the article
  // follows `sexoProfissional` alone. The active status is spelled with a space, unlike the
  // others.
  it.each([
    ['CHAMADA_INICIADA', 'F', 'Chegou a sua vez de ser atendido por\nDra. Helena Costa', 'Ir para consulta'],
    [
      'CHAMADA_REINICIADA',
      'M',
      'O Dra. Helena Costa está precisando entrar em contato com você',
      'Voltar para a chamada',
    ],
    [
      'CHAMADA_REINICIADA',
      'F',
      'A Dra. Helena Costa está precisando entrar em contato com você',
      'Voltar para a chamada',
    ],
    [
      'CHAMADA_REINICIADA',
      'NAO_INFORMADO',
      'A Dra. Helena Costa está precisando entrar em contato com você',
      'Voltar para a chamada',
    ],
    [
      'CHAMADA ATIVA',
      'F',
      'Dra. Helena Costa recebeu suas informações e iniciará sua consulta em breve.',
      'Voltar para a chamada',
    ],
  ])('%s with sex %s reads "%s" with "%s"', (status, sexoProfissional, text, button) => {
    openRoom();
    record({ status, sexoProfissional });
    expect(callText()).toHaveTextContent(text);
    expect(screen.getByText(button)).toBeTruthy();
  });

  it.each(['ATENDIMENTO_CANCELADO_PELO_MEDICO', 'ATENDIMENTO_CANCELADO_POR_ATRASO'])(
    '%s as the first status replaces the room by the notice with the professional',
    (status) => {
      openRoom();
      record({ status });
      // The room is gone from the stack, so the notice has replaced it and was not pushed on top
      // of it.
      expect(stackNames()).toEqual(['BottomTabs', 'AppointmentWasCanceled']);
      expect(currentRoute()?.params).toEqual({
        status,
        aditionalData: {
          professionalTypeId: 'MEDICO',
          professionalTypeLabel: 'Médico',
          professionalGender: 'F',
          professionalImg: waiting.fotoProfissional,
        },
      });
    },
  );

  it('hands a cancellation to the real notice, which names it', async () => {
    openRoom({ real: { AppointmentWasCanceled: screens.AppointmentWasCanceled } });
    record({ status: 'ATENDIMENTO_CANCELADO_POR_ATRASO' });
    // Runs the timers that are waiting at this point before the notice's text is looked up.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(await screen.findByText('Consulta cancelada')).toBeTruthy();
  });

  it('"ATENDIMENTO_CONCLUIDO" leaves the room for the tabs', () => {
    openRoom();
    record({ status: 'ATENDIMENTO_CONCLUIDO' });
    expect(stackNames()).toEqual(['BottomTabs']);
  });

  it("the patient's own cancellation leaves the room to the cancellation flow", () => {
    const { store } = openRoom();
    record({ status: 'ATENDIMENTO_CANCELADO_PELO_PACIENTE' });
    expect(stackNames()).toEqual(['BottomTabs', 'WaitingRoom']);
    // The room stays on the stack but still passes the status to the store, where code outside the
    // room can act on it.
    expect(store.getState().queue.queue?.status).toBe('ATENDIMENTO_CANCELADO_PELO_PACIENTE');
  });

  it('"CHAMADA_ENCERRADA" opens the real rating screen for the call\'s consultation', async () => {
    openRoom({ real: { RateProfessional: screens.RateProfessional } });
    // The order matters: a call status makes the room listen to the call node, and only then can
    // the call value supply 55501. The queue record carries no consultation id here.
    record({ status: 'CHAMADA_INICIADA' });
    write(callPath, call);
    record({ status: 'CHAMADA_ENCERRADA' });
    expect(stackNames()).toEqual(['BottomTabs', 'RateProfessional']);
    expect(currentRoute()?.params).toEqual({
      appointmentDetail: { idAtendimento: 55501, nomeProfissional: 'Dra. Helena Costa' },
    });
    await act(() => jest.runAllTimersAsync());
    expect(await screen.findByText(/Dra. Helena Costa|Helena/)).toBeTruthy();
  });

  // Each row fills one source and leaves the other undefined, so the expected id can only come
  // from the source named in the title.
  it.each([
    ['the app-wide call record', 61001, undefined, 61001],
    ['the queue record', undefined, 62002, 62002],
  ])('"CHAMADA_ENCERRADA" before any call value takes the consultation from %s', (_, stored, own, id) => {
    const { store } = openRoom();
    if (stored)
      act(
        () => void store.dispatch(setFirebaseImediateAppointments([['chamada', { idAtendimento: stored }]])),
      );
    record({ status: 'CHAMADA_ENCERRADA', idAtendimento: own });
    expect(currentRoute()?.params).toEqual({
      appointmentDetail: { idAtendimento: id, nomeProfissional: 'Dra. Helena Costa' },
    });
  });
});

describe('WaitingRoom calls', () => {
  // The last column holds only the parameters special to a provider. The same meeting id serves as
  // `roomName` for Twilio and as `zoomMeetingId` for Zoom, while Jitsi takes the meeting address
  // instead.
  it.each([
    ['VONAGE', 'Vonage', {}],
    ['TWILIO', 'Twilio', { roomName: 'room-55501' }],
    ['ZOOM', 'Zoom', { zoomMeetingId: 'room-55501', zoomMeetingPasswd: 'pass-1' }],
    ['JITSI', 'Jitsi', { urlAtendimento: 'http://127.0.0.1:4010/meeting/55501' }],
  ])('%s takes the room’s place with %s and the call parameters', (tipoMeeting, route, own) => {
    openRoom();
    record({ status: 'CHAMADA_INICIADA' });
    write(callPath, { ...call, tipoMeeting });
    fireEvent.press(screen.getByText('Ir para consulta'));
    expect(stackNames()).toEqual(['BottomTabs', route]);
    expect(currentRoute()?.params).toEqual({
      idProfissional: 7001,
      id_chamada: 'call-token-secret',
      idAtendimento: 55501,
      nomeProfissional: 'Dra. Helena Costa',
      ...own,
    });
  });

  it('opens nothing for an unknown provider or before the call node has a value', () => {
    openRoom();
    record({ status: 'CHAMADA_INICIADA' });
    // No call value has been written yet, so this press must leave the stack as it is.
    fireEvent.press(screen.getByText('Ir para consulta'));
    expect(stackNames()).toEqual(['BottomTabs', 'WaitingRoom']);
    write(callPath, { ...call, tipoMeeting: 'OUTRO' });
    // The new status changes the button's title, which the next press looks for; the call value
    // now exists but names a provider without a route.
    record({ status: 'CHAMADA_REINICIADA' });
    fireEvent.press(screen.getByText('Voltar para a chamada'));
    expect(stackNames()).toEqual(['BottomTabs', 'WaitingRoom']);
  });

  it('holds the call button busy until the call node answers, so a quick press does not lose the call', () => {
    openRoom();
    record({ status: 'CHAMADA_INICIADA' });
    // The button is busy, so this press is ignored and the notice stays open. The same button
    // works once the call value below has arrived.
    fireEvent.press(screen.getByText('Ir para consulta'));
    expect(screen.getByTestId('room-call-modal')).toBeTruthy();
    expect(stackNames()).toEqual(['BottomTabs', 'WaitingRoom']);
    write(callPath, call);
    fireEvent.press(screen.getByText('Ir para consulta'));
    expect(stackNames()).toEqual(['BottomTabs', 'Vonage']);
  });

  it('keeps one call listener across call statuses and detaches both when it leaves', () => {
    openRoom();
    // While the patient is only waiting, the call node has no listener; the first call status
    // attaches it.
    expect(realtimeDbLocal.listenerCount(callPath)).toBe(0);
    record({ status: 'CHAMADA_INICIADA' });
    record({ status: 'CHAMADA_REINICIADA' });
    record({ status: 'CHAMADA ATIVA' });
    expect(realtimeDbLocal.listenerCount(callPath)).toBe(1);
    write(callPath, call);
    fireEvent.press(screen.getByText('Voltar para a chamada'));
    // Opening the call replaces the room, and its unmounting has to release both listeners.
    expect(realtimeDbLocal.listenerCount(callPath)).toBe(0);
    expect(realtimeDbLocal.listenerCount(queuePath)).toBe(0);
  });

  it('records a failed opening without the call token and stays in the room', () => {
    // Makes the navigation step itself fail, after the status and the call value have arrived
    // normally.
    jest.spyOn(StackActions, 'replace').mockImplementation(() => {
      throw new Error('no screen');
    });
    openRoom();
    record({ status: 'CHAMADA_INICIADA' });
    write(callPath, call);
    fireEvent.press(screen.getByText('Ir para consulta'));
    expect(crashReportsLocal.errors.map((e) => e.tag)).toEqual(['WaitingRoom - goToCall']);
    // The whole object is compared, so an added attribute such as the meeting password would fail
    // here. Values are stored as text, hence '55501' for the numeric id.
    expect(crashReportsLocal.attributes).toEqual({
      tipoMeeting: 'VONAGE',
      roomName: 'room-55501',
      idAtendimento: '55501',
      zoomMeetingId: 'room-55501',
      userId: '1001',
      clinicId: '10',
    });
    expect(JSON.stringify(crashReportsLocal.attributes)).not.toContain('call-token-secret');
    expect(screen.queryByTestId('room-call-modal')).toBeNull();
  });
});

describe('WaitingRoom into a Jitsi call, with the real screens', () => {
  const jitsiCall = { ...call, tipoMeeting: 'JITSI', statusFila: 'CHAMADA_INICIADA' };
  // The platform writes a call's status to the queue record and the call record at once.
  const node = (status: string, callStatus = status, extra: QueueRecord = {}) =>
    write(immediateNode, {
      filaAtendimento: {
        ...waiting,
        idTipoProfissional: 'MEDICO',
        tipoProfissional: 'Médico',
        status,
        ...extra,
      },
      chamada: { ...jitsiCall, statusFila: callStatus },
    });

  // jest-expo's image loader answers only the old callback form of getSize, which the clinic logo no longer uses.
  beforeEach(() => {
    // Serves both ways of calling `getSize`: the failure callback is run if one was passed, and
    // the promise resolves with a size of 0 by 0.
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, _ok?: () => void, fail?: () => void) => {
      inAct(() => fail?.());
      return Promise.resolve({ width: 0, height: 0 });
    }) as unknown as typeof Image.getSize);
  });

  // Both records are written together, so the call value is there as soon as the room listens for
  // it and the button can be pressed at once. Time then moves on another second with the call
  // screen mounted, before a test writes the next status.
  async function intoCall() {
    openRoom({ real: { Jitsi, RateProfessional, AppointmentWasCanceled } });
    node('CHAMADA_INICIADA');
    fireEvent.press(screen.getByText('Ir para consulta'));
    await flush();
    later(1000);
    expect(stackNames()).toEqual(['BottomTabs', 'Jitsi']);
  }

  it('the end leads to the rating, which a later conclusion leaves alone, and the room posts nothing', async () => {
    await intoCall();
    node('CHAMADA_ENCERRADA');
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(stackNames()).toEqual(['BottomTabs', 'RateProfessional']);
    expect(await screen.findByText('Como foi sua consulta com Dra. Helena Costa?')).toBeTruthy();
    // In the waiting room this status leads back to the tabs. Here the rating is already open and
    // must not be closed by it.
    node('ATENDIMENTO_CONCLUIDO', 'CHAMADA_ENCERRADA');
    // The room has left the stack, so going to the background must no longer post its
    // open-consultation notice.
    act(() => appStateLocal.change('background'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(stackNames()).toEqual(['BottomTabs', 'RateProfessional']);
    expect(screen.getByText('Como foi sua consulta com Dra. Helena Costa?')).toBeTruthy();
    expect(pushLocal.presented.map((n) => n.message)).not.toContain('Você tem um atendimento em aberto.');
  });

  it.each(['ATENDIMENTO_CANCELADO_PELO_MEDICO', 'ATENDIMENTO_CANCELADO_POR_ATRASO'])(
    '%s during the call puts the notice in the call’s place',
    async (status) => {
      await intoCall();
      // Only the queue record tells of the cancellation; the call record still says the call has
      // started. The call screen therefore has to give way on the queue status alone.
      node(status, 'CHAMADA_INICIADA');
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(stackNames()).toEqual(['BottomTabs', 'AppointmentWasCanceled']);
      expect(currentRoute()?.params).toEqual({
        status,
        aditionalData: {
          professionalTypeId: 'MEDICO',
          professionalTypeLabel: 'Médico',
          professionalGender: 'F',
          professionalImg: waiting.fotoProfissional,
        },
      });
      expect(await screen.findByText('Consulta cancelada')).toBeTruthy();
    },
  );
});

describe('WaitingRoom files and background', () => {
  // The two values sit on either side of the limit: 15 already counts as a long wait and 14 does
  // not. The '15minLess' text appears in both cases.
  it.each([
    [14, false],
    [15, true],
  ])('with tempoEstimado %s and no files the long-wait text shows: %s', (tempoEstimado, long) => {
    openRoom();
    record({ tempoEstimado });
    const panel = within(screen.getByTestId('attachment-panel-empty'));
    expect(panel.queryByText(waitingRoomMessages['15minMore']) !== null).toBe(long);
    expect(panel.getByText(waitingRoomMessages['15minLess'])).toBeTruthy();
    expect(panel.getByText('Anexar arquivos')).toBeTruthy();
  });

  it('merges the files the platform holds into the list, confirmed', () => {
    // The same id is in the store, still marked as loading, and in the record below, so a merge
    // that failed to match ids would list it twice.
    const held = { idAnexo: 'AB12CD34', legenda: 'exame.pdf', nomeExtensao: 'pdf', conteudoBase64: 'QQ==' };
    const { store } = openRoom({
      state: {
        attachments: { attachments: [{ ...held, loading: true }], attachmentsOfSchedule: [] },
      } as never,
    });
    // Here `anexos` is an object with arbitrary keys, not an array, so files have to be matched by
    // `idAnexo`.
    record({
      anexos: {
        k1: { idAnexo: 'AB12CD34', legenda: 'exame.pdf' },
        k2: { idAnexo: 'ZZ99', legenda: 'foto.jpg' },
      },
    });
    later(500);
    // The matching file keeps its place and its loading mark is cleared; the one known only from
    // the record is appended without any mark, hence undefined.
    expect(store.getState().attachments.attachments.map((f) => [f.idAnexo, f.loading])).toEqual([
      ['AB12CD34', false],
      ['ZZ99', undefined],
    ]);
    expect(screen.getByText('2 arquivos anexados')).toBeTruthy();
    expect(screen.getByText('Anexar mais arquivos')).toBeTruthy();
  });

  it('posts the open-consultation notice each time the app goes to the background', () => {
    const { view } = openRoom();
    act(() => appStateLocal.change('inactive'));
    act(() => appStateLocal.change('background'));
    act(() => appStateLocal.change('active'));
    act(() => appStateLocal.change('background'));
    // Four state changes give two notices: 'inactive' and 'active' post nothing, and the second
    // move to the background posts again.
    expect(pushLocal.presented.map((n) => [n.message, n.channelId])).toEqual([
      ['Você tem um atendimento em aberto.', 'tavimo_push_channel'],
      ['Você tem um atendimento em aberto.', 'tavimo_push_channel'],
    ]);
    // A listener left behind would go on posting the notice after the room is gone.
    view.unmount();
    expect(appStateLocal.listenerCount()).toBe(0);
  });

  it('cannot be left by the back action', () => {
    openRoom();
    // The request goes through the navigation container, not a button, so it tests that the room's
    // own place on the stack is guarded.
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['BottomTabs', 'WaitingRoom']);
  });
});
