/*
 * Drives the queue watchers through whole navigation scenarios: queue and call records are written
 * to a local realtime database, and the root stack, the drawn modals and the call-display counter
 * are then read back. A test renders first, puts the patient on a route, writes a node and moves
 * fake time forward; the route matters because the same record leads to different outcomes on
 * different screens. Navigation by the watchers arrives 200 ms after it is asked for, while modals
 * and stack resets show at once. Most screens are placeholders, and the tests about handing over
 * between screens pass in the real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { callDisplayLocal } from '@/platform/callDisplay/local';
import { realtimeDbLocal } from '@/platform/realtimeDb/local';
import { navigationRef } from '@/services/navigation';
import type { RootState } from '@/store';
import { professionalStep } from '@local-platform/professional';

import { AppointmentWasCanceled } from '@/screens/consultation/AppointmentWasCanceled';
import Jitsi from '@/screens/consultation/Jitsi';
import WaitingRoom from '@/screens/consultation/WaitingRoom';
import WaitingRoomScheduled from '@/screens/consultation/WaitingRoomScheduled';

import { startingNoticeText } from './QueueWatchers';
import { profile, renderWatchers } from './queue.harness';

// The real root navigator, with placeholders for the routes a test does not draw for real.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules by require
jest.mock('@/app/routes/screens', () => require('@/app/routes/routes.harness').screensOfTest());

/**
 * Holds a single consultation, with its queue record under `filaAtendimento` and its call record
 * under `chamada`. Either can be present without the other.
 */
const immediateNode = 'filaAtendimento/10/imediato/1001';
/**
 * Holds a map from consultation id to an entry of the same two records, so one write can carry
 * several consultations.
 */
const scheduledNode = 'filaAtendimento/10/agendado/1001';

/**
 * `extra` is spread last and therefore wins over the defaults: `queue(status, { posicaoFila: 0 })`
 * changes the position and keeps the rest.
 */
const queue = (status: string, extra: object = {}) => ({
  status,
  posicaoFila: 2,
  tipoProfissional: 'Médico',
  idTipoProfissional: 'MEDICO',
  idPreFila: 90001,
  ...extra,
});
/**
 * The call's status is separate from the queue record's, and the two can disagree. `tipoMeeting`
 * picks the screen a reopened call leads to, and the lower-case name lets tests tell the displayed
 * form, "Dra. Helena Costa", from the raw value passed in route parameters.
 */
const call = (statusFila: string, extra: object = {}) => ({
  statusFila,
  tipoMeeting: 'JITSI',
  tokenChamada: 'call-90001',
  idAtendimento: 90001,
  idProfissional: 7001,
  nomeProfissional: 'dra. helena costa',
  urlFoto: '',
  sexo: 'F',
  zoomMeetingId: 'room-90001',
  zoomMeetingPasswd: 'local',
  zoomMeetingUrl: 'http://127.0.0.1:4010/meeting/90001',
  nomeEspecialidade: 'Clínico Geral',
  idEspecialidade: 1,
  idPreFila: '',
  ...extra,
});
/**
 * Without a call record the `chamada` key is left out altogether instead of being set to
 * undefined.
 */
const scheduledEntry = (queueRecord: object, callRecord?: object) =>
  callRecord ? { filaAtendimento: queueRecord, chamada: callRecord } : { filaAtendimento: queueRecord };

/**
 * Wrapped in `act` so the React updates a write sets off are applied before the next line, which
 * often reads the screen straight away.
 */
const write = (path: string, value: unknown) => act(() => realtimeDbLocal.set(path, value));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Goes straight to the navigation ref, so it takes effect without the 200 ms the watchers' own
 * navigation needs. The cast is there because `name` is a plain string, not one of the typed route
 * names.
 */
const goTo = (name: string) => act(() => navigationRef.navigate(name as never));
// The focused route of the root stack (the tabs hold routes of their own).
const current = () => {
  // The root state can be undefined until the navigator is ready, hence the optional access below.
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
};
/**
 * Route names from bottom to top. Comparing the whole list also catches a screen added underneath
 * or opened twice, which the focused route alone would not reveal.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// Fake timers have to be in place before a test renders, since the watchers start their timeouts
// from effects.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The call display is shared by the tests here, and several of them expect exact `endAllCount`
  // values, so it is reset between them.
  callDisplayLocal.reset();
});

describe('rule 7: immediate consultation waiting or started', () => {
  it.each(['AGUARDANDO_ATENDIMENTO', 'ATENDIMENTO_INICIADO'])(
    'leads to the guide 2500 ms after %s (and the 200 ms of navigate)',
    (status) => {
      renderWatchers();
      goTo('BottomTabs');
      write(immediateNode, { filaAtendimento: queue(status) });
      advance(2600);
      // At 2600 ms the 2500 ms wait has run out, but the navigation it asked for is not due until
      // 2700 ms. The next step reaches 2800 ms, so the two checks bracket the moment of arrival.
      expect(current()?.name).toBe('BottomTabs');
      advance(200);
      expect(current()?.name).toBe('AppointmentGuide');
      expect(current()?.params).toEqual({
        professionalTypeLabel: 'Médico',
        professionalTypeId: 'MEDICO',
        way: 'waitingRoom',
        scheduledNoPreference: true,
      });
    },
  );

  it.each(['AppointmentGuide', 'WaitingRoom', 'AttachedItems'])('does not act on %s', (route) => {
    renderWatchers();
    goTo(route);
    write(immediateNode, { filaAtendimento: queue('AGUARDANDO_ATENDIMENTO') });
    // Well past the 2700 ms a lead to the guide would take, so an unchanged stack means none was
    // started.
    advance(6000);
    expect(stack()).toEqual(['Splash', route]);
  });

  // Each change is a function so that it runs in the middle of the wait, not while the table is
  // being built. All three make the guide rule stop holding, and the effect's cleanup then clears
  // the pending timeout.
  it.each([
    ['the node is emptied', () => write(immediateNode, null)],
    ['the patient reaches the file screen', () => goTo('AttachedItems')],
    [
      'the consultation is cancelled by the professional',
      () => write(immediateNode, { filaAtendimento: queue('ATENDIMENTO_CANCELADO_PELO_MEDICO') }),
    ],
  ])('is called off when %s during the wait', (_case, change) => {
    renderWatchers();
    goTo('BottomTabs');
    write(immediateNode, { filaAtendimento: queue('AGUARDANDO_ATENDIMENTO') });
    // Only 1000 of the 2500 ms have passed, so the timeout is still pending when the change comes.
    advance(1000);
    change();
    advance(6000);
    // The three cases end on different screens, so the check is only that the guide is nowhere in
    // the stack.
    expect(stack()).not.toContain('AppointmentGuide');
  });

  // The wait is tied to the serialised destination, which does not contain the status. Both
  // statuses give the same string, so the effect does not run again and the timeout keeps its
  // start.
  it('keeps one wait while the status moves from waiting to started', () => {
    renderWatchers();
    goTo('BottomTabs');
    write(immediateNode, { filaAtendimento: queue('AGUARDANDO_ATENDIMENTO') });
    advance(1500);
    write(immediateNode, { filaAtendimento: queue('ATENDIMENTO_INICIADO') });
    // 1500 + 1200 = 2700 ms, exactly the wait plus the navigation delay. A wait restarted by the
    // second write would not arrive before 4200 ms.
    advance(1200);
    expect(current()?.name).toBe('AppointmentGuide');
  });

  // Even an ended call record holds back the lead to the guide.
  it('waits while a call record is in the node', () => {
    renderWatchers();
    goTo('BottomTabs');
    write(immediateNode, {
      chamada: call('CHAMADA_ENCERRADA'),
      filaAtendimento: queue('AGUARDANDO_ATENDIMENTO'),
    });
    advance(6000);
    expect(current()?.name).toBe('BottomTabs');
    // An ended status in the call record does not count as the end of the consultation; the call
    // display is ended on the queue record's status.
    expect(callDisplayLocal.endAllCount).toBe(0);
  });
});

describe('rule 5: immediate call started', () => {
  it('takes the patient to the waiting room with the call’s speciality', () => {
    renderWatchers();
    goTo('Profile');
    write(immediateNode, {
      chamada: call('CHAMADA_INICIADA'),
      filaAtendimento: queue('ATENDIMENTO_INICIADO'),
    });
    // There is no wait before this rule acts, so the 200 ms of navigation is all that has to pass.
    advance(200);
    expect(current()?.name).toBe('WaitingRoom');
    // Label and id come from the call's `nomeEspecialidade` and `idEspecialidade`, not from the
    // queue record beside it, which says "Médico" and "MEDICO".
    expect(current()?.params).toEqual({
      professionalTypeLabel: 'Clínico Geral',
      professionalTypeId: 1,
      scheduledNoPreference: false,
    });
  });

  it.each(['Twilio', 'Jitsi', 'Vonage', 'Zoom', 'WaitingRoom', 'CallManager'])(
    'does not act on %s',
    (route) => {
      renderWatchers();
      goTo(route);
      // No queue record is needed for the rule: on a route outside this list, a started call alone
      // leads to the waiting room.
      write(immediateNode, { chamada: call('CHAMADA_INICIADA') });
      advance(3000);
      expect(stack()).toEqual(['Splash', route]);
    },
  );

  // Two call statuses times three final queue statuses give six cases. The inner pair puts the
  // queue status first, to match the order of the placeholders in the title.
  it.each(
    ['CHAMADA_INICIADA', 'CHAMADA_REINICIADA'].flatMap((callStatus) =>
      ['ATENDIMENTO_CANCELADO_PELO_MEDICO', 'ATENDIMENTO_CANCELADO_POR_ATRASO', 'ATENDIMENTO_CONCLUIDO'].map(
        (status) => [status, callStatus],
      ),
    ),
  )(
    'leaves the patient where they are, with no call modal, when the queue record says %s beside a call %s',
    (status, callStatus) => {
      renderWatchers();
      goTo('BottomTabs');
      write(immediateNode, { chamada: call(callStatus), filaAtendimento: queue(status) });
      advance(3000);
      // The queue record outranks the call record: a started call would otherwise open the waiting
      // room, and a restarted one would draw the modal.
      expect(stack()).toEqual(['Splash', 'BottomTabs']);
      expect(screen.queryByTestId('modal-call')).toBeNull();
    },
  );

  // Reaching the waiting room makes the rule stop holding, which clears the effect's key. Leaving
  // brings the same key back, and that change from null is what makes the effect run a second time
  // without any new write.
  it('asks again when the patient leaves the waiting room while the call is still starting', () => {
    renderWatchers();
    write(immediateNode, { chamada: call('CHAMADA_INICIADA') });
    advance(200);
    expect(current()?.name).toBe('WaitingRoom');
    goTo('Profile');
    advance(200);
    expect(current()?.name).toBe('WaitingRoom');
  });
});

describe('the immediate room into a Jitsi call, with the real screens', () => {
  it('a cancellation during the call ends on one notice, the room gone', async () => {
    // Only the screens passed here are real; the other routes keep their placeholders.
    renderWatchers(profile(10, 1001), { WaitingRoom, Jitsi, AppointmentWasCanceled });
    goTo('BottomTabs');
    goTo('WaitingRoom');
    advance(1000);
    const started = { chamada: call('CHAMADA_INICIADA'), filaAtendimento: queue('CHAMADA_INICIADA') };
    write(immediateNode, started);
    fireEvent.press(screen.getByText('Ir para consulta'));
    // Lets promise callbacks started by the press finish, which advancing the timers synchronously
    // does not do.
    await act(async () => {});
    advance(1000);
    // The waiting room has been replaced, not covered: going back from the call leads to the home
    // tab.
    expect(stack()).toEqual(['Splash', 'BottomTabs', 'Jitsi']);
    // The platform leaves the started call record in place.
    write(immediateNode, { ...started, filaAtendimento: queue('ATENDIMENTO_CANCELADO_PELO_MEDICO') });
    // The async variant also lets promises settle between timers, so a chain that alternates
    // between the two can run to its end.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // The started call record is still in the node, yet it reopens no waiting room, because the
    // queue record now says cancelled.
    expect(stack()).toEqual(['Splash', 'BottomTabs', 'AppointmentWasCanceled']);
  });
});

describe('the platform’s road through a Jitsi call, with the real screens', () => {
  // The step names are typed from `professionalStep` itself, so a name it does not accept fails
  // type checking.
  const step = (name: Parameters<typeof professionalStep>[0]) => act(() => professionalStep(name));
  // Brings the patient into the Jitsi screen, with the waiting room gone from the stack. The room
  // is opened before any fake time is advanced, so a wait for the guide begun on the home tab
  // cannot run out, and the call is placed only once the room is there to receive it.
  const intoTheCall = async () => {
    renderWatchers(profile(10, 1001), { WaitingRoom, Jitsi, AppointmentWasCanceled });
    goTo('BottomTabs');
    await step('queue');
    await step('start');
    goTo('WaitingRoom');
    advance(1000);
    await step('call');
    fireEvent.press(screen.getByText('Ir para consulta'));
    await act(async () => {});
    advance(1000);
    expect(stack()).toEqual(['Splash', 'BottomTabs', 'Jitsi']);
  };

  // The platform leaves the restarted call record in place when it cancels: the consultation is over all the
  // same, and nothing may offer its call again over the notice.
  it('a cancellation after a restart ends on one notice, and "Fechar" leaves the patient on the home tab', async () => {
    await intoTheCall();
    await step('restart');
    // The restarted call is the one on screen, so offering it again would be pointless.
    expect(screen.queryByTestId('modal-call')).toBeNull();
    await step('cancelByDoctor');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(stack()).toEqual(['Splash', 'BottomTabs', 'AppointmentWasCanceled']);
    expect(screen.queryByTestId('modal-call')).toBeNull();
    fireEvent.press(screen.getByText('Fechar'));
    // Five seconds outlast both delayed leads, 2500 and 4000 ms plus 200 ms for navigation, so a
    // late one would show up in the stack.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(stack()).toEqual(['Splash', 'BottomTabs']);
    expect(screen.getByText('home tab')).toBeTruthy();
    expect(screen.queryByTestId('modal-call')).toBeNull();
  });

  // The room handed its place to the call: the app-wide modal is the one left to judge a restart, and the call
  // it would offer is the one showing.
  it('a restart during the call shows no call notice and opens no second call screen', async () => {
    await intoTheCall();
    await step('restart');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(stack()).toEqual(['Splash', 'BottomTabs', 'Jitsi']);
    expect(screen.queryByTestId('modal-call')).toBeNull();
    // The app-wide modal and the room's notice have separate test ids, so both have to be checked.
    expect(screen.queryByTestId('room-call-modal')).toBeNull();
  });

  it('a conclusion while the call record still says started ends the call on the rating', async () => {
    await intoTheCall();
    await step('conclude');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(stack()).toEqual(['Splash', 'BottomTabs', 'RateProfessional']);
    // The id is chosen by the professional's step, so it only has to be something other than null
    // or undefined.
    expect(current()?.params).toMatchObject({ appointmentDetail: { idAtendimento: expect.anything() } });
  });
});

describe('the cancellation notice of an immediate consultation', () => {
  // A kind the clinic books beside one it does not: the notice offers booking for the consultation's own kind.
  const services = [
    { id: 'MEDICO', descricao: 'Médico', atendimentoAgendado: true, servicoAgendamentoManual: true },
    { id: 'ENFERMEIRO', descricao: 'Enfermeiro', atendimentoAgendado: false },
  ];
  // Passed to every step so that they all act on the same consultation; the clinic and patient ids
  // match the rendered profile.
  const nurse = {
    clinicId: 10,
    pacienteId: 1001,
    idTipoProfissional: 'ENFERMEIRO',
    tipoProfissional: 'Enfermeiro',
  };
  // `objectContaining` leaves room for further details about the consultation while pinning the
  // kind, which is what the notice depends on.
  const expected = {
    status: 'ATENDIMENTO_CANCELADO_PELO_MEDICO',
    aditionalData: expect.objectContaining({
      professionalTypeId: 'ENFERMEIRO',
      professionalTypeLabel: 'Enfermeiro',
    }),
  };

  // The room is reached through the started call, whose speciality fills the route parameters. The
  // notice therefore has to take the kind from the queue record and not from the parameters the
  // room was opened with.
  it('in the room the started call led to names the queue record’s kind, and offers no booking', async () => {
    renderWatchers(profile(10, 1001), { WaitingRoom, AppointmentWasCanceled }, {
      clinicConfig: { clinicServices: services },
    } as Partial<RootState>);
    goTo('Profile');
    await act(() => professionalStep('queue', nurse));
    await act(() => professionalStep('start', nurse));
    await act(() => professionalStep('call', nurse));
    advance(200);
    expect(current()?.name).toBe('WaitingRoom');
    advance(1000);
    await act(() => professionalStep('cancelByDoctor', nurse));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(stack()).toEqual(['Splash', 'Profile', 'AppointmentWasCanceled']);
    expect(current()?.params).toEqual(expected);
    expect(screen.queryByText('Quero agendar')).toBeNull();
    // Shows that the notice is really drawn, so the missing booking button above is not just an
    // empty screen.
    expect(screen.getByText('Fechar')).toBeTruthy();
  });
});

describe('rules 1 and 4: restarted calls', () => {
  // The modal is derived during render from the records and the route, so it is there right after
  // the write, with no time advanced.
  it('draws the immediate call modal, whose button reopens the call', () => {
    renderWatchers();
    goTo('BottomTabs');
    write(immediateNode, {
      chamada: call('CHAMADA_REINICIADA'),
      filaAtendimento: queue('ATENDIMENTO_INICIADO'),
    });
    expect(screen.getByText(/está precisando entrar em contato com você/)).toBeTruthy();
    expect(screen.getByText('Dra. Helena Costa')).toBeTruthy();
    fireEvent.press(screen.getByText('Voltar para chamada'));
    advance(200);
    expect(current()?.name).toBe('Jitsi');
    // `id_chamada` is the call's `tokenChamada` and `urlAtendimento` its `zoomMeetingUrl`. The
    // name stays in lower case, since capitals are only for display.
    expect(current()?.params).toEqual({
      idProfissional: 7001,
      id_chamada: 'call-90001',
      idAtendimento: 90001,
      nomeProfissional: 'dra. helena costa',
      urlAtendimento: 'http://127.0.0.1:4010/meeting/90001',
    });
  });

  it('leaves a restart to the immediate waiting room while it is the current screen', () => {
    renderWatchers();
    goTo('WaitingRoom');
    write(immediateNode, {
      chamada: call('CHAMADA_REINICIADA'),
      filaAtendimento: queue('CHAMADA_REINICIADA'),
    });
    expect(screen.queryByTestId('modal-call')).toBeNull();
    // Nothing new is written here: the route change alone makes the app-wide modal take over from
    // the room.
    goTo('BottomTabs');
    expect(screen.getByTestId('modal-call')).toBeTruthy();
  });

  it('hides under the ringing screen an incoming call opens over it, and shows again once the patient leaves it', () => {
    renderWatchers();
    goTo('BottomTabs');
    write(immediateNode, {
      chamada: call('CHAMADA_REINICIADA'),
      filaAtendimento: queue('CHAMADA_REINICIADA'),
    });
    expect(screen.getByTestId('modal-call')).toBeTruthy();
    // `push` puts a new screen on top of the home tab, so the later `goBack` returns to the same
    // place.
    act(() => navigationRef.dispatch(StackActions.push('CallManager', {})));
    expect(stack()).toEqual(['Splash', 'BottomTabs', 'CallManager']);
    expect(screen.queryByTestId('modal-call')).toBeNull();
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('modal-call')).toBeTruthy();
  });

  it('opens no second call screen when one is already showing', () => {
    renderWatchers();
    goTo('BottomTabs');
    write(immediateNode, {
      chamada: call('CHAMADA_REINICIADA'),
      filaAtendimento: queue('CHAMADA_REINICIADA'),
    });
    // Opened without parameters, so this call screen does not say which call it shows and the
    // modal stays over it. Pressing the button must still not stack a Jitsi screen on top.
    goTo('Vonage');
    fireEvent.press(screen.getByText('Voltar para chamada'));
    advance(200);
    expect(stack()).toEqual(['Splash', 'BottomTabs', 'Vonage']);
  });

  it('is not drawn over the call screen the real room opened for the restart', () => {
    renderWatchers(profile(10, 1001), { WaitingRoom });
    goTo('BottomTabs');
    goTo('WaitingRoom');
    advance(1000);
    // Vonage instead of the default Jitsi, which shows that the screen opened follows the record's
    // `tipoMeeting`.
    const restarted = {
      chamada: call('CHAMADA_REINICIADA', { tipoMeeting: 'VONAGE' }),
      filaAtendimento: queue('CHAMADA_REINICIADA'),
    };
    write(immediateNode, restarted);
    write(`${immediateNode}/chamada`, restarted.chamada);
    // This is the room's own button, "Voltar para a chamada"; the app-wide modal says "Voltar para
    // chamada", without the "a".
    fireEvent.press(screen.getByText('Voltar para a chamada'));
    expect(stack()).toEqual(['Splash', 'BottomTabs', 'Vonage']);
    expect(screen.queryByTestId('modal-call')).toBeNull();
  });

  // A call screen counts as showing the call when either its token or its consultation id matches.
  // The second is needed because a restart can replace the token: "old" differs from "call-90001",
  // but 90001 still matches.
  it.each([
    ['its token', 'hidden', { id_chamada: 'call-90001' }],
    [
      'its consultation under a token the restart replaced',
      'hidden',
      { id_chamada: 'old', idAtendimento: 90001 },
    ],
    ['another call', 'drawn', { id_chamada: 'call-1', idAtendimento: 1 }],
  ])('over a call screen naming %s the modals are %s', (_case, drawn, params) => {
    renderWatchers();
    act(() => navigationRef.dispatch(StackActions.push('Twilio', params)));
    write(immediateNode, { chamada: call('CHAMADA_REINICIADA') });
    write(scheduledNode, { 3110: scheduledEntry(queue('ATENDIMENTO_INICIADO'), call('CHAMADA_REINICIADA')) });
    // Both nodes carry the same token and consultation id, so the two modals appear or vanish
    // together: 2 or 0. `queryAllBy` returns an empty list where `getAllBy` would throw.
    expect(screen.queryAllByTestId('modal-call')).toHaveLength(drawn === 'drawn' ? 2 : 0);
  });

  it("shows the first restarted scheduled entry, with its queue record's professional id", () => {
    renderWatchers();
    goTo('BottomTabs');
    // Entry 3102 comes first but its call is only started, so the modal has to skip it and take
    // 3110.
    write(scheduledNode, {
      3102: scheduledEntry(queue('ATENDIMENTO_INICIADO', { idProfissional: 7003 }), call('CHAMADA_INICIADA')),
      3110: scheduledEntry(
        queue('ATENDIMENTO_INICIADO', { idProfissional: 7002 }),
        call('CHAMADA_REINICIADA', {
          nomeProfissional: 'dr. rafael nunes',
          idProfissional: 99,
          tipoMeeting: 'TWILIO',
        }),
      ),
    });
    expect(screen.getAllByTestId('modal-call')).toHaveLength(1);
    expect(screen.getByText('Dr. Rafael Nunes')).toBeTruthy();
    fireEvent.press(screen.getByText('Voltar para chamada'));
    advance(200);
    expect(current()?.name).toBe('Twilio');
    // 7002 comes from the queue record and wins over the 99 in the call record; `roomName` is the
    // call's `zoomMeetingId`.
    expect(current()?.params).toMatchObject({ idProfissional: 7002, roomName: 'room-90001' });
  });

  // The same three final statuses that silence an immediate call silence a scheduled one.
  it.each(['ATENDIMENTO_CANCELADO_PELO_MEDICO', 'ATENDIMENTO_CANCELADO_POR_ATRASO', 'ATENDIMENTO_CONCLUIDO'])(
    'offers no restarted scheduled call of a consultation whose queue record says %s',
    (status) => {
      renderWatchers();
      goTo('BottomTabs');
      write(scheduledNode, { 3110: scheduledEntry(queue(status), call('CHAMADA_REINICIADA')) });
      expect(screen.queryByTestId('modal-call')).toBeNull();
    },
  );

  it('reopens a restarted scheduled Jitsi call on its meeting page', () => {
    renderWatchers();
    goTo('BottomTabs');
    // The meeting address differs from the default one, so the check below proves it was read from
    // this entry.
    write(scheduledNode, {
      3110: scheduledEntry(
        queue('ATENDIMENTO_INICIADO', { idProfissional: 7002 }),
        call('CHAMADA_REINICIADA', { zoomMeetingUrl: 'http://127.0.0.1:4010/meeting/3110' }),
      ),
    });
    fireEvent.press(screen.getByText('Voltar para chamada'));
    advance(200);
    expect(current()?.name).toBe('Jitsi');
    expect(current()?.params).toMatchObject({
      idProfissional: 7002,
      urlAtendimento: 'http://127.0.0.1:4010/meeting/3110',
    });
  });

  it('draws both modals, the immediate one first, and removes each when its call moves on', () => {
    renderWatchers();
    // A call screen without parameters matches neither call, so both modals may be drawn over it.
    goTo('Vonage');
    write(scheduledNode, {
      3110: scheduledEntry(
        queue('ATENDIMENTO_INICIADO'),
        call('CHAMADA_REINICIADA', { nomeProfissional: 'dr. rafael nunes' }),
      ),
    });
    write(immediateNode, { chamada: call('CHAMADA_REINICIADA') });
    // The scheduled call was written first, so this order comes from how the modals are laid out
    // and not from when the records arrived.
    const names = screen.getAllByText(/^(Dra. Helena Costa|Dr. Rafael Nunes)$/).map((n) => n.props.children);
    expect(names).toEqual(['Dra. Helena Costa', 'Dr. Rafael Nunes']);

    write(immediateNode, { chamada: call('CHAMADA_INICIADA') });
    expect(screen.queryByText('Dra. Helena Costa')).toBeNull();
    expect(screen.getByText('Dr. Rafael Nunes')).toBeTruthy();
  });
});

describe('rule 2: scheduled consultation starting', () => {
  // `tipoProfissional` keeps its default "Médico" while the id becomes "PSICOLOGO", which makes it
  // visible which of the two a parameter was taken from.
  const starting = (status: string, statusAgendamento: string) =>
    queue(status, {
      statusAgendamento,
      idTipoProfissional: 'PSICOLOGO',
      nomeProfissional: 'beatriz rocha',
      especialidadeProfissional: 'Psicologia',
      fotoProfissional: '',
    });

  it.each([
    ['ATENDIMENTO_INICIADO', 'INICIANDO_CONSULTA', 'BottomTabs'],
    ['ATENDIMENTO_INICIADO', 'ATRASADO_MEDICO_NOTIFICADO', 'Profile'],
    ['CHAMADA_INICIADA', 'AGENDADO', 'WaitingRoomScheduled'],
  ])(
    '%s with %s shows the notice on %s and leads to the guide 4000 ms later',
    (status, agendamento, route) => {
      renderWatchers();
      goTo(route);
      // The waiting entry in front shows that the notice looks for the starting consultation
      // instead of taking the first one.
      write(scheduledNode, {
        3101: scheduledEntry(queue('AGUARDANDO_ATENDIMENTO')),
        3102: scheduledEntry(starting(status, agendamento)),
      });
      expect(screen.getByText('Sua consulta com Beatriz Rocha está quase começando')).toBeTruthy();
      expect(screen.getByText(startingNoticeText)).toBeTruthy();
      // At 4100 ms the 4000 ms lead has fired but the navigation is due at 4200 ms; the next step
      // reaches 4300 ms.
      advance(4100);
      expect(current()?.name).toBe(route);
      advance(200);
      expect(current()?.name).toBe('AppointmentGuide');
      // The label repeats the type's id, and `idAttendance` is a string because it is the entry's
      // key in the node.
      expect(current()?.params).toEqual({
        professionalTypeId: 'PSICOLOGO',
        professionalTypeLabel: 'PSICOLOGO',
        professionalSpecialty: 'Psicologia',
        professionalName: 'beatriz rocha',
        imgProfile: '',
        idAttendance: '3102',
        way: 'waitingRoomScheduled',
      });
    },
  );

  // It is the pair that counts. "AGENDADO" goes with a started call and "INICIANDO_CONSULTA" with
  // a started consultation; swapping them, or still waiting in the queue, gives no notice.
  it.each([
    ['ATENDIMENTO_INICIADO', 'AGENDADO'],
    ['CHAMADA_INICIADA', 'INICIANDO_CONSULTA'],
    ['AGUARDANDO_ATENDIMENTO', 'INICIANDO_CONSULTA'],
  ])('%s with %s shows nothing', (status, agendamento) => {
    renderWatchers();
    goTo('BottomTabs');
    write(scheduledNode, { 3102: scheduledEntry(starting(status, agendamento)) });
    expect(screen.queryByText(startingNoticeText)).toBeNull();
    advance(5000);
    expect(current()?.name).toBe('BottomTabs');
  });

  it('is removed and leads nowhere when the consultation stops starting first', () => {
    renderWatchers();
    goTo('BottomTabs');
    write(scheduledNode, { 3102: scheduledEntry(starting('ATENDIMENTO_INICIADO', 'INICIANDO_CONSULTA')) });
    // Halfway through the four seconds, so the lead is still pending when the cancellation arrives
    // and has to be called off along with the notice.
    advance(2000);
    write(scheduledNode, { 3102: scheduledEntry(queue('ATENDIMENTO_CANCELADO_PELO_MEDICO')) });
    expect(screen.queryByText(startingNoticeText)).toBeNull();
    advance(5000);
    expect(current()?.name).toBe('BottomTabs');
  });
});

describe('rule 3: scheduled consultation concluded', () => {
  const concluded = { 3102: scheduledEntry(queue('ATENDIMENTO_CONCLUIDO')) };
  // Sets the exact stack with its last route focused, without parameters, so the room does not say
  // which consultation it is for.
  const resetTo = (routes: string[]) =>
    act(() => navigationRef.reset({ index: routes.length - 1, routes: routes.map((name) => ({ name })) }));

  // The reset keeps every Splash entry and puts one BottomTabs above them. Two Splash entries stay
  // two, and with none the stack is just BottomTabs.
  it.each([
    [
      ['Splash', 'BottomTabs', 'WaitingRoomScheduled'],
      ['Splash', 'BottomTabs'],
    ],
    [['BottomTabs', 'WaitingRoomScheduled'], ['BottomTabs']],
    [
      ['Splash', 'Splash', 'WaitingRoomScheduled'],
      ['Splash', 'Splash', 'BottomTabs'],
    ],
  ])('from %p leaves %p with BottomTabs focused', (from, to) => {
    renderWatchers();
    resetTo(from);
    write(scheduledNode, concluded);
    // The reset is dispatched directly, so no time needs to pass before the stack is read.
    expect(stack()).toEqual(to);
    expect(current()?.name).toBe('BottomTabs');
  });

  // For a room without a consultation id, only the first entry is judged: 3102 is concluded, but
  // 3101 stands ahead of it and is still waiting.
  it.each([
    ['on another screen', ['Splash', 'Profile'], concluded],
    [
      'when only a later entry is concluded',
      ['Splash', 'WaitingRoomScheduled'],
      {
        3101: scheduledEntry(queue('AGUARDANDO_ATENDIMENTO')),
        3102: scheduledEntry(queue('ATENDIMENTO_CONCLUIDO')),
      },
    ],
  ])('does nothing %s', (_case, from, node) => {
    renderWatchers();
    resetTo(from);
    write(scheduledNode, node);
    advance(5000);
    expect(stack()).toEqual(from);
  });
});

describe("rule 3 for the room's own consultation", () => {
  // The id is passed as a number while the node's keys are strings, so the match has to hold
  // across the two types.
  const openRoom = (idAttendance: number) =>
    act(() =>
      navigationRef.reset({
        index: 1,
        routes: [{ name: 'BottomTabs' }, { name: 'WaitingRoomScheduled', params: { idAttendance } }],
      }),
    );
  // The concluded entry comes first on purpose: judged by the first entry alone, a room opened for
  // 3105 would be sent home.
  const node = {
    3002: scheduledEntry(queue('ATENDIMENTO_CONCLUIDO')),
    3105: scheduledEntry(queue('ATENDIMENTO_INICIADO')),
  };

  it('stays for an older concluded entry ahead of the room’s consultation', () => {
    renderWatchers();
    openRoom(3105);
    write(scheduledNode, node);
    advance(5000);
    expect(stack()).toEqual(['BottomTabs', 'WaitingRoomScheduled']);
  });

  it('leaves when the room’s own consultation is concluded', () => {
    renderWatchers();
    openRoom(3002);
    write(scheduledNode, node);
    expect(stack()).toEqual(['BottomTabs']);
  });

  // The real room replaces itself on the same value the watchers judge: the older concluded entry ahead of it
  // must not send the patient home past the notice.
  it.each(['ATENDIMENTO_CANCELADO_POR_ATRASO', 'ATENDIMENTO_CANCELADO_PELO_MEDICO'])(
    'a room that shows %s keeps its notice',
    async (status) => {
      renderWatchers(profile(10, 1001), { WaitingRoomScheduled, AppointmentWasCanceled });
      openRoom(3105);
      write(scheduledNode, node);
      // Only the room's own entry changes, so the room, already open and following 3105, sees its
      // consultation being cancelled.
      write(scheduledNode, { ...node, 3105: scheduledEntry(queue(status)) });
      await act(async () => {});
      advance(5000);
      // A reset to the home tab would have left only BottomTabs here, wiping out the notice.
      expect(stack()).toEqual(['BottomTabs', 'AppointmentWasCanceled']);
      expect(current()?.params).toMatchObject({ status, scheduled: true });
      expect(screen.getByText('Consulta cancelada')).toBeTruthy();
    },
  );
});

describe('rule 6: immediate consultation ended', () => {
  it.each(['ATENDIMENTO_CANCELADO_POR_ATRASO', 'CHAMADA_ENCERRADA'])(
    '%s ends the call display once and clears the handle, while the listener stays',
    (status) => {
      const { store } = renderWatchers();
      goTo('BottomTabs');
      write(immediateNode, { filaAtendimento: queue(status) });
      expect(callDisplayLocal.endAllCount).toBe(1);
      expect(store.getState().firebaseImediateAppointments.listener).toBeNull();
      // A new record with the same status: the rule goes on holding, so its effect does not run
      // again and the count stays at 1.
      write(immediateNode, { filaAtendimento: queue(status, { posicaoFila: 0 }) });
      expect(callDisplayLocal.endAllCount).toBe(1);
      // Only the handle kept in the store was cleared. The subscription itself remains, so later
      // records still reach the watchers.
      expect(realtimeDbLocal.listenerCount(immediateNode)).toBe(1);
      advance(5000);
      expect(current()?.name).toBe('BottomTabs');
    },
  );
});

describe('a consultation in the platform’s order', () => {
  it('guide, waiting room, call, restart, end', () => {
    const { store } = renderWatchers();
    goTo('BottomTabs');
    write(immediateNode, { filaAtendimento: queue('AGUARDANDO_ATENDIMENTO') });
    advance(2700);
    expect(current()?.name).toBe('AppointmentGuide');
    goTo('WaitingRoom');
    write(immediateNode, { filaAtendimento: queue('ATENDIMENTO_INICIADO') });
    write(immediateNode, {
      chamada: call('CHAMADA_INICIADA'),
      filaAtendimento: queue('ATENDIMENTO_INICIADO'),
    });
    // The patient is already in the room when the call starts, so nothing should move them,
    // however long the wait.
    advance(3000);
    expect(current()?.name).toBe('WaitingRoom');
    // Opened by hand without parameters, so the restarted call is not recognised as the one
    // showing and its modal is drawn below.
    goTo('Jitsi');
    write(immediateNode, {
      chamada: call('CHAMADA_REINICIADA'),
      filaAtendimento: queue('ATENDIMENTO_INICIADO'),
    });
    expect(screen.getByText('Voltar para chamada')).toBeTruthy();
    write(immediateNode, {
      chamada: call('CHAMADA_ENCERRADA'),
      filaAtendimento: queue('ATENDIMENTO_INICIADO'),
    });
    expect(screen.queryByText('Voltar para chamada')).toBeNull();
    // The queue record now carries the end, and this is what ends the call display; the ended call
    // record before it only removed the modal.
    write(immediateNode, { filaAtendimento: queue('CHAMADA_ENCERRADA') });
    expect(callDisplayLocal.endAllCount).toBe(1);
    advance(5000);
    // The watchers end the call display but leave the patient on the call screen.
    expect(current()?.name).toBe('Jitsi');
    expect(store.getState().firebaseImediateAppointments.firebaseImediateAppointments).toHaveLength(1);
  });
});
