/*
 * Drives the ringing call screen with a push record and store changes, then reads the outcome from
 * the navigation stack, the audio log and the store. `push` builds the call's data, `open` renders
 * the screen above Splash and the tabs, and `settle` lets pending promises finish before the
 * checks. The groups follow the call's life: ringing and giving up, answering, declining. Two
 * store states recur: the harness's chosen profile, and `noProfile`, where the profile has to be
 * found among the account's own entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appExitLocal } from '@/platform/appExit/local';
import { inCallAudioLocal } from '@/platform/inCallAudio/local';
import { wakeUpLocal } from '@/platform/wakeUp/local';
import * as A from '@/store/actions';
import { initialState as noChosenProfile } from '@/store/slices/chosenClinic';
import type { CallRecord } from '@/store/types';
import { isChosenProfile } from '@/utils/profileRecord';

import { demoProfile, renderCall } from '../shared/call.harness';
import { CLINIC_TOKEN, currentRoute, later, stackNames } from '../shared/room.harness';
import CallManager, { LOCKED_ZOOM_DELAY_MS } from '.';

/**
 * The tokens of the account's own entries differ from the push's `tokenPaciente`, so a test can
 * tell which source a stored token came from.
 */
const ACCOUNT_PROFILE_TOKEN = 'tok-profile-1001-own';
const SECOND_PROFILE_TOKEN = 'tok-profile-2002-own';
/**
 * Ids arrive as strings and the profile as JSON text inside `dadosUsuario`. The default names
 * patient 1001 of clinic 10, which matches the first entry of `multiUser`.
 */
const push = (over: Record<string, unknown> = {}) => ({
  status: 'CHAMADA_ATIVA',
  tipoMeeting: 'JITSI',
  tokenChamada: 'call-90001',
  idAtendimento: '90001',
  idProfissional: '7001',
  nomeProfissional: 'Dra. Helena Costa',
  sexoProfissional: 'F',
  urlFoto: '',
  zoomMeetingId: 'room-90001',
  zoomMeetingPasswd: 'pw',
  zoomMeetingUrl: 'http://127.0.0.1:4010/meeting/90001',
  dadosUsuario: JSON.stringify({ nome: 'Intrusa', paciente: { id: 1001 }, clinica: { id: 10 } }),
  tokenPaciente: 'tok-from-the-push',
  ...over,
});
/**
 * Both entries share user id 77, so only the patient and clinic ids tell them apart.
 */
const multiUser = [
  {
    token: ACCOUNT_PROFILE_TOKEN,
    usuario: {
      id: 77,
      nome: 'Maria Souza',
      urlFoto: '',
      paciente: { id: 1001, titular: true },
      clinica: { id: 10, nome: 'Clínica', produto: 'TAVIMO' },
    },
  },
  {
    token: SECOND_PROFILE_TOKEN,
    usuario: {
      id: 77,
      nome: 'Maria Souza',
      urlFoto: '',
      paciente: { id: 2002, titular: true },
      clinica: { id: 11, nome: 'Empresa', produto: 'CORPORATIVO' },
    },
  },
];
/**
 * The Splash entry makes two outcomes distinguishable: a stack reduced to the tabs alone, and one
 * that merely lost the call screen.
 */
const below = [{ name: 'Splash' }, { name: 'BottomTabs' }];

/**
 * Without `state` the store holds the harness's `demoProfile` as the chosen profile.
 */
function open(data = push(), state: object = {}) {
  return renderCall('CallManager', CallManager, { fcmDataMessage: data }, { below, state });
}
/**
 * An empty async `act` flushes resolved promises and the updates they cause without advancing the
 * fake clock; tests that need time to pass use `later`.
 */
const settle = () => act(async () => {});
// As after a cold start: the slice's own initial record, which names no clinic and no patient.
const noProfile = {
  chosenClinic: noChosenProfile,
  user: { user: {}, multiUserLength: multiUser.length, multiUser },
};
/**
 * `idAtendimento` is a number here but a string in the push, so the match has to bridge both
 * types. The scheduled row without a token depends on exactly that.
 */
const ended = (over: object = {}): CallRecord => ({
  statusFila: 'CHAMADA_ENCERRADA',
  tokenChamada: 'call-90001',
  idAtendimento: 90001,
  ...over,
});

// Fake timers let the locked-screen delay be stepped through to the millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CallManager ringing', () => {
  test('rings once, however often the queue lists change', async () => {
    const { store } = open();
    await settle();
    act(() =>
      store.dispatch(
        A.setFirebaseImediateAppointments([['filaAtendimento', { status: 'ATENDIMENTO_INICIADO' }]]),
      ),
    );
    act(() => store.dispatch(A.setFirebaseScheduleAppointments([])));
    // The whole log is compared, so a second ring after either dispatch would add entries and
    // fail.
    expect(inCallAudioLocal.log).toEqual(['vibrate:5000', 'startRingtone:_DEFAULT_']);
    expect(screen.getByText('Chegou a sua vez de ser atendido por')).toBeTruthy();
    expect(screen.getByText('Dra. Helena Costa')).toBeTruthy();
  });

  // The last column is the stack expected once the call is given up; null means that it keeps
  // ringing. An immediate ending leaves the tabs alone in the stack, while a scheduled one keeps
  // Splash below them. The rows with another call's token and id make sure that an older record
  // does not silence the current call.
  test.each<[string, 'imediato' | 'agendado', CallRecord, string[] | null]>([
    ['this call ended in the immediate node', 'imediato', ended(), ['BottomTabs']],
    [
      'this call cancelled for delay',
      'imediato',
      ended({ statusFila: 'ATENDIMENTO_CANCELADO_POR_ATRASO' }),
      ['BottomTabs'],
    ],
    [
      'another call ended in the immediate node',
      'imediato',
      ended({ tokenChamada: 'call-1', idAtendimento: 1 }),
      null,
    ],
    [
      'this consultation ended in the scheduled node',
      'agendado',
      ended({ tokenChamada: undefined }),
      ['Splash', 'BottomTabs'],
    ],
    [
      'an older consultation ended first in the scheduled node',
      'agendado',
      ended({ tokenChamada: 'call-12', idAtendimento: 12 }),
      null,
    ],
  ])('gives up when %s', async (_, node, record, stack) => {
    const { store } = open();
    await settle();
    // The immediate list holds the record directly under 'chamada', while the scheduled list nests
    // it under a consultation key. That key is '12' even when the record belongs to 90001, so the
    // match must rest on the record and not on the key.
    const action =
      node === 'imediato'
        ? A.setFirebaseImediateAppointments([['chamada', record]])
        : A.setFirebaseScheduleAppointments([['12', { filaAtendimento: {}, chamada: record }]]);
    act(() => store.dispatch(action));
    await settle();
    if (stack) {
      expect(stackNames()).toEqual(stack);
      // Only the last two entries are compared, because those written when the ring started come
      // before them.
      expect(inCallAudioLocal.log.slice(-2)).toEqual(['stopRingtone', 'cancelVibration']);
    } else {
      expect(currentRoute()?.name).toBe('CallManager');
      expect(inCallAudioLocal.ringtone).toBe('_DEFAULT_');
    }
  });
});

describe('CallManager "Ir para consulta"', () => {
  const answer = async () => {
    fireEvent.press(screen.getByText('Ir para consulta'));
    await settle();
  };

  // `own` is what each provider adds to the three common params. The professional's id reveals its
  // source: Jitsi gets '7001' from the push, while the others get 7002 from the 'chamada' record
  // placed in the store.
  test.each([
    ['JITSI', 'Jitsi', { idProfissional: '7001', urlAtendimento: 'http://127.0.0.1:4010/meeting/90001' }],
    ['TWILIO', 'Twilio', { idProfissional: 7002, roomName: 'room-90001' }],
    ['VONAGE', 'Vonage', { idProfissional: 7002 }],
    ['ZOOM', 'Zoom', { idProfissional: 7002, zoomMeetingId: 'room-90001', zoomMeetingPasswd: 'pw' }],
  ])('%s opens %s above the tabs with the call', async (tipoMeeting, route, own) => {
    open(push({ tipoMeeting }), {
      firebaseImediateAppointments: { firebaseImediateAppointments: [['chamada', { idProfissional: 7002 }]] },
    });
    await settle();
    await answer();
    // The call screen is gone from the stack, so going back from the meeting lands on the tabs.
    expect(stackNames()).toEqual(['Splash', 'BottomTabs', route]);
    expect(currentRoute()?.params).toEqual({
      id_chamada: 'call-90001',
      idAtendimento: '90001',
      nomeProfissional: 'Dra. Helena Costa',
      ...own,
    });
    expect(inCallAudioLocal.ringtone).toBeNull();
  });

  test('an unknown provider leaves the patient on the tabs, ring stopped', async () => {
    open(push({ tipoMeeting: 'OUTRO' }));
    await settle();
    await answer();
    expect(stackNames()).toEqual(['Splash', 'BottomTabs']);
    expect(inCallAudioLocal.ringtone).toBeNull();
  });

  test('a Zoom call on a locked screen opens only 10000 ms after locking it', async () => {
    wakeUpLocal.setUnlocked(false);
    open(push({ tipoMeeting: 'ZOOM' }));
    await settle();
    await answer();
    // The lock is requested as soon as the call is answered, before any of the delay has passed.
    expect(wakeUpLocal.locks).toBe(1);
    // One millisecond before the delay ends the tabs are still in front, and the next one opens
    // Zoom, so opening too early or too late fails.
    await later(LOCKED_ZOOM_DELAY_MS - 1);
    expect(currentRoute()?.name).toBe('BottomTabs');
    await later(1);
    expect(currentRoute()?.name).toBe('Zoom');
  });

  test('signed out: the sign-in opens and the push is not kept', async () => {
    const { store } = open(push(), { auth: { token: null, signed: false }, ...noProfile });
    await settle();
    await answer();
    await later(200);
    expect(currentRoute()?.name).toBe('Login');
    // The push names patient 1001, whom the account does have, yet without a sign-in no profile
    // may be chosen from it.
    expect(isChosenProfile(store.getState().chosenClinic.chosenClinic)).toBe(false);
  });

  // After the push come the expected route, token and patient id. The third row shares clinic 10
  // with the account but not the patient, so a matching clinic alone must not count. Both this and
  // unreadable JSON end at the sign-in with an empty token and no patient.
  test.each([
    ['names the first profile of the account', push(), 'Vonage', ACCOUNT_PROFILE_TOKEN, 1001],
    [
      'names the second profile of the account',
      push({ dadosUsuario: JSON.stringify({ paciente: { id: 2002 }, clinica: { id: 11 } }) }),
      'Vonage',
      SECOND_PROFILE_TOKEN,
      2002,
    ],
    [
      'names a profile of no account entry',
      push({ dadosUsuario: JSON.stringify({ paciente: { id: 9 }, clinica: { id: 10 } }) }),
      'Login',
      '',
      undefined,
    ],
    ['holds no readable profile', push({ dadosUsuario: '{not json' }), 'Login', '', undefined],
  ])('without a chosen profile, a push that %s', async (_, data, route, token, pacienteId) => {
    // `tipoMeeting` comes after the spread so that it overrides the push's default of JITSI.
    const { store } = open({ ...data, tipoMeeting: 'VONAGE' }, noProfile);
    await settle();
    await answer();
    await later(200);
    expect(currentRoute()?.name).toBe(route);
    // The push's own token is never taken; a match brings the account's entry and its token.
    const { chosenClinic, clinicToken } = store.getState().chosenClinic;
    expect(clinicToken).toBe(token);
    expect(chosenClinic.paciente?.id).toBe(pacienteId);
  });

  test('a chosen profile stays, whatever profile the push names', async () => {
    const { store } = open(
      push({ dadosUsuario: JSON.stringify({ paciente: { id: 2002 }, clinica: { id: 11 } }) }),
    );
    await settle();
    await answer();
    // The push would match the account's second entry, but with a profile already chosen neither
    // the profile nor its token may change.
    expect(store.getState().chosenClinic.chosenClinic).toEqual(demoProfile);
    expect(store.getState().chosenClinic.clinicToken).toBe(CLINIC_TOKEN);
  });
});

describe('CallManager "Recusar chamada"', () => {
  test('stops ringtone and vibration before closing the app', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByText('Recusar chamada'));
    // Nothing is awaited after the press, so both stops and the exit have to happen within the
    // press itself.
    expect(inCallAudioLocal.log.slice(-2)).toEqual(['stopRingtone', 'cancelVibration']);
    expect(appExitLocal.exits).toBe(1);
  });
});
