/*
 * Drives the list, add and details screens together in a real navigator and store, against the
 * local platform's card handlers. Each test renders, presses what a patient would press, and then
 * checks both the text on screen and what the handlers recorded. Failures are queued with failNext
 * before the request they should hit. The cases cover adding, removing and replacing a card,
 * including that the typed number and CVV leave no trace in state, storage, navigation or logs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { cardState } from '@local-platform/handlers/financeiro';
import { failNext, pagamentoState, type Failure } from '@local-platform/handlers/pagamento';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { logger } from '@/services/logger';
import { navigationRef } from '@/services/navigation';
import { createAppStore, type RootState } from '@/store';

import AddCard from '../AddCard';
import MyCardsDetails from '../MyCardsDetails';
import {
  CARD_ADDED,
  CARD_REMOVED,
  CARD_UPDATED,
  OLD_CARD_KEPT,
  REMOVE_FAILURE,
  SAVE_FAILURE,
} from '../shared/savedCards';
import MyCards from '.';

// The account token reaches the demo patient's cards; the profile token belongs to another patient, so a call
// sent with the wrong one lists or changes nothing of the demo patient's.
const ACCOUNT = 'tok-demo-1001-10';
const PROFILE = 'tok-multi-1002-10';
const Stack = createNativeStackNavigator();

/**
 * Bare screen under the route name Profile, so that navigating there has somewhere to land.
 */
function Profile() {
  const route = useRoute();
  return <Text testID="profile">{route.name}</Text>;
}

/**
 * Builds a new store per call, without persistence, with the account token in auth and the profile
 * token in chosenClinic. Starting at 'AddCard' puts no card list beneath it in the stack, so
 * reaching the list afterwards takes a real navigation. The store is returned for tests that
 * inspect its state.
 */
function renderCards(initial: 'MyCards' | 'AddCard' = 'MyCards') {
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: { token: ACCOUNT, signed: true },
      chosenClinic: { chosenClinic: { paciente: { id: 1001 }, clinica: { id: 10 } }, clinicToken: PROFILE },
    } as unknown as Partial<RootState>,
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial}>
          <Stack.Screen name="Profile" component={Profile} />
          <Stack.Screen name="MyCards" component={MyCards} />
          <Stack.Screen name="AddCard" component={AddCard} initialParams={{ type: 'credit' }} />
          <Stack.Screen name="MyCardsDetails" component={MyCardsDetails} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Reads the handlers' own data and not the screen, so it also includes the card ending in 6363
 * that the list does not show.
 */
const demoCards = () => cardState.byPatient[1001].map((c) => c.finalCartao);
/**
 * Fills the four required fields. The add and replace forms share these labels, so it works on
 * either screen once the form is visible.
 */
const type = (number: string) => {
  fireEvent.changeText(screen.getByLabelText('Número do cartão'), number);
  fireEvent.changeText(screen.getByLabelText('Nome impresso no cartão'), 'ANA SOUZA');
  fireEvent.changeText(screen.getByLabelText('Validade'), '12/39');
  fireEvent.changeText(screen.getByLabelText('CVV'), '987');
};

describe('saved cards', () => {
  it('lists credit cards only, adds one and shows it on return; nothing of the card is kept anywhere', async () => {
    // The spies are set before rendering so that logging during the first load is captured too.
    // They still call through to the logger.
    const logged = (['debug', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(logger, level));
    const store = renderCards();
    // Waiting for this card first gives meaning to the later check that 6363 is absent; on a list
    // still loading, that check would pass for nothing.
    expect(await screen.findByText('4242')).toBeTruthy();
    expect(screen.getByText('5454')).toBeTruthy();
    expect(screen.queryByText('6363')).toBeNull();
    fireEvent.press(screen.getByText('Adicionar cartão'));
    fireEvent.press(await screen.findByText('Salvar'));
    // One message for each of the four fields that type() fills in next.
    expect(screen.getAllByText('Campo Obrigatório')).toHaveLength(4);
    type('5105 1051 0510 5100');
    fireEvent.press(screen.getByText('Salvar'));
    expect(await screen.findByText(CARD_ADDED)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('5100')).toBeTruthy();
    expect(pagamentoState.saves[0]).toMatchObject({
      token: ACCOUNT,
      body: { flagCartaoDefault: false, tipo: 'CREDIT' },
    });
    // Gathers the places where card data could linger into one string: the store, the navigation
    // state with its route params, device storage and every logger call.
    const kept = JSON.stringify([
      store.getState(),
      navigationRef.getRootState(),
      await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()),
      logged.map((spy) => spy.mock.calls),
    ]);
    // Looks for the leading groups of the typed number and for the CVV. The last group, 5100, is
    // left out because the list rightly shows it.
    expect(kept).not.toMatch(/5105|1051|987/);
  });

  // Null means no failure is queued. A refusal shows the platform's own message, while a lost
  // request has none and falls back to SAVE_FAILURE.
  it.each<[string, Failure | null, string]>([
    ['accepted', null, CARD_ADDED],
    ['refused with a message', { kind: 'refusal', msg: 'Cartão recusado.' }, 'Cartão recusado.'],
    ['lost on the way', { kind: 'transport' }, SAVE_FAILURE],
  ])('a save %s shows its text and "OK" leads to the list', async (_, failure, text) => {
    if (failure) failNext('save', failure);
    renderCards('AddCard');
    type('5105 1051 0510 5100');
    fireEvent.press(await screen.findByText('Salvar'));
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Back on the list, which asks for the cards again.
    expect(await screen.findByText('5454')).toBeTruthy();
  });

  // Renders the app itself, so callers must not render first. The first "Editar" belongs to the
  // card ending in 4242, which is why that one disappears in the removal and replacement cases.
  const openDetails = async () => {
    renderCards();
    const edits = await screen.findAllByText('Editar');
    fireEvent.press(edits[0]);
    expect(await screen.findByText('Editar cartão')).toBeTruthy();
  };

  // Unlike a refusal or a lost request, an HTTP 500 adds no SAVE_FAILURE text here, and the form
  // stays filled for another try. The replacement row also proves that a failed save does not cost
  // the patient the old card.
  it.each([
    ['a new card', () => renderCards('AddCard'), CARD_ADDED],
    ['a replacement', openDetails, CARD_UPDATED],
  ])(
    '%s answered 500 tells nothing and keeps what was typed for the next "Salvar"',
    async (_, open, text) => {
      failNext('save', { kind: 'http', status: 500 });
      await open();
      type('5105 1051 0510 5100');
      fireEvent.press(await screen.findByText('Salvar'));
      const save = screen.getByRole('button', { name: 'Salvar' });
      // An enabled button marks the failed request as finished, so the checks below look at the
      // screen after the answer and not before it.
      await waitFor(() => expect(save).not.toBeDisabled());
      expect(screen.queryByText(SAVE_FAILURE)).toBeNull();
      expect(screen.getByLabelText('Número do cartão')).toHaveDisplayValue('5105 1051 0510 5100');
      expect(screen.getByLabelText('CVV')).toHaveDisplayValue('987');
      expect(pagamentoState.removals).toHaveLength(0);
      // The queued failure was used up by the first press, so the same typed data now goes
      // through.
      fireEvent.press(save);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(demoCards()).toContain('5100');
    },
  );

  // The columns are the outcome, the queued failure, the text expected on screen and the cards
  // left. A null text means the message is expected in the system alert instead, as for the lost
  // request.
  it.each<[string, Failure | null, string | null, string[]]>([
    ['accepted', null, CARD_REMOVED, ['5454']],
    [
      'refused',
      { kind: 'refusal', msg: 'Cartão em uso numa consulta.' },
      'Cartão em uso numa consulta.',
      ['4242', '5454'],
    ],
    ['lost on the way', { kind: 'transport' }, null, ['4242', '5454']],
  ])('a removal %s', async (_, failure, text, left) => {
    if (failure) failNext('remove', failure);
    await openDetails();
    // The header button only opens the question; the removal is sent after "Sim".
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(await screen.findByText('Sim'));
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else await waitFor(() => expect(systemAlertLocal.shown.at(-1)?.title).toBe(REMOVE_FAILURE));
    // 6363 is dropped from the comparison because it is stored but never listed. An accepted
    // removal turns 4242 and 5454 into 5454 alone.
    expect(demoCards().filter((c) => c !== '6363')).toEqual(left);
    // Only a completed removal leads back to the list; after a refusal or a lost request the
    // details screen must still be open.
    if (text === CARD_REMOVED) {
      fireEvent.press(screen.getByText('OK'));
      expect(await screen.findByText('5454')).toBeTruthy();
      expect(screen.queryByText('4242')).toBeNull();
    } else expect(screen.getByText('Editar cartão')).toBeTruthy();
  });

  // A replacement saves the new card first and removes the old one second, so no failure leaves
  // the patient without a card. If the save fails, 4242 and 5454 remain; if the removal fails,
  // 5100 is there beside them and the subtitle says so.
  it.each<[string, 'save' | 'remove' | null, string, string | undefined, string[]]>([
    ['both steps pass', null, CARD_UPDATED, undefined, ['5454', '5100']],
    ['the save is refused: the old card stays', 'save', 'Cartão recusado.', undefined, ['4242', '5454']],
    [
      'the old card cannot be removed: both are kept and the patient is told',
      'remove',
      CARD_UPDATED,
      OLD_CARD_KEPT,
      ['4242', '5454', '5100'],
    ],
  ])('a replacement where %s', async (_, failing, title, subtitle, left) => {
    if (failing === 'save') failNext('save', { kind: 'refusal', msg: 'Cartão recusado.' });
    if (failing === 'remove') failNext('remove', { kind: 'transport' });
    await openDetails();
    fireEvent.press(screen.getByText('Salvar'));
    // Pressing "Salvar" on the empty form must send nothing, or a replacement could start without
    // card data.
    expect(pagamentoState.saves).toHaveLength(0);
    type('5105 1051 0510 5100');
    fireEvent.press(screen.getByText('Salvar'));
    expect(await screen.findByText(title)).toBeTruthy();
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
    // One removal is recorded when both steps pass. A refused save never gets that far, and a
    // removal lost in transport is not recorded by the handler, so both of those expect 0.
    expect(pagamentoState.removals.length).toBe(failing === 'save' ? 0 : failing === 'remove' ? 0 : 1);
    expect(demoCards().filter((c) => c !== '6363')).toEqual(left);
  });
});
