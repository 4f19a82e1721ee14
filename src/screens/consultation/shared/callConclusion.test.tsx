/*
 * Runs every call screen in the table through the same set of realtime values. Each test mounts a
 * screen, lets it start, writes one value to the immediate or scheduled node and then compares the
 * navigation stack: either the rating has replaced the call, or the call is still on top.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { vonageState } from '@local-platform/handlers/vonage';
import { server } from '@test/server';

import { renderCall } from './call.harness';
import {
  CLINIC_ID,
  PATIENT_ID,
  currentRoute,
  immediateNode,
  scheduledNode,
  stackNames,
  write,
} from './room.harness';
import Jitsi from '../Jitsi';
import Twilio from '../Twilio';
import Vonage from '../Vonage';
import Zoom from '../Zoom';

// Every provider's call screen ends on the rating when the platform concludes its consultation, even while the
// call record still says the call started: nothing else is left to take the patient out of the call.

const params = {
  id_chamada: 'call-90001',
  idAtendimento: 90001,
  idProfissional: 7001,
  nomeProfissional: 'Dra. Helena Costa',
  urlAtendimento: 'http://127.0.0.1:4010/meeting/90001',
  roomName: 'room-90001',
  zoomMeetingId: '81234567890',
  zoomMeetingPasswd: 'pw-123',
};
/**
 * Defaults to this call's token and consultation; cases about another call override both, since
 * either one alone would still match.
 */
const started = (fields: object = {}) => ({
  statusFila: 'CHAMADA_INICIADA',
  tokenChamada: 'call-90001',
  idAtendimento: 90001,
  nomeProfissional: 'Dra. Helena Costa',
  ...fields,
});
/**
 * Names no consultation by default, so unless a case adds the id, only the call record beside it
 * can tie the conclusion to this call.
 */
const concluded = (fields: object = {}) => ({ status: 'ATENDIMENTO_CONCLUIDO', ...fields });

const screens: [string, ComponentType<any>][] = [
  ['Vonage', Vonage],
  ['Twilio', Twilio],
  ['Jitsi', Jitsi],
  ['Zoom', Zoom],
];

/**
 * Each row holds the case name, the node written, the value and whether the rating must open.
 */
const cases: [string, string, object, boolean][] = [
  [
    'its consultation concluded beside its started call',
    immediateNode,
    { chamada: started(), filaAtendimento: concluded() },
    true,
  ],
  [
    'the queue record naming its consultation concluded, no call record yet',
    immediateNode,
    { filaAtendimento: concluded({ idAtendimento: 90001, nomeProfissional: 'Dra. Helena Costa' }) },
    true,
  ],
  [
    'its scheduled consultation concluded beside its started call',
    scheduledNode,
    { 90001: { filaAtendimento: concluded(), chamada: started() } },
    true,
  ],
  [
    'another consultation concluded long ago in the scheduled node',
    scheduledNode,
    {
      3002: {
        filaAtendimento: concluded(),
        chamada: started({ tokenChamada: 'call-3002', idAtendimento: 3002 }),
      },
    },
    false,
  ],
  [
    'another call’s consultation concluded in the immediate node',
    immediateNode,
    {
      chamada: started({ tokenChamada: 'call-1', idAtendimento: 1 }),
      filaAtendimento: concluded({ idAtendimento: 1 }),
    },
    false,
  ],
];

/**
 * Advances the fake clock and lets promises run between timers, inside `act` so that state updates
 * are applied.
 */
const settle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // These three stay real so that asynchronous work relying on them, such as mocked network
  // answers, can progress while the timers are frozen.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The Vonage call and the Twilio token answer are prepared for every test, whichever screen it
  // mounts.
  vonageState.calls.set('call-90001', { clinicId: CLINIC_ID, pacienteId: PATIENT_ID });
  server.use(
    http.get(process.env.EXPO_PUBLIC_TWILIO_ENDPOINT as string, () =>
      HttpResponse.text('twilio-access-token'),
    ),
  );
});
afterEach(() => jest.useRealTimers());

describe.each(screens)('%s', (name, Screen) => {
  it.each(cases)('with %s', async (_case, node, value, rates) => {
    renderCall(name, Screen, params, { below: [{ name: 'Splash' }, { name: 'BottomTabs' }] });
    // Passes the start-up and the listener delays before writing, so the value reaches a screen
    // already in its call; Zoom's slower listener, for one, attaches after 1000 ms.
    await settle(4000);
    write(node, value);
    await settle(1000);
    // For a foreign consultation the whole stack must be unchanged, with the call screen still on
    // top.
    if (!rates) {
      expect(stackNames()).toEqual(['Splash', 'BottomTabs', name]);
      return;
    }
    expect(stackNames()).toEqual(['Splash', 'BottomTabs', 'RateProfessional']);
    // The same two fields are expected whether they came from the call record or, when there is
    // none, from the queue record.
    expect(currentRoute()?.params).toEqual({
      appointmentDetail: { idAtendimento: 90001, nomeProfissional: 'Dra. Helena Costa' },
    });
  });
});
