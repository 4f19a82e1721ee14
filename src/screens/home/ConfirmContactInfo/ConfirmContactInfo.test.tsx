/*
 * Exercises the contact confirmation screen in its two forms, against mocked HTTP handlers and
 * real app stores. The route tests sign in a demo patient, load that patient's details into the
 * store and then open the screen, because the stored contacts decide which fields can be typed in.
 * From there they type, blur and press "Ok", then look at the recorded contact changes, the alerts
 * shown and the focused root route. The dialog tests skip the sign-in and mount the component in a
 * small navigator over a preloaded store, checking that a callback takes the place of navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Provider } from 'react-redux';

import { server } from '@test/server';
import { demoPatient } from '@local-platform/fixtures/people';
import { userDetailChanges } from '@local-platform/fixtures/userDetails';
import { dadosPessoaisState } from '@local-platform/handlers/dadosPessoais';
import { bases, refusal, transportFailure } from '@local-platform/http';
import { focusedRoot, rootRoutes } from '@/app/Splash/app.harness';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { lands, open, prepare, signInDemo } from '@/screens/home/Profile/profile.harness';
import { navigationRef } from '@/services/navigation';
import { createAppStore } from '@/store';
import { getUserDetails } from '@/store/actions/userDetails';

import { ConfirmContactInfo } from '.';

/**
 * Keys the fixture overrides and identifies whose details are loaded, so the same id has to appear
 * in the posted change.
 */
const DEMO_PATIENT_ID = 1001;
const CONTACTS_URL = `${bases.integration}/dados-pessoais/alterar/contatos`;

/** Signed in, with the details (and so the stored contacts) loaded, then the screen. */
async function openScreen(stored: { telefoneCelular?: string; email?: string } = {}) {
  // The overrides must be in place before the details are requested. An empty object leaves both
  // demo contacts as they are, while `{ email: '' }` blanks the e-mail and so makes that field
  // editable.
  userDetailChanges.set(DEMO_PATIENT_ID, stored);
  const rendered = await signInDemo();
  const { auth } = rendered.store.getState();
  act(() => {
    rendered.store.dispatch(getUserDetails(DEMO_PATIENT_ID, auth.token ?? ''));
  });
  // The screen picks read-only or editable from the store, so opening it before the details arrive
  // would show both fields as empty and editable.
  await waitFor(() => expect(rendered.store.getState().userDetails.userDetails.id).toBe(DEMO_PATIENT_ID));
  await open('ConfirmContactInfo', undefined, 'Agora você só precisa aguardar');
  return rendered;
}

const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Blur is what triggers the check of a single field; typing alone marks nothing.
 */
const leave = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');
const ok = () => fireEvent.press(screen.getByText('Ok'));
/**
 * The screen resets the root stack rather than pushing onto it. Splash is filtered out because the
 * reset keeps it when it is there; what remains must be the tabs alone, with no contact screen
 * left underneath.
 */
const landsOnTabs = async () => {
  await lands('BottomTabs');
  expect(rootRoutes().filter((name) => name !== 'Splash')).toEqual(['BottomTabs']);
};

beforeEach(prepare);
afterEach(() => jest.restoreAllMocks());

describe('the route form', () => {
  it('with both contacts stored shows them read-only, sends nothing and goes to the tabs', async () => {
    await openScreen();
    expect(screen.getByTestId('contact-phone').props.value).toBe(demoPatient.telefoneCelular);
    expect(screen.getByTestId('contact-phone').props.editable).toBe(false);
    expect(screen.getByTestId('contact-email').props.value).toBe(demoPatient.email);
    ok();
    await landsOnTabs();
    // With both contacts stored, "Ok" goes straight to the tabs, so the handler must have recorded
    // no change.
    expect(dadosPessoaisState.contactChanges).toEqual([]);
  });

  it('with only the phone stored, posts it with the typed e-mail', async () => {
    // Only the e-mail is blanked, which gives one read-only field and one editable field in the
    // same form.
    await openScreen({ email: '' });
    expect(screen.getByTestId('contact-phone').props.editable).toBe(false);
    typeIn('contact-email', 'maria@novo.com.br');
    ok();
    await landsOnTabs();
    // The endpoint takes both contacts together, so the stored phone travels along with the typed
    // e-mail instead of being left out.
    expect(dadosPessoaisState.contactChanges).toEqual([
      {
        pacienteId: DEMO_PATIENT_ID,
        body: { celular: demoPatient.telefoneCelular, email: 'maria@novo.com.br' },
      },
    ]);
  });

  it('fits a typed phone into its mask and posts it', async () => {
    await openScreen({ telefoneCelular: '', email: '' });
    typeIn('contact-phone', '21987654321');
    // The mask is applied as the text changes, so the formatted text is both what the field shows
    // and what is posted below.
    expect(screen.getByTestId('contact-phone').props.value).toBe('(21) 98765-4321');
    typeIn('contact-email', 'a@b.com');
    ok();
    await landsOnTabs();
    expect(dadosPessoaisState.contactChanges[0].body).toEqual({
      celular: '(21) 98765-4321',
      email: 'a@b.com',
    });
  });

  it.each([
    ['a letter among eleven digits', 'contact-phone', '2198765432a1', 'Telefone inválido'],
    ['too few digits', 'contact-phone', '2198765', 'Telefone inválido'],
    ['two "@"', 'contact-email', 'a@@b.com', 'Email inválido'],
    ['no "@"', 'contact-email', 'ab.com', 'Email inválido'],
  ])('marks %s on leaving the field, and focus clears it', async (_c, field, text, message) => {
    await openScreen({ telefoneCelular: '', email: '' });
    typeIn(field, text);
    leave(field);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent(screen.getByTestId(field), 'focus');
    expect(screen.queryByText(message)).toBeNull();
  });

  // An untouched field is not an error while the patient moves around the form; emptiness is only
  // reported on "Ok", as the "both" row of the next test shows.
  it('leaving an empty field marks nothing', async () => {
    await openScreen({ telefoneCelular: '', email: '' });
    leave('contact-phone');
    leave('contact-email');
    expect(screen.queryByText('Telefone inválido')).toBeNull();
    expect(screen.queryByText('Email inválido')).toBeNull();
  });

  // The summary is the phone message with a line break, then a space, then the e-mail message, and
  // a valid field contributes nothing. That is why the phone-only text ends in a break and a
  // space, and the e-mail-only text starts with a space.
  it.each([
    ['the phone', '2198765', 'a@b.com', 'Telefone inválido\n '],
    ['the e-mail', '21987654321', 'a@@b.com', ' Email inválido'],
    ['both', '', '', 'Telefone inválido\n Email inválido'],
  ])('when %s fails, marks it, sums it up in "Erro" and sends nothing', async (_c, phone, email, summary) => {
    await openScreen({ telefoneCelular: '', email: '' });
    typeIn('contact-phone', phone);
    typeIn('contact-email', email);
    ok();
    // No waiting is needed here: the checks and the alert run within the press, before any request
    // would start.
    expect(systemAlertLocal.shown).toEqual([expect.objectContaining({ title: 'Erro', message: summary })]);
    expect(dadosPessoaisState.contactChanges).toEqual([]);
    expect(focusedRoot().name).toBe('ConfirmContactInfo');
  });

  it.each([
    ['a refusal', () => refusal('E-mail já cadastrado'), 'E-mail já cadastrado'],
    ['no reply', () => transportFailure(), expect.any(String)],
  ])('after %s alerts "Erro" and gives the button back', async (_c, reply, message) => {
    // Takes precedence over the default contacts handler for this test. A refusal carries its own
    // text to the alert, while for a lost connection only the presence of some text is checked.
    server.use(http.post(CONTACTS_URL, reply));
    await openScreen({ email: '' });
    typeIn('contact-email', 'maria@novo.com.br');
    ok();
    await waitFor(() =>
      expect(systemAlertLocal.shown).toEqual([expect.objectContaining({ title: 'Erro', message })]),
    );
    // The button is replaced by a loader during the request, so finding "Ok" again shows that the
    // patient can retry.
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(focusedRoot().name).toBe('ConfirmContactInfo');
  });

  it('blocks the back action', async () => {
    await openScreen();
    // Goes through the app's navigation ref, and the screen's guard must leave the focused route
    // unchanged.
    act(() => navigationRef.goBack());
    expect(focusedRoot().name).toBe('ConfirmContactInfo');
  });
});

describe('the dialog form', () => {
  const Stack = createNativeStackNavigator();

  // Builds a store that already holds a token and the given details, so no request is needed
  // before the form shows. The auth slice is copied from a throwaway store to keep its other
  // defaults. `details` is spread last and can override any of the base fields.
  function renderDialog(onSubmit: () => void, details: Record<string, unknown>) {
    const { store } = createAppStore({
      persist: false,
      preloadedState: {
        auth: { ...createAppStore({ persist: false }).store.getState().auth, token: 'tok-demo-1001-10' },
        userDetails: {
          userDetails: { nome: 'Maria Souza', dataNascimento: '', sexo: 'F', ...details } as never,
        },
      },
    });
    // A stack screen component gets navigation props only, so `onSubmit` is captured from the
    // enclosing call.
    const Host = () => <ConfirmContactInfo isModal onSubmit={onSubmit} />;
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Host" component={Host} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  it('calls onSubmit in place of navigating, with its own title and text', async () => {
    const onSubmit = jest.fn();
    renderDialog(onSubmit, { telefoneCelular: '21987654321', email: '' });
    expect(await screen.findByText('Notificações de chamada')).toBeTruthy();
    expect(screen.queryByText('Agora você só precisa aguardar')).toBeNull();
    // The dialog shows a stored phone as it is stored.
    expect(screen.getByTestId('contact-phone').props.value).toBe('21987654321');
    typeIn('contact-email', 'maria@novo.com.br');
    ok();
    // The callback follows the reply to the post, hence the wait; one press must give one call and
    // one recorded change.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(dadosPessoaisState.contactChanges).toHaveLength(1);
  });
});
