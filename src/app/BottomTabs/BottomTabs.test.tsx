import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoPatient, multiProfilePatient } from '@local-platform/fixtures/people';
import { userDetailsById } from '@local-platform/fixtures/userDetails';
import { usuarioState } from '@local-platform/handlers/usuario';
import { marketingLocal } from '@/platform/marketing/local';
import { push, pushLocal } from '@/platform/push/local';
import { realtimeDbLocal } from '@/platform/realtimeDb/local';
import { navigationRef } from '@/services/navigation';
import type { RootState } from '@/store';
import { signOut, storeClinicConfig } from '@/store/actions';
import type { ClinicConfigRecord, UserDetailsRecord } from '@/store/types';

import {
  focusedRoot,
  inProfile,
  installLinking,
  renderApp,
  resetPlatformStandIns,
} from '../Splash/app.harness';
import { MARKETING_STEP_MS } from '.';
import { parseRedirectTarget } from './redirectTarget';

/**
 * Fills the user details slice ahead of rendering; the notices tests start from it. The cast lets
 * the fixture stand for the store's record type.
 */
const withDetails = (pacienteId: number): Partial<RootState> => ({
  userDetails: { userDetails: userDetailsById(pacienteId) as UserDetailsRecord },
});

/**
 * Being on the tabs is not enough: while auth.loading is true they draw a loading overlay in place
 * of the notices, so both conditions are awaited before a test acts.
 */
async function openTabs(state: Partial<RootState>) {
  const rendered = renderApp(state);
  await waitFor(() => expect(focusedRoot().name).toBe('BottomTabs'));
  await waitFor(() => expect(rendered.store.getState().auth.loading).toBe(false));
  return rendered;
}

/**
 * The selected tab sits in the state nested under the focused root route. Before the tab navigator
 * has reported its state, name and params come back undefined instead of throwing, so waitFor can
 * keep polling.
 */
function focusedTab() {
  const root = navigationRef.getRootState();
  const tabs = root?.routes[root.index ?? 0]?.state;
  const route = tabs?.routes[tabs.index ?? 0];
  return { name: route?.name, params: route?.params };
}

beforeEach(() => {
  resetPlatformStandIns();
  installLinking();
});
// Some tests switch to fake timers in their own body. Restoring here also covers one that failed
// halfway, which would leave later real waits hanging.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('redirect targets', () => {
  // The parts between underscores carry the data: qualquer_987_cancelar gives appointment 987, and
  // the booking form takes its kind from the third part and its professional from the fourth. Text
  // that fits no form gives null, the empty path included. The %j in the title prints that path as
  // a quoted string.
  it.each([
    [
      'avaliacao_123',
      { kind: 'appointments', params: { appointmentIdMagicLink: '123', completedAppointments: true } },
    ],
    ['qualquer_987_cancelar', { kind: 'appointments', params: { appointmentIdMagicLink: '987' } }],
    [
      'atendimento-agendado_x_MEDICO_agendamento-sem-preferencia',
      { kind: 'booking', kindCode: 'MEDICO', professionalId: 'agendamento-sem-preferencia' },
    ],
    [
      'atendimento-agendado_x_PSICOLOGO_7003',
      { kind: 'booking', kindCode: 'PSICOLOGO', professionalId: '7003' },
    ],
    ['qualquer valor', null],
    ['ChangePassword', null],
    ['', null],
  ])('%j', (path, expected) => {
    expect(parseRedirectTarget(path)).toEqual(expected);
  });

  // The path is set on tabs that are already open, so it arrives as changed params and not with
  // the first mount.
  it('a booking target without preference waits for the services, then starts that booking', async () => {
    await openTabs(inProfile());
    act(() =>
      navigationRef.navigate('BottomTabs', {
        path: 'atendimento-agendado_x_MEDICO_agendamento-sem-preferencia',
      }),
    );
    // The demo clinic lets the patient choose or not: the booking starts with the preference question.
    await waitFor(() => expect(focusedRoot().name).toBe('HasPreference'));
    expect(focusedRoot().params).toEqual({ professionalTypeId: 'MEDICO', professionalTypeLabel: 'Médico' });
  });

  it('a booking target with a professional opens that professional', async () => {
    await openTabs(inProfile());
    act(() => navigationRef.navigate('BottomTabs', { path: 'atendimento-agendado_x_MEDICO_7002' }));
    await waitFor(() => expect(focusedRoot().name).toBe('DoctorDetailNavigator'));
    // The parser yields the professional as text, but the screen receives the number 7002.
    // toMatchObject leaves room for further params.
    expect(focusedRoot().params).toMatchObject({
      professionalId: 7002,
      professionalTypeId: 'MEDICO',
      sobre: false,
    });
  });

  it('a booking target of a kind the clinic does not offer stays pending and the target is used up', async () => {
    await openTabs(inProfile());
    act(() =>
      navigationRef.navigate('BottomTabs', {
        path: 'atendimento-agendado_x_ASTROLOGO_agendamento-sem-preferencia',
      }),
    );
    // The emptied path shows that the target was consumed. It has to be awaited first, because
    // BottomTabs is focused from the start and the next check alone would pass before anything was
    // handled.
    await waitFor(() => expect(focusedRoot().params).toMatchObject({ path: '' }));
    expect(focusedRoot().name).toBe('BottomTabs');
  });

  it('toMyAppointments opens the appointments tab once', async () => {
    await openTabs(inProfile());
    act(() => navigationRef.navigate('BottomTabs', { toMyAppointments: true }));
    await waitFor(() => expect(focusedTab().name).toBe('Consultas'));
    // The flag is put back to false once it has been served; left true, it would still ask for the
    // appointments tab.
    expect(focusedRoot().params).toMatchObject({ toMyAppointments: false });
  });
});

describe('steps on coming into view', () => {
  // Keeps the order of posting, so index 1 is the token of the second post.
  const postedTokens = () => usuarioState.deviceTokens.map((t) => t.token);
  // Opens a screen above the tabs and returns. The tabs remain in the root stack meanwhile, so
  // what runs again does so because focus came back, not because of a new mount.
  const visitAgain = async () => {
    act(() => navigationRef.navigate('Zendesk', {}));
    await waitFor(() => expect(focusedRoot().name).toBe('Zendesk'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(focusedRoot().name).toBe('BottomTabs'));
  };

  it('at each visit deletes the device push token and posts a new one for the chosen profile', async () => {
    // Taken before the app starts, to stand for a token already on the device.
    const held = await push.getToken();
    await openTabs(inProfile());
    await waitFor(() => expect(usuarioState.deviceTokens).toHaveLength(1));
    expect(usuarioState.deviceTokens[0]).toEqual({
      profileToken: 'tok-demo-1001-10',
      token: expect.any(String),
      dispositivo: 'IOS',
    });
    await visitAgain();
    await waitFor(() => expect(usuarioState.deviceTokens).toHaveLength(2));
    // A token posted before (for whoever used this phone) is no longer the device's.
    expect(new Set([held, ...postedTokens()]).size).toBe(3);
    const calls = pushLocal.calls.filter((c) => c === 'deleteToken' || c === 'getToken');
    // Each visit must delete before it asks, or it could be handed the old token again. Only the
    // last four calls are compared, as the log may also hold the getToken made by the test itself.
    expect(calls.slice(-4)).toEqual(['deleteToken', 'getToken', 'deleteToken', 'getToken']);

    // A token renewed by the push service is posted without another visit.
    act(() => pushLocal.refreshToken('token-renovado'));
    await waitFor(() => expect(postedTokens()).toContain('token-renovado'));
  });

  it('without a new token posts nothing, then posts the one the push service brings or the next visit gets', async () => {
    pushLocal.failToken(true);
    await openTabs(inProfile());
    await waitFor(() => expect(pushLocal.calls).toContain('getToken'));
    // Nothing observable marks a post that does not happen, so a fixed 50 ms after the getToken
    // call gives a wrong one time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(usuarioState.deviceTokens).toEqual([]);

    act(() => pushLocal.refreshToken('token-do-servico'));
    await waitFor(() => expect(postedTokens()).toEqual(['token-do-servico']));
    pushLocal.failToken(false);
    await visitAgain();
    await waitFor(() => expect(usuarioState.deviceTokens).toHaveLength(2));
    // The second post comes from the visit, so it must be a newly fetched token and not a repeat
    // of the one the service brought.
    expect(postedTokens()[1]).not.toBe('token-do-servico');
  });

  it('loads the clinic configuration of the chosen profile', async () => {
    const { store } = await openTabs(inProfile());
    await waitFor(() => expect(store.getState().clinicConfig.clinicData?.flagPermiteEnvioBraze).toBe(true));
  });

  it('with the marketing flag on, enables the SDK and then names and subscribes the patient', async () => {
    // With advanceTimers the fake clock also moves along with real time, so waitFor and pending
    // requests still progress while the test can jump whole marketing steps.
    jest.useFakeTimers({ advanceTimers: true });
    await openTabs(inProfile());
    await waitFor(() => expect(marketingLocal.enabled).toBe(true));
    // Enabling comes first, naming one step later and subscribing after a second step. The null
    // here proves that the patient is not named together with the enabling.
    expect(marketingLocal.userId).toBeNull();
    act(() => jest.advanceTimersByTime(MARKETING_STEP_MS));
    expect(marketingLocal.userId).toBe('1001');
    act(() => jest.advanceTimersByTime(MARKETING_STEP_MS));
    expect(marketingLocal.subscription).toBe('subscribed');
  });

  it('a sign-out before the marketing steps end gives the SDK nothing of the former patient', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const { store } = await openTabs(inProfile());
    await waitFor(() => expect(marketingLocal.enabled).toBe(true));
    // Sign-out and the move to Login happen in one act, while the naming step is still waiting on
    // its timer.
    act(() => {
      store.dispatch(signOut());
      navigationRef.reset({ index: 1, routes: [{ name: 'Splash' }, { name: 'Login' }] });
    });
    await waitFor(() => expect(focusedRoot().name).toBe('Login'));
    // Three steps are more than the two the full sequence takes, so a timer left running would
    // have fired by now. Enable and disable are filtered out because they carry nothing about the
    // patient.
    act(() => jest.advanceTimersByTime(3 * MARKETING_STEP_MS));
    expect(marketingLocal.calls.filter(([call]) => call !== 'enable' && call !== 'disable')).toEqual([]);
  });

  const namesOrSubscribes = () =>
    marketingLocal.calls.filter(([call]) => call === 'setUser' || call === 'setPushSubscription');

  // With 0 the flag goes while naming is still pending; with 2 the patient has already been named
  // and subscribed.
  it.each([
    ['before its steps end', 0],
    ['after the patient was subscribed', 2],
  ])(
    'settings that withdraw the marketing flag %s unsubscribe the patient and switch the SDK off',
    async (_when, steps) => {
      jest.useFakeTimers({ advanceTimers: true });
      const { store } = await openTabs(inProfile());
      await waitFor(() => expect(marketingLocal.enabled).toBe(true));
      act(() => jest.advanceTimersByTime(steps * MARKETING_STEP_MS));
      // Marks how many such calls came before the withdrawal, so that the last check looks only at
      // what followed it.
      const handedOver = namesOrSubscribes().length;
      // Copies the loaded record and changes the one flag, so the dispatch looks like new settings
      // for the same clinic.
      const withdrawn = { ...store.getState().clinicConfig.clinicData, flagPermiteEnvioBraze: false };
      act(() => {
        store.dispatch(storeClinicConfig(withdrawn as ClinicConfigRecord));
      });
      act(() => jest.advanceTimersByTime(3 * MARKETING_STEP_MS));
      expect(marketingLocal.enabled).toBe(false);
      expect(marketingLocal.subscription).toBe('unsubscribed');
      // Withdrawn while the SDK still listens, and nobody named for it.
      expect(marketingLocal.calls.slice(-3)).toEqual([
        ['enable'],
        ['setPushSubscription', 'unsubscribed'],
        ['disable'],
      ]);
      // In the two-step case the earlier setUser lies before the mark. After it a single
      // unsubscription is allowed, which also rules out a late naming step.
      expect(namesOrSubscribes().slice(handedOver)).toEqual([['setPushSubscription', 'unsubscribed']]);
    },
  );

  it('with the marketing flag off, leaves the SDK off and unsubscribed, never naming the patient', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const { store } = await openTabs(inProfile(multiProfilePatient, 1));
    // Confirms that this profile's own clinic settings have arrived with the flag off, so the
    // steps that follow are judged against them.
    await waitFor(() => expect(store.getState().clinicConfig.clinicData?.flagPermiteEnvioBraze).toBe(false));
    act(() => jest.advanceTimersByTime(4 * MARKETING_STEP_MS));
    expect(marketingLocal.enabled).toBe(false);
    expect(marketingLocal.subscription).toBe('unsubscribed');
    // The settings held from the start's own sign-in (another profile's clinic) may switch the SDK on for a
    // moment; the patient is never named to it.
    expect(marketingLocal.calls.some(([call]) => call === 'setUser')).toBe(false);
  });

  it('blocks the back action', async () => {
    await openTabs(inProfile());
    act(() => navigationRef.goBack());
    expect(focusedRoot().name).toBe('BottomTabs');
  });
});

describe('the notices', () => {
  // Only part of the notice is matched, as the full sentence continues with a nested bold price.
  const referralText = /Poxa já encerramos essa promoção/;
  const labTitle = 'Seus exames laboratoriais';

  it('shows the referral notice first and the lab offer 600 ms after it closes; a closed offer stays closed', async () => {
    usuarioState.campaign = 'EXPIRADO';
    const { store } = await openTabs(inProfile(demoPatient, 0, withDetails(1001)));
    expect(await screen.findByText(referralText)).toBeTruthy();
    // Both notices are due for this patient, but the lab offer is held back while the referral
    // notice is visible.
    expect(screen.queryByText(labTitle)).toBeNull();

    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText(labTitle)).toBeTruthy());

    fireEvent.press(screen.getByText('Agora não'));
    // The store records the offer as shown at the press itself. The sheet still needs its slide
    // down before it unmounts, hence the wait that follows.
    expect(store.getState().modalKirva.shown).toBe(true);
    await waitFor(() => expect(screen.queryByText(labTitle)).toBeNull());
  });

  it('offers the lab connection when the campaign is not over and the patient has not authorised it', async () => {
    await openTabs(inProfile(demoPatient, 0, withDetails(1001)));
    expect(await screen.findByText(labTitle)).toBeTruthy();
    expect(screen.queryByText(referralText)).toBeNull();
  });

  it('shows neither notice while a consultation in the immediate queue has a status', async () => {
    usuarioState.campaign = 'EXPIRADO';
    // The queue node's first child carries a status, which is what careInProgress looks for:
    // EM_TRIAGEM makes it true and neither modal is rendered.
    realtimeDbLocal.set('filaAtendimento/10/imediato/1001', { filaAtendimento: { status: 'EM_TRIAGEM' } });
    const { store } = await openTabs(inProfile(demoPatient, 0, withDetails(1001)));
    await waitFor(() =>
      expect(store.getState().firebaseImediateAppointments.firebaseImediateAppointments).toBeTruthy(),
    );
    // 900 ms outlasts the 600 ms delay of the lab offer, so its absence is not merely a matter of
    // looking too early.
    await act(() => new Promise((r) => setTimeout(r, 900)));
    expect(screen.queryByText(referralText)).toBeNull();
    expect(screen.queryByText(labTitle)).toBeNull();
  });
});
