/*
 * Drives the access screen inside a real native stack, with a new store for each render, and
 * checks where the patient lands and which analytics events were recorded. The stack opens with
 * the attachments step already below the screen, so going back has somewhere to land. Destinations
 * render a probe that prints its own route, and the tests read that text. Permission answers must
 * be set on the local platform before OK is pressed, since the press is what starts the requests.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { analyticsLocal } from '@/platform/analytics/local';
import { deviceLocal } from '@/platform/device/local';
import { permissionsLocal } from '@/platform/permissions/local';
import { createAppStore, type RootState } from '@/store';

import Access from '.';

const Stack = createNativeStackNavigator();

function Target() {
  const route = useRoute();
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * `privateCare` ends up as the clinic flag that the screen reads from the store to choose between
 * payment and going back. Only that slice is preloaded, hence the cast.
 */
function renderAccess(params: object, privateCare = false) {
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      clinicConfig: { clinicData: { flagPermiteConsultaParticular: privateCare }, loading: false },
    } as unknown as Partial<RootState>,
  });
  // Index 1 focuses the access screen. With index 0 the probe would show at once and the button
  // would never be found.
  const initialState = { index: 1, routes: [{ name: 'AttendanceAttachment' }, { name: 'Access', params }] };
  render(
    <Provider store={store}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="AttendanceAttachment" component={Target} />
          <Stack.Screen name="Access" component={Access} />
          <Stack.Screen name="AppointmentGuide" component={Target} />
          <Stack.Screen name="AppointmentPayment" component={Target} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const names = () => analyticsLocal.events.map((e) => e.name);

describe('Access', () => {
  afterEach(() => jest.restoreAllMocks());

  // The last two rows differ only in the clinic flag: with true the payment data travels on to
  // payment, with false the screen is popped and the attachments step shows its own empty params.
  it.each<[object, boolean, string]>([
    [
      { way: 'PermissionsScheduled', professionalTypeId: 'MEDICO', professionalTypeLabel: 'Médico' },
      false,
      'AppointmentGuide {"professionalTypeId":"MEDICO","professionalTypeLabel":"Médico"}',
    ],
    [
      { way: 'PermissionsImmediate', paymentData: { professionalTypeId: 'MEDICO' } },
      true,
      'AppointmentPayment {"paymentData":{"professionalTypeId":"MEDICO"}}',
    ],
    [
      { way: 'PermissionsImmediate', paymentData: { professionalTypeId: 'MEDICO' } },
      false,
      'AttendanceAttachment {}',
    ],
  ])('once granted, %j (private care %p) goes to %s', async (params, privateCare, where) => {
    // The screen leaves only if the request turns this refusal into a grant, so each row covers
    // the asking too.
    permissionsLocal.set('camera', 'denied');
    renderAccess(params, privateCare);
    fireEvent.press(await screen.findByTestId('access-ok'));
    expect(await screen.findByTestId('target')).toHaveTextContent(where);
    expect(names()).toContain('ok_tela_acessos');
  });

  it('stays while a permission is refused; on Android it asks for camera, storage and microphone', async () => {
    deviceLocal.setOS('android');
    permissionsLocal.set('microphone', 'denied');
    permissionsLocal.answer('microphone', 'blocked');
    renderAccess({ way: 'PermissionsScheduled' });
    fireEvent.press(await screen.findByTestId('access-ok'));
    // Waits until the refusal has been recorded. Checked earlier, the missing target would prove
    // nothing, because the requests might still be running.
    await waitFor(() => expect(permissionsLocal.status('microphone')).toBe('blocked'));
    expect(screen.queryByTestId('target')).toBeNull();
    // The exact list checks the order as well, and that each kind is requested once.
    expect(permissionsLocal.log.filter((l) => l.startsWith('request:'))).toEqual([
      'request:camera',
      'request:storage',
      'request:microphone',
    ]);
  });

  it('"Cancelar consulta" goes back to the attachments step', async () => {
    renderAccess({ way: 'PermissionsImmediate' });
    fireEvent.press(await screen.findByTestId('access-cancel'));
    expect(await screen.findByTestId('target')).toHaveTextContent('AttendanceAttachment {}');
    expect(names()).toContain('cancelar_tela_acessos');
  });
});
