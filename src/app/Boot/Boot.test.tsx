import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { demoPatient } from '@local-platform/fixtures/people';
import {
  APP_SCHEME,
  focusedRoot,
  installLinking,
  links,
  resetPlatformStandIns,
} from '@/app/Splash/app.harness';
import Routes from '@/app/Routes';
import { secureStore } from '@/platform/secureStore';
import { secureStoreLocal } from '@/platform/secureStore/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { logger } from '@/services/logger';
import { navigationRef } from '@/services/navigation';
import { NO_CONNECTION_TEXT, REQUIRED_TEXT } from '@/screens/access/Login';
import { createAppStore } from '@/store';
import { PERSIST_KEY } from '@/utils/storageKeys';
import { loadChunk } from '@/utils/loadChunk';

import { Boot, type RootProps } from '.';
import { handOver, keepSignInDraft, resetHandOver, type SignInDraft } from './handOver';
import { signInComesFirst } from './signInFirst';

// A way to act between the app's sign-in screen being drawn and that drawing reaching the screen, as a patient
// still typing on the early form can.
const whileAppFormDraws: { run?: () => void } = {};
jest.mock('@/screens/access/Login/LoginForm', () => {
  const actual = jest.requireActual<typeof import('@/screens/access/Login/LoginForm')>(
    '@/screens/access/Login/LoginForm',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    LoginForm: (props: Parameters<typeof actual.LoginForm>[0]) => {
      // Only the app's form goes without a focus listener.
      if (!props.onFocusChange && whileAppFormDraws.run) {
        const run = whileAppFormDraws.run;
        whileAppFormDraws.run = undefined;
        run();
      }
      return createElement(actual.LoginForm, props);
    },
  };
});

// The early form is drawn in the browser only, so it goes by the browser's rule for a release.
jest.mock('./releasedOver', () => jest.requireActual('./releasedOver.web'));

/** The end of a touch as the browser reports it: the release of a pointer over one node or another. */
const control = { inside: {}, contains: (node: unknown) => node === control.inside };
const release = (over: 'control' | 'elsewhere'): [string, object] => [
  'pressOut',
  {
    nativeEvent: { type: 'mouseup', target: over === 'control' ? control.inside : {} },
    currentTarget: control,
  },
];

type AppModule = { default: (props: RootProps) => React.JSX.Element };

/** The app's code, held back until the test lets it arrive: the real navigator on a fresh store. */
function heldApp() {
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<AppModule>((resolve, reject) => {
        const { store } = createAppStore({ persist: false });
        arrive = () =>
          resolve({
            default: () => (
              <Provider store={store}>
                <Routes />
              </Provider>
            ),
          });
        fail = () => reject(new Error('chunk failed'));
      }),
  );
  // Settled outside act: the screens it brings suspend on their chunks, and the test waits for what follows.
  return { load, arrive: () => arrive(), fail: () => fail() };
}

async function bootEarly(app = heldApp()) {
  render(<Boot loadApp={app.load} drawSignInFirst decide={async () => true} />);
  await screen.findByTestId('early-sign-in');
  // The rest of the app is fetched once the form has been painted.
  await waitFor(() => expect(app.load).toHaveBeenCalledTimes(1));
  return app;
}

// The navigator exists only once the app has arrived.
const lands = (name: string) =>
  waitFor(() => {
    expect(navigationRef.isReady()).toBe(true);
    expect(focusedRoot().name).toBe(name);
  });

const savedRecord = (auth: object) => JSON.stringify({ auth: JSON.stringify(auth) });

beforeEach(() => {
  resetPlatformStandIns();
  resetHandOver();
  installLinking();
});
afterEach(() => {
  whileAppFormDraws.run = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sign-in form drawn before the app has loaded', () => {
  it('hands what was typed, and the focus, to the sign-in screen that takes its place', async () => {
    const app = await bootEarly();
    fireEvent.changeText(screen.getByTestId('login-cpf'), 'maria@exemplo.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'segredo-42');
    fireEvent(screen.getByTestId('login-password'), 'focus');

    app.arrive();
    await lands('Login');
    await waitFor(() => expect(screen.queryByTestId('early-sign-in')).toBeNull());
    // One form only, the app's own, with the patient's text in it and the focus where it was.
    expect(screen.getAllByTestId('login-cpf')).toHaveLength(1);
    expect(screen.getByTestId('login-cpf').props.value).toBe('maria@exemplo.com');
    expect(screen.getByTestId('login-password').props.value).toBe('segredo-42');
    expect(screen.getByTestId('login-password').props.autoFocus).toBe(true);
    expect(screen.getByTestId('login-cpf').props.autoFocus).toBe(false);
    // Nothing of it stays in memory for a later sign-in screen.
    expect(handOver()).toBeNull();
  });

  it('signs in with credentials submitted before the app had loaded', async () => {
    const app = await bootEarly();
    fireEvent.changeText(screen.getByTestId('login-cpf'), demoPatient.cpf);
    fireEvent.changeText(screen.getByTestId('login-password'), demoPatient.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    // The press waits for the app, and the button says so.
    expect(screen.getByText('Aguarde')).toBeTruthy();

    app.arrive();
    await lands('BottomTabs');
    expect(screen.queryByTestId('early-sign-in')).toBeNull();
  });

  it.each([
    ['login-forgot', 'ForgotPassword'],
    ['Ative sua conta agora', 'UserActivation'],
    ['Precisa de ajuda?', 'Zendesk'],
  ])('acts on a press of %s once the app is there', async (control, route) => {
    const app = await bootEarly();
    fireEvent.press(screen.queryByTestId(control) ?? screen.getByText(control));
    app.arrive();
    await lands(route);
    expect(screen.queryByTestId('early-sign-in')).toBeNull();
  });

  it('keeps what was typed and pressed while the sign-in screen was being drawn', async () => {
    const app = await bootEarly();
    fireEvent.changeText(screen.getByTestId('login-cpf'), 'maria@exemplo.com');
    const late: SignInDraft = {
      login: 'maria@exemplo.com',
      password: 'segredo-42',
      focused: null,
      pressed: 'forgot',
      pressing: null,
    };
    whileAppFormDraws.run = () => keepSignInDraft(late);

    app.arrive();
    await lands('ForgotPassword');
    expect(whileAppFormDraws.run).toBeUndefined();
  });

  it.each([
    ['still held when the app arrives is carried out', [['pressIn']], 'UserActivation'],
    ['let go without a press is not', [['pressIn'], ['pressOut']], 'Login'],
    ['let go away from the control is not', [['pressIn'], release('elsewhere')], 'Login'],
    // The browser may send no click when the app commits between touch and release: the release is the press.
    [
      'let go over the control is carried out, with no click after it',
      [['pressIn'], release('control')],
      'UserActivation',
    ],
    [
      'let go over the control and clicked is carried out',
      [['pressIn'], release('control'), ['press']],
      'UserActivation',
    ],
  ])('a touch on the form %s', async (_case, events, route) => {
    const app = await bootEarly();
    const link = screen.getByText('Ative sua conta agora');
    events.forEach(([event, payload]) => fireEvent(link, event as string, payload));
    app.arrive();
    await waitFor(() => expect(screen.queryByTestId('early-sign-in')).toBeNull());
    await lands(route);
  });

  it('checks an empty form submitted early like the app form does', async () => {
    const app = await bootEarly();
    fireEvent.press(screen.getByTestId('login-submit'));
    app.arrive();
    expect(await screen.findAllByText(REQUIRED_TEXT)).toHaveLength(2);
  });

  it('tries to load the app again at the next press when it could not be loaded', async () => {
    const app = await bootEarly();
    fireEvent.press(screen.getByTestId('login-submit'));
    app.fail();
    // The form stays usable: the button no longer waits, and the waiting press is told why.
    await screen.findByText('Entrar');
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.title)).toEqual([NO_CONNECTION_TEXT]));
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
    act(() => systemAlertLocal.press('OK'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(app.load).toHaveBeenCalledTimes(2);
    app.arrive();
    expect(await screen.findAllByText(REQUIRED_TEXT)).toHaveLength(2);
  });

  it('tries once more, not twice, at a release over the button that the browser follows with its click', async () => {
    const app = await bootEarly();
    fireEvent.press(screen.getByTestId('login-submit'));
    app.fail();
    await screen.findByText('Entrar');
    act(() => systemAlertLocal.press('OK'));
    const submit = screen.getByTestId('login-submit');
    fireEvent(submit, 'pressIn');
    fireEvent(submit, ...release('control'));
    fireEvent.press(submit);
    expect(app.load).toHaveBeenCalledTimes(2);
  });

  it('tells a waiting press at once when a piece of the app fails to come, and drops that press', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const app = await bootEarly();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText('Aguarde')).toBeTruthy();
    // A first screen's fetch fails once; it is tried again meanwhile.
    let tries = 0;
    const fetched = loadChunk(async () => {
      tries += 1;
      if (tries === 1) throw new Error('Loading module failed.');
    });
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.title)).toEqual([NO_CONNECTION_TEXT]));
    expect(screen.getByText('Entrar')).toBeTruthy();
    act(() => systemAlertLocal.press('OK'));
    app.arrive();
    await lands('Login');
    // The press the patient was told about is not made behind their back; the next one is.
    await screen.findByTestId('login-submit');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText(REQUIRED_TEXT)).toBeNull();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findAllByText(REQUIRED_TEXT)).toHaveLength(2);
    await fetched;
  });

  it('is not shown, nor the app fetched, while the start still decides', async () => {
    const app = heldApp();
    let decided: (signIn: boolean) => void = () => undefined;
    const decide = () => new Promise<boolean>((resolve) => (decided = resolve));
    render(<Boot loadApp={app.load} drawSignInFirst decide={decide} />);
    await act(async () => undefined);
    // Drawn ahead, hidden: what the renderer shows holds no form yet.
    const shown = () => JSON.stringify(screen.toJSON()) ?? '';
    expect(shown()).not.toContain('login-cpf');
    expect(app.load).not.toHaveBeenCalled();
    await act(async () => decided(true));
    expect(shown()).toContain('login-cpf');
  });

  it('waits for the first paint before fetching the app', async () => {
    jest.useFakeTimers();
    const app = heldApp();
    render(<Boot loadApp={app.load} drawSignInFirst decide={async () => true} />);
    await act(async () => undefined);
    expect(screen.getByTestId('early-sign-in')).toBeTruthy();
    expect(app.load).not.toHaveBeenCalled();
    await act(async () => {
      jest.runOnlyPendingTimers();
      jest.runOnlyPendingTimers();
    });
    expect(app.load).toHaveBeenCalledTimes(1);
  });
});

describe('starts that are not a plain sign-in', () => {
  it('tell a failed load of the app, whose answer tries again', async () => {
    const app = heldApp();
    render(<Boot loadApp={app.load} drawSignInFirst decide={async () => false} />);
    await waitFor(() => expect(app.load).toHaveBeenCalledTimes(1));
    app.fail();
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
    act(() => systemAlertLocal.press('OK'));
    expect(app.load).toHaveBeenCalledTimes(2);
    app.arrive();
    await lands('Login');
  });

  it.each([
    ['the start decides otherwise', true, async () => false],
    ['the app comes in one piece', false, async () => true],
  ])('load the app at once and draw nothing before it when %s', async (_case, drawSignInFirst, decide) => {
    const app = heldApp();
    render(<Boot loadApp={app.load} drawSignInFirst={drawSignInFirst} decide={decide} />);
    await waitFor(() => expect(app.load).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('early-sign-in')).toBeNull();
    expect(screen.queryByTestId('login-cpf')).toBeNull();
    app.arrive();
    await lands('Login');
  });
});

describe('whether the start ends on the sign-in screen', () => {
  const signedOut = { token: '', signed: false };
  const signedIn = { token: 'conta-7f3a', signed: true };

  it.each([
    ['nothing saved', null, null, true],
    ['a saved record of nobody signed in', savedRecord(signedOut), null, true],
    ['a damaged record', '{"auth":"{\\"signed\\":tru', null, true],
    ['a saved sign-in', savedRecord(signedIn), null, false],
    ['a magic link, nobody signed in', null, `${APP_SCHEME}://app/redefinicao-senha/tok-1`, false],
    ["another app's link", null, 'outroapp://app/redefinicao-senha/tok-1', true],
  ])('%s', async (_case, record, link, expected) => {
    if (record) secureStoreLocal.values.set(PERSIST_KEY, record);
    links.initial = link;
    await expect(signInComesFirst()).resolves.toBe(expected);
  });

  it('asks for the saved record at once, without waiting for the link', async () => {
    const read = jest.spyOn(secureStore, 'getItem');
    const decided = signInComesFirst();
    expect(read).toHaveBeenCalledWith(PERSIST_KEY);
    await expect(decided).resolves.toBe(true);
  });

  it('leaves the decision to the app when the saved record cannot be read', async () => {
    secureStoreLocal.failReads(true);
    await expect(signInComesFirst()).resolves.toBe(false);
  });
});
