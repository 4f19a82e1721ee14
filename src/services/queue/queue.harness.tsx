// Test support only (never imported by the app): the watchers as the app runs them, inside the real root
// navigator `Routes`, over a real store. A test file using it mocks the route table first:
//   jest.mock('@/app/routes/screens', () => require('@/app/routes/routes.harness').screensOfTest());
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { failImageSizes } from '@test/imageSize';

import Routes from '@/app/Routes';
import { setTestScreens } from '@/app/routes/routes.harness';
import type { RouteName } from '@/app/routes/types';
import { createAppStore, type RootState } from '@/store';
import type { ProfileRecord } from '@/store/types';

export const profile = (clinicId: number, patientId: number): ProfileRecord => ({
  id: 501,
  nome: 'Maria Souza',
  urlFoto: '',
  clinica: { id: clinicId, nome: 'Clínica', produto: 'TAVIMO' },
  paciente: { id: patientId, titular: true },
});

type RealScreens = Partial<Record<RouteName, ComponentType<any>>>;

/**
 * `Routes` signed in with the demo profile unless told otherwise; routes show their placeholder (the tabs a
 * "home tab") unless `real` gives a screen.
 */
export function renderWatchers(
  chosen: ProfileRecord | null = profile(10, 1001),
  real: RealScreens = {},
  state: Partial<RootState> = {},
) {
  const preloadedState = chosen
    ? ({
        auth: { token: 'tok-auth-1001', signed: true },
        chosenClinic: { chosenClinic: chosen, clinicToken: 'tok-demo-1001-10' },
        ...state,
      } as Partial<RootState>)
    : state;
  const { store } = createAppStore({ persist: false, preloadedState });
  setTestScreens(real);
  failImageSizes();
  const view = render(
    <Provider store={store}>
      <Routes />
    </Provider>,
  );
  return { store, view };
}
