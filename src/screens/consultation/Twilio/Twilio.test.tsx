/*
 * Drives the Twilio call screen from its token request to its end and checks what the patient sees
 * and where navigation lands. The token endpoint is answered by a mock server, while the room,
 * permissions, alerts, notices and app state are local doubles that record calls and let a test
 * fire events by hand. The token answer has to be set before the screen renders, because the
 * screen asks for it on focus and joins only once it has one. From there a test plays the room's
 * part: connecting, adding tracks, closing or failing. The last group puts the real waiting room
 * under the same flow to check the way back.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@test/server';
import { appStateLocal } from '@/platform/appState/local';
import { deviceLocal } from '@/platform/device/local';
import { keepAwakeLocal } from '@/platform/keepAwake/local';
import { permissionsLocal } from '@/platform/permissions/local';
import { pushLocal } from '@/platform/push/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { twilioRoomLocal } from '@/platform/twilioRoom/local';
import { navigationRef } from '@/services/navigation';

import { demoProfile, renderCall } from '../shared/call.harness';
import { currentRoute, immediateNode, later, renderRoom, stackNames, write } from '../shared/room.harness';
import WaitingRoom from '../WaitingRoom';
import Twilio, { ERROR_TITLE } from '.';

/**
 * The mock handler matches this address whatever query follows it, which is why identity and room
 * name are checked on the recorded request instead.
 */
const ENDPOINT = process.env.EXPO_PUBLIC_TWILIO_ENDPOINT as string;
/**
 * The id 90001 ties the call to the stored consultation records below; a record with another id,
 * such as 3110, stands for a different consultation.
 */
const params = { roomName: 'room-90001', idAtendimento: 90001, nomeProfissional: 'Dra. Helena Costa' };
const track = { participantSid: 'PA-1', trackSid: 'MT-1', enabled: true };

/**
 * Shared by the tests and emptied by answerToken, so a count of requests starts at zero from the
 * latest call to it.
 */
let requests: Request[] = [];
/**
 * Handlers added later win over earlier ones, so a test may call this again after a beforeEach to
 * replace the reply. The reply is a function because each request needs a fresh Response: a body
 * can be read only once.
 */
function answerToken(reply: () => Response = () => HttpResponse.text('twilio-access-token')) {
  requests = [];
  server.use(
    http.get(ENDPOINT, ({ request }) => {
      requests.push(request.clone());
      return reply();
    }),
  );
}

// Android is the default because it is the branch that asks for permissions; a test for iOS must
// switch before it opens the screen.
beforeEach(() => {
  deviceLocal.setOS('android');
});

/**
 * Resolves once the join has been requested, meaning the token arrived and the permission step is
 * over. The room is still connecting at that point, so a test that needs a running call must fire
 * connected() itself.
 */
async function open(options: Parameters<typeof renderCall>[3] = {}) {
  const harness = renderCall('Twilio', Twilio, params, options);
  await waitFor(() => expect(twilioRoomLocal.connects).toHaveLength(1));
  return harness;
}

describe('Twilio access call', () => {
  // The name is cut to its first and last words: "Ana Maria Lima Souza" becomes "Ana Souza". A
  // trailing blank is kept, so "Maria " is sent as it is.
  test.each([
    ['no profile', null, ''],
    ['a one-word name', { ...demoProfile, nome: 'Maria' }, 'Maria'],
    ['four words', { ...demoProfile, nome: 'Ana Maria Lima Souza' }, 'Ana Souza'],
    ['a name ending in a blank', { ...demoProfile, nome: 'Maria ' }, 'Maria '],
  ])('identity for %s', async (_, profile, identity) => {
    answerToken();
    renderCall('Twilio', Twilio, params, {
      state: { chosenClinic: { chosenClinic: profile, clinicToken: 'tok-clinic' } },
    });
    await waitFor(() => expect(requests).toHaveLength(1));
    const url = new URL(requests[0].url);
    // The row without a profile ignores its third value and expects the fixed fallback name.
    expect(url.searchParams.get('identity')).toBe(profile ? identity : 'Sem nome');
    expect(url.searchParams.get('roomName')).toBe('room-90001');
    // Waiting for the join keeps the token answer from arriving after the test has ended.
    await waitFor(() => expect(twilioRoomLocal.connects).toHaveLength(1));
  });

  test('sends only its two headers, no session token, and joins with the text body as token', async () => {
    answerToken();
    await open();
    const headers = requests[0].headers;
    // The comparison is exact, so one extra header, such as an authorization one, fails the test.
    // Header names come out in lower case when iterated.
    expect(Object.fromEntries(headers.entries())).toEqual({
      accept: 'application/json',
      'content-type': 'text/html; charset=utf-8',
    });
    expect(twilioRoomLocal.connects).toEqual([
      { roomName: 'room-90001', accessToken: 'twilio-access-token' },
    ]);
    expect(keepAwakeLocal.held).toBe(1);
  });

  // Each reply makes fetchTwilioToken return null by a different path: 403 fails the status check,
  // the transport error lands in the catch, and the empty body falls through to null.
  test.each([
    ['an HTTP failure', () => HttpResponse.text('no', { status: 403 })],
    ['a transport failure', () => HttpResponse.error()],
    ['an empty body', () => HttpResponse.text('')],
  ])('%s shows "Error" and returns to the room', async (_, reply) => {
    answerToken(reply);
    renderCall('Twilio', Twilio, params, {
      below: [{ name: 'BottomTabs' }, { name: 'WaitingRoomScheduled' }],
    });
    // This alert carries a button, and the return to the room hangs on its press; nothing moves
    // until OK is pressed.
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.title)).toEqual([ERROR_TITLE]));
    act(() => systemAlertLocal.press('OK'));
    await waitFor(() => expect(currentRoute()?.name).toBe('WaitingRoomScheduled'));
    // Without a token the join effect stops early, so the room is never asked to connect.
    expect(twilioRoomLocal.connects).toHaveLength(0);
  });
});

describe('Twilio room', () => {
  beforeEach(() => answerToken());

  test.each([
    [
      'Android',
      true,
      [
        'É necessário conceder permissão para acessar o microfone',
        'É necessário conceder permissão para acessar a câmera',
      ],
    ],
    ['iOS', false, []],
  ])('on %s, asks for the devices as that system expects before joining', async (_, android, titles) => {
    // Must come before open(), because the system is read when the devices are asked for. On iOS
    // that step returns at once, hence the empty list; on Android the microphone is asked for
    // before the camera, and the comparison checks that order.
    deviceLocal.setOS(android ? 'android' : 'ios');
    await open();
    expect(permissionsLocal.rationales.map((r) => r.title)).toEqual(titles);
  });

  test('the preview fills the screen until a remote track arrives, then moves to the corner', async () => {
    await open();
    act(() => twilioRoomLocal.connected());
    // The top offset tells the two layouts apart: 0 when the preview fills the screen, 20 when it
    // sits in the corner.
    expect(screen.getByTestId('twilio-local-view').props.style).toEqual(expect.objectContaining({ top: 0 }));
    act(() => twilioRoomLocal.addVideoTrack(track));
    expect(screen.getByTestId('twilio-remote-view-MT-1')).toBeTruthy();
    expect(screen.getByTestId('twilio-local-view').props.style).toEqual(
      expect.objectContaining({ width: 80, height: 150, top: 20, right: 20 }),
    );
    act(() => twilioRoomLocal.removeVideoTrack(track));
    expect(screen.queryByTestId('twilio-remote-view-MT-1')).toBeNull();
  });

  test('a join again on the return to the screen drops the tracks of the former join', async () => {
    // Each token has to differ from the last. The join effect runs when the token changes, so
    // receiving the same string again would leave the state as it was and no second join would
    // happen.
    let issued = 0;
    answerToken(() => HttpResponse.text(`twilio-access-token-${++issued}`));
    await open();
    act(() => twilioRoomLocal.connected());
    act(() => twilioRoomLocal.addVideoTrack(track));
    expect(screen.getByTestId('twilio-remote-view-MT-1')).toBeTruthy();

    // Pushing a screen only takes the focus away; the call stays mounted underneath. Going back
    // focuses it again, which fetches token 2 and starts the second join.
    act(() => navigationRef.dispatch(StackActions.push('FAQ')));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(twilioRoomLocal.connects).toHaveLength(2));
    act(() => twilioRoomLocal.connected());
    // No removal event was fired for MT-1: it is gone because the new join empties the track map.
    // The preview returns to full size for the same reason.
    expect(screen.queryByTestId('twilio-remote-view-MT-1')).toBeNull();
    expect(screen.getByTestId('twilio-local-view').props.style).toEqual(expect.objectContaining({ top: 0 }));
    act(() => twilioRoomLocal.addVideoTrack({ ...track, trackSid: 'MT-2' }));
    expect(screen.getByTestId('twilio-remote-view-MT-2')).toBeTruthy();
  });

  test('a track added while switched off shows once it is switched on', async () => {
    await open();
    act(() => twilioRoomLocal.connected());
    // The screen ignores a track that arrives switched off, and the later enable event goes
    // through the same handler, this time with enabled true.
    act(() => twilioRoomLocal.addVideoTrack({ ...track, enabled: false }));
    expect(screen.queryByTestId('twilio-remote-view-MT-1')).toBeNull();
    act(() => twilioRoomLocal.enableVideoTrack(track));
    expect(screen.getByTestId('twilio-remote-view-MT-1')).toBeTruthy();
  });

  test('the controls switch microphone, camera and camera side', async () => {
    await open();
    act(() => twilioRoomLocal.connected());
    fireEvent.press(screen.getByTestId('call-control-audio'));
    // The button state follows the value the room's promise resolves to, not the press itself, so
    // the result has to be waited for.
    await waitFor(() => expect(twilioRoomLocal.audio).toBe(false));
    fireEvent.press(screen.getByTestId('call-control-video'));
    await waitFor(() => expect(twilioRoomLocal.video).toBe(false));
    expect(screen.getByTestId('call-control-audio-mic-off')).toBeTruthy();
    expect(screen.getByLabelText('Anexar arquivo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-control-camera'));
    expect(twilioRoomLocal.flips).toBe(1);
  });

  // Both rows must end in the same stack, whether or not a scheduled room lay below the call.
  test.each([
    ['over the tabs', [{ name: 'BottomTabs' }]],
    // A scheduled room stays under its call; it must not stay under the rating, still acting.
    ['over the scheduled room', [{ name: 'BottomTabs' }, { name: 'WaitingRoomScheduled' }]],
  ])('the room closing opens the rating in place of the call %s', async (_, below) => {
    await open({ below });
    act(() => twilioRoomLocal.connected());
    act(() => twilioRoomLocal.disconnected());
    await waitFor(() => expect(stackNames()).toEqual(['BottomTabs', 'RateProfessional']));
    // The rating receives the consultation from the call's own route parameters, not from the
    // store.
    expect(currentRoute()?.params).toEqual({
      appointmentDetail: { idAtendimento: 90001, nomeProfissional: 'Dra. Helena Costa' },
    });
  });

  // Each row gives the routes below the call, the stored records and the expected stack. A room
  // below is simply uncovered. Otherwise an open immediate consultation with the call's id 90001
  // gets its room put on top, while one with id 3110 leaves the patient on the tabs.
  test.each([
    [
      'the scheduled room below it',
      [{ name: 'BottomTabs' }, { name: 'WaitingRoomScheduled' }],
      {},
      ['BottomTabs', 'WaitingRoomScheduled'],
    ],
    [
      'the immediate room it replaced',
      [{ name: 'BottomTabs' }, { name: 'AppointmentGuide' }],
      {
        firebaseImediateAppointments: {
          firebaseImediateAppointments: [
            ['filaAtendimento', { status: 'ATENDIMENTO_INICIADO', idAtendimento: 90001 }],
          ],
        },
      },
      ['BottomTabs', 'AppointmentGuide', 'WaitingRoom'],
    ],
    [
      'the immediate room it replaced, with the call under way',
      [{ name: 'BottomTabs' }],
      {
        firebaseImediateAppointments: {
          firebaseImediateAppointments: [
            ['filaAtendimento', { status: 'CHAMADA_INICIADA', idAtendimento: 90001 }],
          ],
        },
      },
      ['BottomTabs', 'WaitingRoom'],
    ],
    [
      'the tabs it was opened over, when the open immediate consultation is another one',
      [{ name: 'BottomTabs' }],
      {
        firebaseImediateAppointments: {
          firebaseImediateAppointments: [
            ['chamada', { statusFila: 'CHAMADA_INICIADA', tokenChamada: 'call-3110', idAtendimento: 3110 }],
            ['filaAtendimento', { status: 'CHAMADA_INICIADA', idAtendimento: 3110 }],
          ],
        },
      },
      ['BottomTabs'],
    ],
  ])('a failed connection alerts its error and returns to %s', async (_, below, state, stack) => {
    await open({ below, state });
    act(() => twilioRoomLocal.failToConnect('Room not found'));
    // Unlike the missing token, this failure returns to the room without waiting for a press on
    // the alert.
    expect(systemAlertLocal.shown).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Room not found' }),
    ]);
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });

  test('on iOS the background posts no notice', async () => {
    deviceLocal.setOS('ios');
    await open();
    act(() => appStateLocal.change('background'));
    expect(pushLocal.presented).toEqual([]);
    expect(pushLocal.cancelled).toEqual(['123456']);
  });

  test('going to the background on Android posts the ongoing notice; coming back cancels it', async () => {
    await open();
    act(() => appStateLocal.change('background'));
    expect(pushLocal.presented).toEqual([
      expect.objectContaining({
        id: '123456',
        message: 'Vídeo Chamada em andamento',
        ongoing: true,
        repeatEveryMinute: true,
      }),
    ]);
    // Cancels may already be recorded before the return, so only those added after this point are
    // compared.
    const before = pushLocal.cancelled.length;
    act(() => appStateLocal.change('active'));
    expect(pushLocal.cancelled.slice(before)).toEqual(['123456']);
  });
});

describe('Twilio leaving', () => {
  beforeEach(() => answerToken());
  // Puts console.error back after the test that spies on it, so the spy does not leak into the
  // next ones.
  afterEach(() => jest.restoreAllMocks());

  // Two ways to unmount the call: a reset replaces the whole stack, while back pops one screen.
  // Leaving the room must not depend on which one happens.
  const closings = [
    ['taken away', () => navigationRef.reset({ index: 0, routes: [{ name: 'BottomTabs' }] })],
    ['left with back', () => navigationRef.goBack()],
  ] as const;

  test.each(closings)('a call screen %s while in the room leaves the room', async (_, close) => {
    await open();
    act(() => twilioRoomLocal.connected());
    act(close);
    await waitFor(() => expect(stackNames()).toEqual(['BottomTabs']));
    // Exactly one disconnect is expected, and the stack stays on the tabs: a patient who left is
    // not sent to the rating.
    expect(twilioRoomLocal.disconnects).toBe(1);
    expect(twilioRoomLocal.inRoom).toBe(false);
    expect(twilioRoomLocal.tracksRunning).toBe(false);
  });

  test.each(closings)(
    'a call screen %s while still connecting is out of the room once the connection completes',
    async (_, close) => {
      // The spy is set before the screen opens so that it covers the whole run; without a
      // replacement implementation it still prints.
      const errors = jest.spyOn(console, 'error');
      await open();
      // The local camera and microphone tracks already run while connecting, so closing has to
      // stop them without waiting for the connection to complete.
      expect(twilioRoomLocal.tracksRunning).toBe(true);
      act(close);
      await waitFor(() => expect(stackNames()).toEqual(['BottomTabs']));
      expect(twilioRoomLocal.tracksRunning).toBe(false);
      // Outside act on purpose: a state update in what is left of the screen would be reported.
      twilioRoomLocal.connected();
      // The connection that completes late is dropped straight away, which is the one disconnect
      // counted on the next line.
      expect(twilioRoomLocal.inRoom).toBe(false);
      expect(twilioRoomLocal.disconnects).toBe(1);
      expect(twilioRoomLocal.tracksRunning).toBe(false);
      expect(stackNames()).toEqual(['BottomTabs']);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  test('a call screen closed while connecting reports nothing of a connection that then fails', async () => {
    await open();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['BottomTabs']));
    // By now the screen is unmounted, so the failure must raise no alert and move no route.
    twilioRoomLocal.failToConnect('Room not found');
    expect(systemAlertLocal.shown).toEqual([]);
    expect(twilioRoomLocal.tracksRunning).toBe(false);
    expect(stackNames()).toEqual(['BottomTabs']);
  });
});

describe('Twilio back to the real room', () => {
  const queueRecord = {
    status: 'CHAMADA_INICIADA',
    posicaoFila: 0,
    idProtocolo: 90001,
    idTipoProfissional: 'MEDICO',
    tipoProfissional: 'Médico',
    nomeProfissional: 'Dra. Helena Costa',
    idProfissional: 7001,
  };
  // Its specialty name is what the room's title shows, and its room id is the same one the call
  // joins elsewhere in these tests.
  const callRecord = {
    statusFila: 'CHAMADA_INICIADA',
    tipoMeeting: 'TWILIO',
    tokenChamada: 'call-90001',
    idAtendimento: 90001,
    zoomMeetingId: 'room-90001',
    nomeEspecialidade: 'Clínico Geral',
    idEspecialidade: 1,
  };

  test('a failed connection puts the room it replaced back, with its title and parameters', async () => {
    // Only timers are faked. Ticks and microtasks stay real so that promises, and with them the
    // token request, can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      answerToken();
      // What the app-wide listener holds of the immediate node.
      const stored = [
        ['chamada', callRecord],
        ['filaAtendimento', queueRecord],
      ];
      renderRoom(
        'WaitingRoom',
        WaitingRoom,
        { professionalTypeId: 'MEDICO', professionalTypeLabel: 'Médico', idProtocol: 90001 },
        {
          real: { Twilio },
          state: { firebaseImediateAppointments: { firebaseImediateAppointments: stored } } as never,
        },
      );
      await later(1000);
      write(`${immediateNode}/filaAtendimento`, queueRecord);
      write(`${immediateNode}/chamada`, callRecord);
      expect(screen.getByText('Consulta com Clínico Geral')).toBeTruthy();
      fireEvent.press(screen.getByText('Ir para consulta'));
      // The call takes the place of the waiting room instead of stacking on it, so plain back
      // could not find the room again.
      expect(stackNames()).toEqual(['BottomTabs', 'Twilio']);
      await waitFor(() => expect(twilioRoomLocal.connects).toHaveLength(1));

      act(() => twilioRoomLocal.failToConnect('Signaling connection error'));
      expect(await screen.findByTestId('waiting-room')).toBeTruthy();
      expect(stackNames()).toEqual(['BottomTabs', 'WaitingRoom']);
      // The three parameters the room was opened with survive the round trip, and
      // scheduledNoPreference is added as false.
      expect(currentRoute()?.params).toEqual({
        professionalTypeId: 'MEDICO',
        professionalTypeLabel: 'Médico',
        idProtocol: 90001,
        scheduledNoPreference: false,
      });
      await later(1000);
      write(`${immediateNode}/filaAtendimento`, queueRecord);
      expect(screen.getByText('Consulta com Clínico Geral')).toBeTruthy();
      expect(twilioRoomLocal.tracksRunning).toBe(false);
    } finally {
      // Runs even when an assertion throws, so fake timers do not carry over into the next test.
      jest.useRealTimers();
    }
  });

  test('a call opened over the tabs puts the room of its open consultation there, titled by the call', async () => {
    answerToken();
    await open({
      real: { WaitingRoom },
      state: {
        firebaseImediateAppointments: {
          firebaseImediateAppointments: [
            ['chamada', callRecord],
            ['filaAtendimento', { status: 'CHAMADA_INICIADA', idProtocolo: 90001 }],
          ],
        },
      },
    });
    act(() => twilioRoomLocal.failToConnect('Room not found'));
    expect(await screen.findByTestId('waiting-room')).toBeTruthy();
    expect(stackNames()).toEqual(['BottomTabs', 'WaitingRoom']);
    // No earlier room exists to copy from, so the parameters come from the call record:
    // idEspecialidade 1 becomes the string "1" and nomeEspecialidade becomes the label.
    expect(currentRoute()?.params).toMatchObject({
      professionalTypeId: '1',
      professionalTypeLabel: 'Clínico Geral',
    });
    expect(screen.getByText('Consulta com clínico geral')).toBeTruthy();
  });
});
