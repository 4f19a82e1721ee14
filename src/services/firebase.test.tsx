/*
 * Tests the label slugs, the reported screen name, custom event logging and the Firebase start-up.
 * The first three use the modules imported here, so they share one store, one `navigationRef` and
 * one `analyticsLocal` recorder; expectations compare whole recorded lists, so each test needs the
 * recorder empty at its start. Start-up happens while `./firebase` loads, so those tests load
 * separate copies through `load`, with spies and settings placed first.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analyticsLocal } from '@/platform/analytics/local';
import { store } from '@/store';
import { signInSuccess, signOut } from '@/store/actions';
import type { SignedUserRecord } from '@/store/types';

import { focusedScreenName, logCustomEvent, slugify } from './firebase';
import { navigationRef } from './navigation';

// babel-jest lifts this call above the imports, so the navigators load with the mock already in
// place.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('slugify', () => {
  // "Nutrição & Saúde" is cut to "Nutriç", "&", "Saúde" and joined as "nutriç-&-saúde"; plain
  // letters and "&" as "-e-" give "nutric--e--saude", and each run of dashes then becomes one "_".
  it.each([
    ['Médico', 'medico'],
    ['Clínico Geral', 'clinic_geral'],
    ['Assistente Social', 'assist_social'],
    ['PSICOLOGO', 'psicol'],
    ['ASSISTENTE_SOCIAL', 'assist_social'],
    ['Nutrição & Saúde', 'nutric_e_saude'],
    // words are cut before symbols go, so a symbol inside the first six characters costs a letter
    ['Dr. João', 'dr_joao'],
    ['Orientação/Acadêmica', 'orient'],
    [' Médico ', 'medico'],
    ['Fono  Audiólogo', 'fono_audiol'],
    // only the first "_" splits words; later ones join as "-" and end as "_"
    ['A_B_C', 'a_b_c'],
  ])('%s gives %s', (label, slug) => {
    expect(slugify(label)).toBe(slug);
  });

  it.each([[''], [undefined], [null]])('%p gives false', (label) => {
    expect(slugify(label)).toBe(false);
  });
});

describe('focusedScreenName', () => {
  // `index` picks the focused tab, while the home stack always focuses its last screen. The root's
  // single route is still entered, because what counts is the two tabs nested in it.
  const tabs = (home: string[], index = 0) => ({
    index: 0,
    routes: [
      {
        name: 'BottomTabs',
        state: {
          index,
          routes: [
            { name: 'Início', state: { index: home.length - 1, routes: home.map((name) => ({ name })) } },
            { name: 'Consultas' },
          ],
        },
      },
    ],
  });

  // With `['DoctorList']` the nested stack has one route, so the descent stops at "Início"; a
  // second screen lets it go on to "Profile". With index 1 the home stack's two screens don't
  // matter, since "Consultas" has no nested state.
  it.each([
    ['a home stack with one screen names the tab', tabs(['DoctorList']), 'Início'],
    ['a second screen on the home stack names that screen', tabs(['DoctorList', 'Profile']), 'Profile'],
    ['another tab', tabs(['DoctorList', 'Profile'], 1), 'Consultas'],
    ['the focused root route', { index: 1, routes: [{ name: 'Splash' }, { name: 'Login' }] }, 'Login'],
    ['no state', undefined, undefined],
  ])('%s', (_what, state, name) => {
    expect(focusedScreenName(state as never)).toBe(name);
  });
});

describe('logCustomEvent', () => {
  const Tab = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  const HomeStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DoctorList" component={Page} />
      <Stack.Screen name="ProfessionalTypeList" component={Page} />
    </Stack.Navigator>
  );
  // Real navigators attached to the shared `navigationRef`, which is where `logCustomEvent` reads
  // its state.
  const Root = () => (
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator>
        <Tab.Screen name="Início" component={HomeStack} />
        <Tab.Screen name="Consultas" component={Page} />
      </Tab.Navigator>
    </NavigationContainer>
  );

  const signIn = (paciente: SignedUserRecord['paciente']) =>
    act(() => {
      store.dispatch(signInSuccess({ token: 't', user: { paciente }, multiUserLength: 0, multiUser: [] }));
    });

  // The store outlives each test, so a patient left signed in would supply the user id of a later
  // one.
  afterEach(() => {
    act(() => {
      store.dispatch(signOut());
    });
  });

  it('reports the home tab, then the pushed screen, and logs the event with its own name as id', async () => {
    render(<Root />);
    await logCustomEvent('clique_medico_t');
    const go = navigationRef.navigate as (name: string, params?: object) => void;
    // Keeps DoctorList beneath the new screen, giving the home stack the two routes needed to
    // report the screen instead of the tab.
    act(() => go('Início', { screen: 'ProfessionalTypeList' }));
    await logCustomEvent('clique_voltar_t');
    expect(analyticsLocal.screenViews).toEqual([
      { screenName: 'Início', screenClass: 'Início' },
      { screenName: 'ProfessionalTypeList', screenClass: 'ProfessionalTypeList' },
    ]);
    expect(analyticsLocal.events).toEqual([
      { name: 'clique_medico_t', params: { id: 'clique_medico_t' } },
      { name: 'clique_voltar_t', params: { id: 'clique_voltar_t' } },
    ]);
  });

  it('without a mounted navigator or a name, sets the user only', async () => {
    await logCustomEvent();
    expect(analyticsLocal.screenViews).toEqual([]);
    expect(analyticsLocal.events).toEqual([]);
    // One entry holding undefined, not an empty list: the user id is set even when no patient is
    // known.
    expect(analyticsLocal.userIds).toEqual([undefined]);
  });

  // Blanks are removed inside the text as well as around it. An e-mail of blanks alone becomes
  // empty and so gives way to the mobile number; an empty mobile number becomes undefined.
  it.each([
    [
      'the e-mail without blanks',
      { email: ' maria.souza @exemplo.com.br', telefoneCelularSemFormatacao: '91987654321' },
      'maria.souza@exemplo.com.br',
    ],
    [
      'the mobile number when the e-mail is absent',
      { telefoneCelularSemFormatacao: '91 98765 4321' },
      '91987654321',
    ],
    [
      'the mobile number when the e-mail is blank',
      { email: '  ', telefoneCelularSemFormatacao: '91987654321' },
      '91987654321',
    ],
    ['nothing when neither is known', { email: null, telefoneCelularSemFormatacao: '' }, undefined],
  ])('sets as user id %s', async (_what, paciente, id) => {
    signIn(paciente);
    await logCustomEvent('x_t');
    expect(analyticsLocal.userIds).toEqual([id]);
  });

  it('never fails its caller when analytics fails', async () => {
    analyticsLocal.fail(new Error('analytics down'));
    // With a screen mounted, the screen view is attempted too, so the calls that are not awaited
    // are also exercised.
    render(<Root />);
    await expect(logCustomEvent('x_t')).resolves.toBeUndefined();
  });
});

describe('firebaseApp', () => {
  const load = (config: Record<string, string> = {}) => {
    let loaded!: {
      firebase: typeof import('./firebase');
      db: typeof import('@/platform/realtimeDb/local');
      logger: typeof import('./logger');
      init: jest.SpyInstance;
      warn: jest.SpyInstance;
    };
    // The isolated registry makes `./firebase` run its start-up again. The database and logger are
    // required first, so the spies sit on the same instances it will use.
    jest.isolateModules(() => {
      const actual = jest.requireActual('@/app/config');
      // `doMock` is not lifted like `jest.mock`, so its factory can use `actual` and `config`.
      jest.doMock('@/app/config', () => ({ ...actual, ...config }));
      const db = jest.requireActual('@/platform/realtimeDb/local');
      const logger = jest.requireActual('./logger');
      logger.setQuiet(true);
      const init = jest.spyOn(db.realtimeDb, 'init');
      const warn = jest.spyOn(logger.logger, 'warn');
      // `FAIL` is the error text for the sign-in, not a setting the app reads. It must be armed
      // before the next line, which already starts the sign-in.
      if (config.FAIL) db.realtimeDbLocal.failSignIn(new Error(config.FAIL));
      loaded = { firebase: jest.requireActual('./firebase'), db, logger, init, warn };
    });
    return loaded;
  };

  // Drops the config mock registered by `load`, so later loads don't inherit its overrides.
  afterEach(() => jest.dontMock('@/app/config'));

  it('starts the service-account sign-in at load', async () => {
    const { firebase, db, warn, init } = load();
    await firebase.firebaseSignIn;
    expect(db.realtimeDbLocal.signIns).toEqual([{ email: process.env.EXPO_PUBLIC_FIREBASE_EMAIL }]);
    expect(init.mock.calls[0][0]).toMatchObject({
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
      databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
      authEmulatorUrl: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('uses the fallback API key when the main one is empty', () => {
    // No wait is needed: `init` is called synchronously during the load.
    const { init } = load({ FIREBASE_API_KEY: '' });
    expect(init.mock.calls[0][0].apiKey).toBe(process.env.EXPO_PUBLIC_FIREBASE_FALLBACK_API_KEY);
  });

  it('warns with the failure message on a failed sign-in, never with the password', async () => {
    const password = process.env.EXPO_PUBLIC_FIREBASE_PASSWORD as string;
    const { firebase, warn } = load({ FAIL: `auth/wrong-password for ${password}` });
    // Resolves even here, because the start-up catches the rejection and logs it.
    await firebase.firebaseSignIn;
    expect(warn).toHaveBeenCalledTimes(1);
    // The two checks work together: the reason must survive in the warning while the password
    // inside the same message is replaced.
    expect(JSON.stringify(warn.mock.calls)).toContain('auth/wrong-password');
    expect(JSON.stringify(warn.mock.calls)).not.toContain(password);
  });
});
