/*
 * Checks the progress line in two ways. The wording is tested on the plain result of
 * `progressParts`, with no rendering. The buttons are tested inside a real store and a
 * three-screen navigator, because their effects show up in the state and in the route history
 * rather than in the component itself.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAppStore, type RootState } from '@/store';

import { progressParts, ProgressStatus, type ProgressStatusProps } from '.';

/**
 * Joins the pieces the way the component draws them, so one expected string covers both shapes
 * `progressParts` can return.
 */
const lineOf = (props: ProgressStatusProps) => {
  const parts = progressParts(props);
  return 'text' in parts ? parts.text : `${parts.lead}${parts.step}${parts.tail}`;
};

describe('ProgressStatus text', () => {
  // 100 * 1.5 / 7 is about 21.43 and rounds down to 21, while the halves 6.5 and 1.5 go up to 7
  // and 2. Missing numbers leave their surrounding text intact, hence the two spaces in "Etapa  de
  // 4": one ends the lead and one starts the tail.
  it.each<[ProgressStatusProps, string]>([
    [{ percentage: true, step: (100 * 1.5) / 7 }, '21%'],
    [{ percentage: true, step: 6.5 }, '7%'],
    [{ step: 2, totalSteps: 7 }, 'Etapa 2 de 7'],
    [{ step: 1.5, totalSteps: 7 }, 'Etapa 2 de 7'],
    [{ label: 'Pergunta', step: 1, totalSteps: 4 }, 'Pergunta 1 de 4'],
    [{ totalSteps: 4 }, 'Etapa  de 4'],
    [{ step: 3 }, 'Etapa 3 de '],
    [{ percentage: true }, '%'],
  ])('%j shows %p', (props, text) => {
    expect(lineOf(props)).toBe(text);
  });
});

type Routes = { BottomTabs: undefined; Flow: undefined; Step: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Returns the store and navigation ref with `names()`, which reads the route names afresh on each
 * call, so it can be used after a press.
 */
function renderFlow(props: ProgressStatusProps) {
  // One file and one medicine are put in beforehand; with empty lists the close test would pass
  // even if nothing were cleared.
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      attachments: { attachments: [{ idAnexo: 'a1' }], attachmentsOfSchedule: [] },
      medicines: { includedMedicines: [{ idMedicamento: 7, nome: 'Dipirona' }] },
    } as unknown as Partial<RootState>,
  });
  const nav = createNavigationContainerRef<Routes>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator
          initialRouteName="BottomTabs"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="BottomTabs">{() => <Text>tabs</Text>}</Stack.Screen>
          <Stack.Screen name="Flow">{() => <Text>flow</Text>}</Stack.Screen>
          <Stack.Screen name="Step">{() => <ProgressStatus {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Two separate steps build the history BottomTabs, Flow, Step. Going back can then be told apart
  // from returning to the tabs, since Flow lies between them.
  act(() => nav.navigate('Flow'));
  act(() => nav.navigate('Step'));
  return { store, nav, names: () => nav.getRootState()?.routes.map((r) => r.name) ?? [] };
}

describe('ProgressStatus actions', () => {
  it('the close cross, heard as "Fechar", drops the gathered files and medicines and goes to the tabs', () => {
    const { store, nav } = renderFlow({ showX: true, step: 1, totalSteps: 3, progress: '33%' });
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(store.getState().attachments.attachments).toEqual([]);
    expect(store.getState().medicines.includedMedicines).toEqual([]);
    expect(nav.getCurrentRoute()?.name).toBe('BottomTabs');
  });

  it('the back arrow, heard as "Voltar", goes back one screen', () => {
    const { names } = renderFlow({ chevron: true });
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(names()).toEqual(['BottomTabs', 'Flow']);
  });

  it('the back arrow runs the given action instead of going back', () => {
    const goBackFunction = jest.fn();
    const { names } = renderFlow({ chevron: true, goBackFunction });
    fireEvent.press(screen.getByTestId('progress-back'));
    expect(goBackFunction).toHaveBeenCalledTimes(1);
    // Step is still on top, which shows that the given action replaces the default rather than
    // running before it.
    expect(names()).toEqual(['BottomTabs', 'Flow', 'Step']);
  });

  it('shows neither cross nor arrow unless asked, and fills the bar to progress', () => {
    renderFlow({ step: 2, totalSteps: 7, progress: '28%' });
    expect(screen.queryByTestId('progress-close')).toBeNull();
    expect(screen.queryByTestId('progress-back')).toBeNull();
    expect(screen.getByTestId('progress-text')).toHaveTextContent('Etapa 2 de 7');
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '28%' });
  });
});
