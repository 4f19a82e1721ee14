/*
 * Opens the health-plan card screen from a small caller screen inside a real stack navigator, so
 * that both halves of the handover can be checked: the arguments the callback receives and the
 * return to the caller. The store and the route params are built anew for each test by
 * renderChoice.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type RootState } from '@/store';

import SelectKVT from '.';

const Stack = createNativeStackNavigator();
/**
 * Two cards share a holder, so only the number tells their labels apart. The ids differ from the
 * numbers, so handing back the number instead of the id would fail.
 */
const cards = [
  { id: 31, numeroCartao: '0001', paciente: { name: 'Ana Souza' } },
  { id: 32, numeroCartao: '0002', paciente: { name: 'Ana Souza' } },
  { id: 33, numeroCartao: '0003', paciente: { name: 'Lia Souza' } },
];

/**
 * Renders the caller, presses it to open the screen and returns the schedule it passed, for
 * comparison with what the callback gets.
 */
function renderChoice(kvt: typeof cards, handleKVT: jest.Mock) {
  const { store } = createAppStore({
    persist: false,
    preloadedState: { chosenClinic: { clinicToken: 'tok-demo-1001-10' } } as unknown as Partial<RootState>,
  });
  const schedule = { dateTime: '20/03/2027 10:00' };
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Caller">
            {({ navigation }) => (
              <Text
                testID="caller"
                onPress={() =>
                  navigation.navigate('SelectKVT', { kvt, handleKVT, withPayment: true, schedule })
                }
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="SelectKVT" component={SelectKVT} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('caller'));
  return schedule;
}

describe('SelectKVT', () => {
  // Without a label nothing is pressed before "Selecionar", so id 31 proves the default choice;
  // pressing "Lia Souza - 0003" has to give 33.
  it.each([
    ['one card: it is chosen in advance', cards.slice(0, 1), undefined, 31],
    ['three cards: the third chosen by its label', cards, 'Lia Souza - 0003', 33],
  ])('%s', async (_, kvt, label, id) => {
    const handleKVT = jest.fn();
    const schedule = renderChoice(kvt, handleKVT);
    expect(await screen.findByText('Ana Souza - 0001')).toBeTruthy();
    if (label) fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText('Selecionar'));
    expect(handleKVT).toHaveBeenCalledWith(id, true, schedule);
    expect(await screen.findByTestId('caller')).toBeTruthy();
  });

  it('a second press of "Selecionar" while the screen leaves hands the card back once', async () => {
    const handleKVT = jest.fn();
    renderChoice(cards, handleKVT);
    const select = await screen.findByText('Selecionar');
    // Both taps land before the screen has gone, as they do during the stack's closing animation.
    act(() => {
      fireEvent.press(select);
      fireEvent.press(select);
    });
    expect(await screen.findByTestId('caller')).toBeTruthy();
    // Counted once the caller is back, when both presses have been handled.
    expect(handleKVT).toHaveBeenCalledTimes(1);
  });

  it('the information sheet opens and closes', async () => {
    renderChoice(cards, jest.fn());
    fireEvent.press(await screen.findByTestId('kvt-info'));
    expect(await screen.findByText('Carteirinha de Convênio')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok, entendi'));
    // queryByText gives null for an absent text where getByText would throw.
    expect(screen.queryByText('Carteirinha de Convênio')).toBeNull();
  });
});
