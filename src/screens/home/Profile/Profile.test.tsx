/*
 * Drives the profile menu inside the running app, with msw answering its requests. Each test signs
 * in through signInDemo or openHome, opens the menu and then judges the outcome by the visible
 * texts, the root routes, the store, the alerts or the recorded requests. Changed replies and
 * per-patient records are set before signing in, so that they already apply when the app loads its
 * data. Checks that something is absent first wait for a request, an alert or a route, since an
 * early look would pass for the wrong reason.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { clinicConfigs } from '@local-platform/fixtures/clinicConfig';
import { clinics, multiProfilePatient } from '@local-platform/fixtures/people';
import { userDetailChanges } from '@local-platform/fixtures/userDetails';
import { labStatusState } from '@local-platform/handlers/labStatus';
import { bases, httpFailure, ok, refusal, transportFailure } from '@local-platform/http';
import { focusedRoot, rootRoutes } from '@/app/Splash/app.harness';
import { analyticsLocal } from '@/platform/analytics/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { navigationRef } from '@/services/navigation';
import { signInSuccess } from '@/store/actions/auth';
import { storeClinicConfig } from '@/store/actions/clinicConfig';
import { storeOverlayPermission } from '@/store/actions/overlayPermission';

import { kindsShown, openHome, signedIn } from '../DoctorList/home.harness';
import { TITLE as CHOOSER_TITLE } from '@/screens/access/Multiprofile';
import { SAVED_NOTICE_TEXT } from '.';
import { lands, open, prepare, signInDemo } from './profile.harness';

/**
 * Keys the per-patient changes to the details and the lab status, so it has to be the id of the
 * patient signInDemo signs in.
 */
const DEMO_PATIENT_ID = 1001;
const LAB_STATUS_URL = `${bases.root}/integration/app-paciente/exames-laboratoriais/kirva/status-integracao/`;

/** Every request the app sends, so a test can tell that a call was never made. */
function recordRequests() {
  // The array is live: it keeps filling until stop is called. Stop needs the same listener
  // reference, or the recording would run on into later tests.
  const urls: string[] = [];
  const listener = ({ request }: { request: Request }) => void urls.push(request.url);
  server.events.on('request:start', listener);
  return { urls, stop: () => server.events.removeListener('request:start', listener) };
}

/**
 * The given flags are spread last, so they win over the fixture's values while the rest of the
 * clinic's configuration stays as it was.
 */
function withClinicFlags(flags: Record<string, unknown>) {
  server.use(
    http.get(`${bases.integration}/clinica/configuracoes/`, () =>
      ok({ ...clinicConfigs[clinics.tavimo.id], ...flags }),
    ),
  );
}

const openProfile = (params?: object) => open('Profile', params, 'Informações pessoais');
/**
 * Reads the test ids in screen order, so comparing the list checks the order of the entries as
 * well as their presence. Buttons with no id or another prefix are dropped.
 */
const titles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.testID as string | undefined)
    .filter((id): id is string => !!id?.startsWith('profile-'));

beforeEach(prepare);
afterEach(() => jest.restoreAllMocks());

describe('the entries', () => {
  it('shows the demo clinic’s column, the lab connection offer and the patient', async () => {
    await signInDemo();
    await openProfile();
    // The lab entry depends on the answer of the status call, so the test waits for it before
    // reading the column; read earlier, the list could lack that entry.
    expect(await screen.findByText('Conectar laboratórios')).toBeTruthy();
    expect(titles()).toEqual([
      'profile-personal',
      'profile-password',
      'profile-cards',
      'profile-help',
      'profile-lab-connect',
      'profile-sign-out',
    ]);
    expect(screen.getByText('Visualize e edite seus dados')).toBeTruthy();
    expect(await screen.findByText('Maria Souza')).toBeTruthy();
    expect(screen.getByTestId('profile-photo-blank')).toBeTruthy();
  });

  // The first two rows both send a length of 0 and differ only in the list, undefined against
  // empty. Their opposite results show that the list decides, and that the entry is hidden for a
  // missing list or exactly one profile.
  it.each([
    ['no profile list at all', null, false],
    ['no profile', 0, true],
    ['exactly one profile', 1, false],
    ['two profiles', 2, true],
  ])('with %s (%p), "Conta" shown: %p', async (_case, count, shown) => {
    const { store } = await signInDemo();
    const { auth, user } = store.getState();
    // One profile is repeated to fill the list, since only the count matters here.
    const entry = user.multiUser[0];
    act(() => {
      store.dispatch(
        signInSuccess({
          token: auth.token ?? '',
          user: user.user,
          multiUserLength: count ?? 0,
          // A sign-in answer without the list leaves none in the store.
          multiUser: (count === null ? undefined : Array.from({ length: count }, () => entry)) as never,
        }),
      );
    });
    await openProfile();
    expect(screen.queryByText('Trocar de conta') !== null).toBe(shown);
  });

  it('leaves out the cards and the lab slot, without a status call, when the clinic offers neither', async () => {
    withClinicFlags({
      flagPermiteConsultaParticular: false,
      flagHabilitarPacienteConectarComLaboratoriosKirva: false,
    });
    await signInDemo();
    const requests = recordRequests();
    await openProfile();
    // The details request shows that the opened screen has begun loading, which gives the checks
    // for absent entries and an absent status call a meaningful moment.
    await waitFor(() => expect(requests.urls.some((u) => u.includes('/detalhar/'))).toBe(true));
    requests.stop();
    expect(screen.queryByText('Cartões')).toBeNull();
    expect(screen.queryByText('Meus exames')).toBeNull();
    expect(screen.queryByText('Conectar laboratórios')).toBeNull();
    expect(requests.urls.filter((u) => u.includes('status-integracao'))).toEqual([]);
  });

  it.each([
    ['Informações pessoais', 'PersonalInformation', undefined],
    ['Senha', 'ChangePassword', undefined],
    ['Cartões', 'MyCards', undefined],
    ['Ajuda', 'FAQ', { profileScreen: true }],
  ])('"%s" opens %s above the menu', async (title, route, params) => {
    await signInDemo();
    await openProfile();
    fireEvent.press(screen.getByText(title));
    await lands(route);
    expect(focusedRoot().params).toEqual(params);
    // Profile has to stay directly beneath the opened screen, so that going back returns to the
    // menu.
    expect(rootRoutes().slice(-2)).toEqual(['Profile', route]);
  });
});

describe('the lab slot', () => {
  it('reads "Meus exames" without asking when the patient authorised lab data, and opens the hidden tab', async () => {
    // The flag is part of the patient's details, so it has to be set before sign-in loads them.
    userDetailChanges.set(DEMO_PATIENT_ID, { flagAutorizacaoDadosLaboratoriais: true });
    await signInDemo();
    const requests = recordRequests();
    await openProfile();
    fireEvent.press(await screen.findByText('Meus exames'));
    requests.stop();
    expect(requests.urls.filter((u) => u.includes('status-integracao'))).toEqual([]);
    await lands('BottomTabs');
    expect(rootRoutes()).not.toContain('Profile');
    // The tab is not a root route: its name sits in the nested state of the last root route. That
    // state can be undefined until the tabs have mounted, hence the optional chaining and the
    // repeated tries.
    await waitFor(() => {
      const tabs = navigationRef.getRootState()?.routes.at(-1)?.state;
      expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('LabExamsDashboard');
    });
  });

  // HOLDING reads the same as SUCCESS, so a patient whose status is HOLDING is not offered the
  // connection again; only EMPTY gives the offer.
  it.each([
    ['EMPTY', 'Conectar laboratórios', 'Conecte para visualizar seus exames'],
    ['SUCCESS', 'Meus exames', 'Histórico de exames realizados'],
    ['HOLDING', 'Meus exames', 'Histórico de exames realizados'],
  ])('with the status %s reads "%s"', async (status, title, subtitle) => {
    labStatusState.byPacienteId.set(DEMO_PATIENT_ID, status);
    await signInDemo();
    await openProfile();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('"Conectar laboratórios" opens the connection form', async () => {
    await signInDemo();
    await openProfile();
    fireEvent.press(await screen.findByText('Conectar laboratórios'));
    await lands('ConnectLabForm');
  });

  // A successful reply with a null record counts as a failure too, and its own message "Sem dados"
  // is the one shown.
  it.each([
    ['refused', () => refusal('Integração indisponível'), 'Integração indisponível'],
    ['answered without a record', () => ok(null, 'Sem dados'), 'Sem dados'],
    ['an HTTP error', () => httpFailure(500), 'Erro interno'],
  ])(
    'when the status call is %s, alerts "Erro" with its message and keeps the slot hidden',
    async (_c, reply, msg) => {
      server.use(http.get(LAB_STATUS_URL, reply));
      await signInDemo();
      await openProfile();
      // The array must hold exactly this one alert, so a repeated one fails the test. Waiting for
      // it also means the call has ended before the slot is checked.
      await waitFor(() =>
        expect(systemAlertLocal.shown).toEqual([expect.objectContaining({ title: 'Erro', message: msg })]),
      );
      expect(screen.queryByText('Conectar laboratórios')).toBeNull();
      expect(screen.queryByText('Meus exames')).toBeNull();
    },
  );

  it('when the status call gets no reply, alerts "Erro" with the failure’s text', async () => {
    server.use(http.get(LAB_STATUS_URL, () => transportFailure()));
    await signInDemo();
    await openProfile();
    await waitFor(() => expect(systemAlertLocal.shown).toHaveLength(1));
    expect(systemAlertLocal.shown[0].title).toBe('Erro');
    // The wording of a transport failure is not pinned down here; it only has to be non-empty.
    expect(systemAlertLocal.shown[0].message).toBeTruthy();
    expect(screen.queryByText('Conectar laboratórios')).toBeNull();
  });
});

describe('signing out', () => {
  it('asks first; "Voltar" keeps the session', async () => {
    const { store } = await signInDemo();
    await openProfile();
    fireEvent.press(screen.getByText('Sair do aplicativo'));
    expect(screen.getByText('Tem certeza que deseja sair do aplicativo?')).toBeTruthy();
    fireEvent.press(screen.getByText('Voltar'));
    expect(screen.queryByText('Tem certeza que deseja sair do aplicativo?')).toBeNull();
    expect(store.getState().auth.signed).toBe(true);
  });

  // The overlay answer is set to true before signing out, so finding it still true shows that it
  // outlived the session data emptied around it.
  it('"Sair do app" empties the session, keeps the overlay answer and leaves only Splash and Login', async () => {
    const { store } = await signInDemo();
    act(() => {
      act(() => {
        store.dispatch(storeOverlayPermission(true));
      });
    });
    await openProfile();
    fireEvent.press(screen.getByText('Sair do aplicativo'));
    fireEvent.press(screen.getByText('Sair do app'));
    await lands('Login');
    // Splash is filtered out because it may remain in the stack. Nothing else may, or going back
    // from Login could reach a signed-in screen.
    expect(rootRoutes().filter((name) => name !== 'Splash')).toEqual(['Login']);
    const state = store.getState();
    expect(state.auth.signed).toBe(false);
    expect(state.overlayPermission.overlayPermission).toBe(true);
    expect(state.magicLinks.magicLink).toBe('');
    expect(state.firebaseScheduleAppointments.firebaseScheduleAppointments).toBeNull();
    expect(state.creditCardList.creditCardList).toEqual([]);
    // The event is waited for because it may be recorded later than the change of route.
    await waitFor(() => expect(analyticsLocal.events.map((e) => e.name)).toContain('clique_sair_t'));
  });
});

describe('switching account', () => {
  it('puts the profile chooser above fresh tabs, with the switch texts', async () => {
    const { store } = await signInDemo();
    const { auth, user } = store.getState();
    act(() => {
      store.dispatch(
        signInSuccess({
          token: auth.token ?? '',
          user: user.user,
          multiUserLength: 2,
          multiUser: [user.multiUser[0], user.multiUser[0]],
        }),
      );
    });
    await openProfile();
    // A route's key identifies one mounted instance. A different key after the switch proves that
    // the tabs were replaced, which comparing names alone could not show.
    const tabsKey = navigationRef.getRootState()?.routes.find((r) => r.name === 'BottomTabs')?.key;
    fireEvent.press(screen.getByText('Conta'));
    await lands('Multiprofile');
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name).filter((n) => n !== 'Splash')).toEqual(['BottomTabs', 'Multiprofile']);
    expect(routes.find((r) => r.name === 'BottomTabs')?.key).not.toBe(tabsKey);
    expect(focusedRoot().params).toEqual({
      showModal: false,
      fromLogin: false,
      labelPerfis: 'O que deseja acessar?',
      labelSubtitle: 'Escolha a clínica, hospital ou convênio.',
    });
  });
});

// Two ways into the chooser are crossed with three ways out of the menu, because the menu reached
// by going back must work the same whichever way was taken.
describe('the chooser’s way back', () => {
  const roads = {
    // The menu's own switch: the chooser above fresh tabs, signing in again with the stored password.
    'after "Trocar de conta"': {
      silentSignIn: true,
      take: async () => {
        await openProfile();
        // The stored password is read on the chooser's focus; its answer comes inside the press.
        await act(async () => fireEvent.press(screen.getByText('Conta')));
      },
    },
    // The home screen's question, answered for someone else.
    'after the home screen’s "Não"': {
      silentSignIn: false,
      take: async () => {
        await kindsShown();
        fireEvent.press(screen.getByTestId('kind-card-MEDICO'));
        fireEvent.press(await screen.findByTestId('kind-confirm-no'));
      },
    },
  };
  // Each exit is a function so that its screen query runs when the exit is taken, after the menu
  // is back on screen. The "to" route also decides whether the session should survive.
  const exits = {
    'the back action': { leave: () => act(() => navigationRef.goBack()), to: 'BottomTabs' },
    'the home button': { leave: () => fireEvent.press(screen.getByTestId('header-left')), to: 'BottomTabs' },
    '"Sair do app"': {
      leave: () => {
        fireEvent.press(screen.getByText('Sair do aplicativo'));
        fireEvent.press(screen.getByText('Sair do app'));
      },
      to: 'Login',
    },
  };
  // Gives 2 × 3 = 6 pairs of names; "as const" keeps each pair a tuple, which it.each spreads into
  // the two arguments.
  const cases = Object.keys(roads).flatMap((road) => Object.keys(exits).map((exit) => [road, exit] as const));

  it.each(cases)('%s, back leads to a live profile menu; then %s leaves it', async (road, exit) => {
    const { store } = await openHome(signedIn(multiProfilePatient));
    // Recording starts before the chooser is opened, because the silent sign-in may send its
    // request during that very press.
    const seen = recordRequests();
    const { take, silentSignIn } = roads[road as keyof typeof roads];
    await take();
    await lands('Multiprofile');
    await screen.findByText(CHOOSER_TITLE);
    if (silentSignIn) {
      // The chooser's sign-in on focus ends before the patient goes back.
      await waitFor(() => expect(seen.urls.some((url) => url.endsWith('/usuario/login/'))).toBe(true));
      // The order of the two waits matters: loading is also false before the sign-in begins, so
      // this check means "finished" only once the login request has been seen.
      await waitFor(() => expect(store.getState().auth.loading).toBe(false));
    }
    seen.stop();
    act(() => navigationRef.goBack());
    await lands('Profile');
    await screen.findByText('Informações pessoais');
    // Going back from the chooser reveals Profile above the tabs, although the switch itself
    // leaves only the tabs beneath the chooser.
    expect(rootRoutes().filter((name) => name !== 'Splash')).toEqual(['BottomTabs', 'Profile']);

    const { leave, to } = exits[exit as keyof typeof exits];
    leave();
    await lands(to);
    expect(rootRoutes().filter((name) => name !== 'Splash')).toEqual([to]);
    expect(store.getState().auth.signed).toBe(to !== 'Login');
  });
});

describe('around the menu', () => {
  it('shows the saved-data notice once, and closing it clears the param of that entry', async () => {
    await signInDemo();
    await openProfile({ modalConfirmation: true });
    expect(screen.getByText(SAVED_NOTICE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('X'));
    expect(screen.queryByText(SAVED_NOTICE_TEXT)).toBeNull();
    // The param is set to false on the same route entry rather than removed, so returning to that
    // entry does not bring the notice back.
    expect(focusedRoot().params).toEqual({ modalConfirmation: false });
  });

  it('the back action returns to the tabs it came from', async () => {
    await signInDemo();
    await openProfile();
    // Comparing the count before and after shows that going back uncovers the tabs already there
    // instead of pushing another set.
    const before = rootRoutes().filter((n) => n === 'BottomTabs').length;
    act(() => navigationRef.goBack());
    await lands('BottomTabs');
    expect(rootRoutes().filter((n) => n === 'BottomTabs')).toHaveLength(before);
    expect(rootRoutes()).not.toContain('Profile');
  });

  it('names the patient "paciente" with the generic picture while no details are held', async () => {
    // Every load of the details fails, so the starting record stays held.
    server.use(http.get(`${bases.paciente}/detalhar/:id`, () => httpFailure(500)));
    const { store } = await signInDemo();
    await openProfile();
    // The empty name confirms that the starting record is still held, so the "Paciente" on screen
    // is the fallback and not a loaded name.
    expect(store.getState().userDetails.userDetails.nome).toBe('');
    expect(screen.getByText('Paciente')).toBeTruthy();
    expect(screen.getByTestId('profile-photo-blank')).toBeTruthy();
  });

  // The configuration is removed while the menu is open, so the screen has to react to the store
  // change by itself. Profile must leave the stack, or going back from Login would return to it.
  it('replaces itself with Login when the clinic configuration is gone', async () => {
    const { store } = await signInDemo();
    await openProfile();
    act(() => {
      act(() => {
        store.dispatch(storeClinicConfig(undefined));
      });
    });
    await lands('Login');
    expect(rootRoutes()).not.toContain('Profile');
  });
});
