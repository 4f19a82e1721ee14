/*
 * Runs the call screen under fake time and checks what reaches the outside: token requests, video
 * sessions, permission requests, push notices and the navigation stack. The tests set the state of
 * the local platform modules, mount the screen through the harness, move the clock on and then
 * read back the logs those modules keep. Most cases depend on the 3000 ms wait between the
 * permission check and the token request, so the amounts passed to elapse are part of what is
 * tested. The layout cases mostly call callLayout directly with plain stream objects, without
 * mounting anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpResponse, http } from 'msw';

import { vonageState } from '@local-platform/handlers/vonage';
import { bases } from '@local-platform/http';
import { server } from '@test/server';
import { appStateLocal } from '@/platform/appState/local';
import { deviceLocal } from '@/platform/device/local';
import { inCallAudioLocal } from '@/platform/inCallAudio/local';
import { keepAwakeLocal } from '@/platform/keepAwake/local';
import { permissionsLocal } from '@/platform/permissions/local';
import { pushLocal } from '@/platform/push/local';
import { realtimeDbLocal } from '@/platform/realtimeDb/local';
import { videoSessionLocal } from '@/platform/videoSession/local';
import { navigationRef } from '@/services/navigation';
import type { QueueEntry } from '@/store/types';

import { callLayout } from './layout';
import { CALL, demoProfile, elapse, fakeTimers, renderCall, stack } from './vonage.harness';

/**
 * An immediate call has one record directly under the patient's node, so a test writes the call
 * fields straight to this path.
 */
const immediateCall = `filaAtendimento/${demoProfile.clinicId}/imediato/${demoProfile.pacienteId}/chamada`;
/**
 * The scheduled node holds one child per consultation id, each with its own "chamada" record, so a
 * write here replaces the whole set of the patient's scheduled consultations.
 */
const scheduledNode = `filaAtendimento/${demoProfile.clinicId}/agendado/${demoProfile.pacienteId}`;

beforeEach(fakeTimers);
// Real timers come back after each test so that the fake clock set up in beforeEach does not leak
// into whatever runs next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Mounts the call and lets the permission checks and the 3000 ms before the token call pass. */
async function joined(options: Parameters<typeof renderCall>[0] = {}) {
  const rendered = renderCall(options);
  await elapse(3000);
  // The token call starts when the 3000 ms are up; these further 10 ms let its answer arrive and
  // the session open before a test looks at either.
  await elapse(10);
  return rendered;
}

describe('permissions and joining', () => {
  // The columns are the camera state, the microphone state, the permission requests expected,
  // whether the notice shows, and the number of token calls. Only "denied" leads to a request;
  // "blocked", "unavailable" and "limited" go straight to the notice, and one such device is
  // enough to stop the join.
  test.each([
    ['both granted', 'granted', 'granted', [], false, 1],
    ['camera asked, then allowed', 'denied', 'granted', ['request:camera'], false, 1],
    ['microphone blocked', 'granted', 'blocked', [], true, 0],
    ['camera unavailable', 'unavailable', 'granted', [], true, 0],
    ['microphone limited', 'granted', 'limited', [], true, 0],
  ] as const)('%s', async (_, camera, microphone, requests, notice, tokenCalls) => {
    permissionsLocal.set('camera', camera);
    permissionsLocal.set('microphone', microphone);
    renderCall();
    // 2990 ms is just short of the 3000 ms wait, so no call may exist yet; the next 100 ms carry
    // the clock to 3090 and past it.
    await elapse(2990);
    expect(vonageState.accessCalls).toHaveLength(0);
    await elapse(100);
    expect(vonageState.accessCalls).toHaveLength(tokenCalls);
    // The log also records other actions, such as "openSettings", so only the request entries are
    // compared.
    expect(permissionsLocal.log.filter((l) => l.startsWith('request:'))).toEqual(requests);
    expect(screen.queryByText('Você precisa permitir o uso da câmera e microfone.') !== null).toBe(notice);
  });

  test('a microphone allowed in the settings hides the notice on return and joins 3000 ms later', async () => {
    permissionsLocal.set('microphone', 'blocked');
    renderCall();
    await elapse(10);
    fireEvent.press(screen.getByText('OK'));
    expect(permissionsLocal.log).toContain('openSettings');
    // 5000 ms is well over the join delay, which proves that no join timer runs while the
    // microphone is blocked.
    await elapse(5000);
    expect(vonageState.accessCalls).toHaveLength(0);
    // The permission has to change before the app becomes active, because the return to the
    // foreground is the moment at which the screen reads it again.
    permissionsLocal.set('microphone', 'granted');
    act(() => appStateLocal.change('active'));
    await elapse(10);
    expect(screen.queryByText('Você precisa permitir o uso da câmera e microfone.')).toBeNull();
    // The full wait starts anew on the return: the 5000 ms spent behind the notice do not count
    // towards it.
    await elapse(3000);
    expect(vonageState.accessCalls).toHaveLength(1);
  });

  test('the token call names the call and the user, carries no session token, and opens the session once', async () => {
    await joined();
    // toEqual on the whole list checks the number of calls as well as their content, so a second
    // token request would fail here too.
    expect(vonageState.accessCalls).toEqual([{ idChamada: 'call-71', idUsuario: '501', token: null }]);
    expect(videoSessionLocal.sessions).toEqual([
      { apiKey: '00000000', sessionId: 'session-call-71', token: 'T1==participant-call-71-1001' },
    ]);
    expect(videoSessionLocal.publisher).toMatchObject({
      name: 'Maria Souza',
      cameraPosition: 'front',
      publishAudio: true,
      publishVideo: true,
    });
    expect(keepAwakeLocal.held).toBe(1);
    // Becoming active is also what restarts a join after a visit to the settings. Once the session
    // is open it must not do so, and 4000 ms leaves room for a wrongly started 3000 ms timer to
    // fire.
    act(() => appStateLocal.change('active'));
    await elapse(4000);
    expect(vonageState.accessCalls).toHaveLength(1);
  });

  test('the controls switch the published microphone, camera and camera position', async () => {
    await joined();
    // The publisher starts with sound and picture on and the front camera, so one press of each
    // control must flip exactly one of the three values.
    fireEvent.press(screen.getByTestId('call-control-audio'));
    fireEvent.press(screen.getByTestId('call-control-video'));
    fireEvent.press(screen.getByTestId('call-control-camera'));
    expect(videoSessionLocal.publisher).toMatchObject({
      publishAudio: false,
      publishVideo: false,
      cameraPosition: 'back',
    });
    expect(screen.getByTestId('call-own-video-off')).toBeTruthy();
  });

  test('a failing token call is tried again with growing waits, then the patient can retry or go back', async () => {
    // Each token call uses up one entry. The first four fail the opening try and its three
    // repeats; the fifth fails the first call after "Tentar novamente", and the sixth call finds
    // the list empty and succeeds.
    vonageState.failures = [500, 'network', 503, 500, 500];
    renderCall();
    await elapse(3010);
    expect(vonageState.accessCalls).toHaveLength(1);
    // The waits double: the calls come at about 3000, 5000, 9000 and 17000 ms, and the message
    // appears only after the fourth has failed.
    await elapse(2000);
    expect(vonageState.accessCalls).toHaveLength(2);
    await elapse(4000);
    expect(vonageState.accessCalls).toHaveLength(3);
    await elapse(8000);
    expect(vonageState.accessCalls).toHaveLength(4);
    expect(screen.getByText('Não foi possível entrar na consulta.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar novamente'));
    await elapse(10);
    expect(vonageState.accessCalls).toHaveLength(5);
    // A manual retry begins the waits again at 2000 ms instead of going on from 8000, so the sixth
    // call falls within this step.
    await elapse(2000);
    expect(videoSessionLocal.sessions).toHaveLength(1);
  });

  // The room the call replaced, rebuilt from the immediate node's queue record; a room still below, popped to.
  const open = (status: string, callRecord: object = { tokenChamada: 'call-71', idAtendimento: 71 }) =>
    [
      ['chamada', { statusFila: 'CHAMADA_INICIADA', ...callRecord }],
      [
        'filaAtendimento',
        { status, tipoProfissional: 'Enfermeiro', idTipoProfissional: 'ENFERMEIRO', idProtocolo: 71 },
      ],
    ] as QueueEntry[];
  // The columns are the render options, the immediate queue entries, the expected route names and
  // the params of the focused route. In the first case the params are rebuilt from the queue
  // record: idTipoProfissional gives professionalTypeId, tipoProfissional gives the label and
  // idProtocolo gives idProtocol. The record counts only if it is still open and names this call,
  // so call-3110 leads to the tabs.
  test.each([
    [
      'the immediate room it replaced, rebuilt',
      {},
      open('CHAMADA_INICIADA'),
      ['Splash', 'BottomTabs', 'WaitingRoom'],
      {
        professionalTypeId: 'ENFERMEIRO',
        professionalTypeLabel: 'Enfermeiro',
        idProtocol: 71,
        scheduledNoPreference: false,
      },
    ],
    [
      'the tabs, when its immediate consultation is over',
      {},
      open('ATENDIMENTO_CONCLUIDO'),
      ['Splash', 'BottomTabs'],
      undefined,
    ],
    [
      'the tabs, when the open immediate consultation is another one',
      {},
      open('CHAMADA_INICIADA', { tokenChamada: 'call-3110', idAtendimento: 3110 }),
      ['Splash', 'BottomTabs'],
      undefined,
    ],
    [
      'the scheduled room below it',
      { below: [{ name: 'Splash' }, { name: 'BottomTabs' }, { name: 'WaitingRoomScheduled' }] },
      open('CHAMADA_INICIADA'),
      ['Splash', 'BottomTabs', 'WaitingRoomScheduled'],
      undefined,
    ],
  ])(
    'after the last try, "Voltar para a sala de espera" leads to %s',
    async (_case, options, immediate, names, params) => {
      // Four failures use up the opening try and the three repeats, and the sum below walks
      // through all their waits, so the button is on screen when it is pressed.
      vonageState.failures = [500, 500, 500, 500];
      renderCall({ ...options, immediate });
      await elapse(3010 + 2000 + 4000 + 8000);
      fireEvent.press(screen.getByText('Voltar para a sala de espera'));
      await elapse(10);
      expect(stack().names).toEqual(names);
      expect(stack().focused?.params).toEqual(params);
    },
  );

  test('the back action does not leave the call', async () => {
    await joined();
    act(() => navigationRef.goBack());
    // The stack must be unchanged, with the call still on top, although the tabs lie below it and
    // could be gone back to.
    expect(stack().names).toEqual(['Splash', 'BottomTabs', 'Vonage']);
  });

  test('a call token that cannot go into a path is never sent', async () => {
    // The slashes would turn the token into further path segments and so address another endpoint,
    // so it has to be refused before a request is built.
    renderCall({ params: { ...CALL, id_chamada: '../status/x' } });
    // 14000 ms is the sum of the three waits, 2000 + 4000 + 8000, so the zero below covers the
    // repeats as well as the first try.
    await elapse(3010 + 14000);
    expect(vonageState.accessCalls).toHaveLength(0);
    expect(screen.getByText('Não foi possível entrar na consulta.')).toBeTruthy();
  });
});

describe('the call layout', () => {
  // The window is 800 high and the layout area 780. The two differ on purpose of the checks: 390
  // and 260 are shares of 780, while a focused tile takes the full 800.
  const window = { width: 400, height: 800 };
  const s = (streamId: string, name = 'Dra. Helena', hasVideo = true) => ({
    streamId,
    name,
    width: 640,
    height: 480,
    hasAudio: true,
    hasVideo,
  });
  const layout = (streams: ReturnType<typeof s>[], focused: string | null = null) =>
    callLayout({ streams, focused, window, layoutHeight: 780 });

  // Streams without a name get no tile and take no share of the height: a named and an unnamed
  // stream leave one tile of 780, not two of 390, and an unnamed stream alone leaves the own video
  // full size.
  test.each([
    ['no stream', [], 'full', []],
    ['one stream', [s('a')], 'pip', [780]],
    ['two streams', [s('a'), s('b')], 'pip', [390, 390]],
    ['three streams', [s('a'), s('b'), s('c')], 'pip', [260, 260, 260]],
    ['an unnamed stream alone', [s('a', '')], 'full', []],
    ['a named and an unnamed stream', [s('a'), s('b', '')], 'pip', [780]],
  ])('%s', (_, streams, ownMode, heights) => {
    const out = layout(streams);
    expect(out.own.mode).toBe(ownMode);
    expect(out.tiles.map((t) => t.height)).toEqual(heights);
    expect(out.tiles.every((t) => t.width === 400)).toBe(true);
  });

  test('the own box in its corner; focus buttons only from two streams', () => {
    expect(layout([s('a')]).own).toEqual({ mode: 'pip', width: 84, height: 116, top: 16, right: 16 });
    // With a single tile there is nothing to enlarge, so the button is null and not merely hidden.
    expect(layout([s('a')]).tiles[0].focusButton).toBeNull();
    expect(layout([s('a'), s('b')]).tiles.map((t) => t.focusButton)).toEqual(['enlarge', 'enlarge']);
  });

  test('a focused stream is drawn alone, window high, with the reduce drawing', () => {
    // Comparing with a one-element array also proves that stream "a" is left out while "b" has the
    // focus.
    expect(layout([s('a'), s('b')], 'b').tiles).toEqual([
      expect.objectContaining({ streamId: 'b', height: 800, focusButton: 'reduce' }),
    ]);
  });

  test('a stream without video gets the circle sized by the number of streams', () => {
    // The second tile is read because only "b" lacks video; the sizes expected are those for two
    // streams on screen.
    expect(layout([s('a'), s('b', 'Enf. Rui', false)]).tiles[1].placeholder).toEqual({
      circle: 80,
      glyph: 64,
    });
  });

  test('session events build the tiles; a focus is cleared by any change', async () => {
    await joined();
    // Until a stream arrives the own video fills the screen; the first named stream moves it into
    // the corner box.
    expect(screen.getByTestId('call-own-full')).toBeTruthy();
    act(() => videoSessionLocal.streamCreated({ streamId: 'a', name: 'Dra. Helena' }));
    act(() => videoSessionLocal.streamCreated({ streamId: 'b', name: 'Enf. Rui' }));
    await elapse(10);
    expect(screen.getByTestId('call-own-pip')).toBeTruthy();
    expect(screen.getByTestId('call-own-mic-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-focus-a'));
    expect(screen.queryByTestId('call-tile-b')).toBeNull();
    // Losing the picture of the focused stream is enough to drop the focus, so "b" must come back.
    // Tile "a" stays, showing its name and the drawing for a missing picture.
    act(() => videoSessionLocal.streamPropertyChanged('a', 'hasVideo', false));
    await elapse(10);
    expect(screen.getByTestId('call-tile-b')).toBeTruthy();
    expect(screen.getByTestId('call-tile-novideo-a')).toBeTruthy();
    expect(screen.getByText('Dra. Helena')).toBeTruthy();
  });
});

describe('the end of the call', () => {
  // Builds an ended call record; the tests pass in the token, with or without the consultation id,
  // to decide which call it belongs to.
  const ended = (fields: object) => ({ statusFila: 'CHAMADA_ENCERRADA', ...fields });

  test('this call ended in the immediate node: session left, then the rating of this consultation', async () => {
    await joined();
    act(() => realtimeDbLocal.set(immediateCall, ended({ tokenChamada: 'call-71', idAtendimento: 71 })));
    await elapse(10);
    expect(videoSessionLocal.disconnects).toContain('session-call-71');
    // The rating takes the place of the call in the stack instead of lying on top of it, so going
    // back from it cannot reach a finished call.
    expect(stack().names).toEqual(['Splash', 'BottomTabs', 'RateProfessional']);
    expect(stack().focused?.params).toEqual({
      appointmentDetail: { idAtendimento: 71, nomeProfissional: 'Dra. Helena Costa' },
    });
    expect(await screen.findByText(/Dra\. Helena Costa/)).toBeTruthy();
  });

  test('a consultation of the scheduled node that ended long ago does not end this call', async () => {
    // Written before the screen mounts, so the ended consultation 12 is already there in the first
    // data the call receives.
    realtimeDbLocal.set(scheduledNode, {
      '12': { filaAtendimento: {}, chamada: ended({ tokenChamada: 'call-12', idAtendimento: 12 }) },
    });
    await joined();
    await elapse(2000);
    expect(stack().names).toContain('Vonage');
    // Consultation 12 is still in the node and still ended; only the added record with this call's
    // token may make the difference.
    act(() =>
      realtimeDbLocal.set(scheduledNode, {
        '12': { filaAtendimento: {}, chamada: ended({ tokenChamada: 'call-12', idAtendimento: 12 }) },
        '71': { filaAtendimento: {}, chamada: ended({ tokenChamada: 'call-71', idAtendimento: 71 }) },
      }),
    );
    await elapse(10);
    expect(stack().focused?.name).toBe('RateProfessional');
  });

  test('ended before the token answer: no session to leave, the rating at once', async () => {
    renderCall();
    // 1000 ms falls inside the 3000 ms wait, so neither a token nor a session exists when the call
    // ends.
    await elapse(1000);
    // This record has no idAtendimento, so the token alone has to be enough to recognise the call.
    act(() => realtimeDbLocal.set(immediateCall, ended({ tokenChamada: 'call-71' })));
    await elapse(10);
    expect(stack().focused?.name).toBe('RateProfessional');
    // The clock passes the moment at which the token call was due; the zero below shows that the
    // pending join was dropped.
    await elapse(5000);
    expect(vonageState.accessCalls).toHaveLength(0);
  });

  // The middle column prepares the answer of the status service and the last one names the route
  // expected afterwards. A failing service does not count as an ended call, so the patient stays
  // in it.
  test.each([
    ['still open', () => undefined, 'Vonage'],
    ['over', () => vonageState.over.add('call-71'), 'RateProfessional'],
    [
      'failing with an error page',
      () =>
        server.use(
          http.get(`${bases.vonage}/status/:idChamada`, ({ params }) => {
            // This handler takes the place of the usual one, so it has to record the call itself
            // for the check on statusCalls to hold.
            vonageState.statusCalls.push(String(params.idChamada));
            return HttpResponse.json({ erro: 'Falha interna.' }, { status: 500 });
          }),
        ),
      'Vonage',
    ],
  ])('a destroyed stream asks the service; %s', async (_, answer, route) => {
    await joined();
    act(() => videoSessionLocal.streamCreated({ streamId: 'a', name: 'Dra. Helena' }));
    // The answer must be in place before the stream is destroyed, because that event is what sends
    // the status request.
    answer();
    act(() => videoSessionLocal.streamDestroyed('a'));
    await elapse(50);
    expect(vonageState.statusCalls).toEqual(['call-71']);
    expect(stack().focused?.name).toBe(route);
    // With its only stream gone, a call that goes on gives the own video the full screen again.
    if (route === 'Vonage') expect(screen.getByTestId('call-own-full')).toBeTruthy();
  });
});

describe('the device during the call', () => {
  test('Android: the ringtone stops; the background posts the ongoing notice, the return removes it', async () => {
    // The system is chosen before the mount, so that the screen already sees Android when it
    // starts.
    deviceLocal.setOS('android');
    await joined();
    // The exact list proves that each of the two runs once, in this order, during the join.
    expect(inCallAudioLocal.log).toEqual(['stopRingtone', 'cancelVibration']);
    act(() => appStateLocal.change('background'));
    await elapse(10);
    expect(pushLocal.presented).toEqual([
      expect.objectContaining({
        id: '123456',
        message: 'Vídeo Chamada em andamento',
        ongoing: true,
        repeatEveryMinute: true,
      }),
    ]);
    act(() => appStateLocal.change('active'));
    await elapse(10);
    // The notice is cancelled by the same id it was posted with; with another id it would stay
    // after the return.
    expect(pushLocal.cancelled).toContain('123456');
  });

  test('iOS posts no notice', async () => {
    await joined();
    // The same move to the background as in the Android case, here without setting a system, must
    // leave the list of posted notices empty.
    act(() => appStateLocal.change('background'));
    await elapse(10);
    expect(pushLocal.presented).toEqual([]);
  });
});
