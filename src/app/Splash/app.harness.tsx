import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { failImageSizes } from '@test/imageSize';
import { accountTokenOf, demoPatient, type FixturePatient } from '@local-platform/fixtures/people';
import { profileEntries } from '@local-platform/handlers/usuario';
import Routes from '@/app/Routes';
import { initialLinkTaken } from '@/app/Splash';
import { appBuildLocal } from '@/platform/appBuild/local';
import { backgroundTaskLocal } from '@/platform/backgroundTask/local';
import { connectivityLocal } from '@/platform/connectivity/local';
import { crashReportsLocal } from '@/platform/crashReports/local';
import { drawOverlayLocal } from '@/platform/drawOverlay/local';
import { keyValueStorageLocal } from '@/platform/keyValueStorage/local';
import { marketingLocal } from '@/platform/marketing/local';
import { pushLocal } from '@/platform/push/local';
import { secureStoreLocal } from '@/platform/secureStore/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { navigationRef } from '@/services/navigation';
import { createAppStore, type RootState } from '@/store';
import { LOGIN_KEY, PASSWORD_KEY } from '@/utils/storageKeys';

// Test support for the start-up screens: the real root navigator on a fresh store, links played the way the
// system delivers them, and the platform stand-ins reset between tests.

type UrlListener = (event: { url: string }) => void;
const urlListeners = new Set<UrlListener>();

/** The link that opened the app (null: none) and the links that arrive later. */
export const links = {
  initial: null as string | null,
  arrive(url: string) {
    act(() => {
      for (const listener of [...urlListeners]) listener({ url });
    });
  },
};

/** The app's own link scheme, as app.config.ts sets it for the Tavimo edition. */
export const APP_SCHEME = 'tavimosaude';

export function installLinking() {
  // Jest has no app config; the scheme is what the app's links are recognised by.
  appBuildLocal.set({ scheme: APP_SCHEME });
  failImageSizes();
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => links.initial);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: UrlListener) => {
    urlListeners.add(listener);
    return { remove: () => urlListeners.delete(listener) };
  }) as unknown as typeof Linking.addEventListener);
}

export function resetPlatformStandIns() {
  links.initial = null;
  initialLinkTaken.url = null;
  urlListeners.clear();
  keyValueStorageLocal.reset();
  secureStoreLocal.reset();
  backgroundTaskLocal.reset();
  crashReportsLocal.reset();
  drawOverlayLocal.reset();
  marketingLocal.reset();
  pushLocal.reset();
  systemAlertLocal.reset();
  connectivityLocal.reset();
}

export function storeCredentials(login: string, password: string) {
  keyValueStorageLocal.values.set(LOGIN_KEY, login);
  secureStoreLocal.values.set(PASSWORD_KEY, password);
}

/** Signed in with a chosen profile of a fixture patient, so the start-up decision opens the tabs at once. */
export function inProfile(
  patient: FixturePatient = demoPatient,
  index = 0,
  extra: Partial<RootState> = {},
): Partial<RootState> {
  const entries = profileEntries(patient);
  const entry = entries[index];
  storeCredentials(patient.cpf, patient.password);
  return {
    // The account's token beside the profile's, so a call that sends the wrong one is seen.
    auth: { token: accountTokenOf(patient), signed: true, signedMagic: false, loading: false, msg: '' },
    user: { user: entry.usuario, multiUserLength: entries.length, multiUser: entries },
    chosenClinic: {
      chosenClinic: {
        nome: patient.nome,
        urlFoto: '',
        clinica: entry.usuario.clinica,
        paciente: entry.usuario.paciente,
      },
      clinicToken: entry.token,
    },
    ...extra,
  };
}

export function renderApp(preloadedState?: Partial<RootState>) {
  const { store } = createAppStore({ persist: false, preloadedState });
  const utils = render(
    <Provider store={store}>
      <Routes />
    </Provider>,
  );
  return { store, ...utils };
}

// Polled from the first render on: before the navigator has mounted there is no state (and asking logs an error).
const rootState = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);
/** The root stack's route names, bottom first. */
export const rootRoutes = () => rootState()?.routes.map((r) => r.name) ?? [];
/** The focused root route and its params. */
export function focusedRoot() {
  const state = rootState();
  const route = state?.routes[state.index ?? 0];
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

/** Waits until the root route named `name` is in front. */
export const lands = (name: string) => waitFor(() => expect(focusedRoot().name).toBe(name));

/** The app rendered fresh and the demo patient signed in through the sign-in screen, up to the tabs. */
export async function signInThroughLogin() {
  const rendered = renderApp();
  await lands('Login');
  fireEvent.changeText(await screen.findByTestId('login-cpf'), demoPatient.cpf);
  fireEvent.changeText(screen.getByTestId('login-password'), demoPatient.password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await lands('BottomTabs');
  return rendered;
}
