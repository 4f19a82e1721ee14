// Test support only (never imported by the app): the lab screens on the real store and the root navigation
// handle, inside a small root stack whose tabs hold the dashboard beside a stand-in home tab, with the real
// support chat and profile chooser above them.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { accountTokenOf, demoPatient } from '@local-platform/fixtures/people';
import { userDetailsById } from '@local-platform/fixtures/userDetails';
import { StandInRootStack } from '@/app/routes/routes.harness';
import { navigationRef } from '@/services/navigation';
import { createAppStore, type RootState } from '@/store';
import type { ProfileRecord, UserDetailsRecord } from '@/store/types';

import { Multiprofile } from '@/screens/access/Multiprofile';
import Zendesk from '@/screens/home/Zendesk';

import ConnectLabForm from './ConnectLabForm';
import LabExamsDashboard from './LabExamsDashboard';

const Tab = createBottomTabNavigator();
const Home = () => <Text>tela inicial</Text>;

function Tabs({ first }: { first: string }) {
  return (
    <Tab.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Início" component={Home} />
      <Tab.Screen name="LabExamsDashboard" component={LabExamsDashboard} />
    </Tab.Navigator>
  );
}

export const demoProfile = demoPatient.profiles[0];

/** The demo patient signed in on a profile of `clinicId` (the fixture clinic unless a test names another). */
export function signedIn(clinicId: number = demoProfile.clinicId): Partial<RootState> {
  const chosen: ProfileRecord = {
    id: demoPatient.userId,
    nome: demoPatient.nome,
    login: demoPatient.email,
    cpf: demoPatient.cpf,
    urlFoto: '',
    perfil: 'PACIENTE',
    clinica: { id: clinicId, nome: 'Clínica Tavimo', produto: 'TAVIMO' },
    paciente: { id: demoProfile.pacienteId, titular: true },
  };
  return {
    auth: { token: accountTokenOf(demoPatient), signed: true, signedMagic: false, loading: false, msg: '' },
    chosenClinic: { chosenClinic: chosen, clinicToken: demoProfile.token },
    userDetails: { userDetails: userDetailsById(demoProfile.pacienteId) as unknown as UserDetailsRecord },
  } as Partial<RootState>;
}

/** Renders the root stack starting at `first` ("LabExamsDashboard" inside the tabs, or "ConnectLabForm"). */
export function renderLabs(first: 'LabExamsDashboard' | 'ConnectLabForm', preloaded = signedIn()) {
  const { store } = createAppStore({ persist: false, preloadedState: preloaded });
  const TabsScreen = () => <Tabs first={first === 'LabExamsDashboard' ? 'LabExamsDashboard' : 'Início'} />;
  const routes =
    first === 'ConnectLabForm'
      ? [{ name: 'BottomTabs' }, { name: 'ConnectLabForm' }]
      : [{ name: 'BottomTabs' }];
  const utils = render(
    <Provider store={store}>
      <StandInRootStack
        screens={{ BottomTabs: TabsScreen, ConnectLabForm, Zendesk, Multiprofile }}
        routes={routes}
        screenOptions={{ headerShown: false }}
      />
    </Provider>,
  );
  return { store, ...utils };
}

/** The focused route, tabs included, and its params. */
export function current() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

export const landsOn = (name: string) => waitFor(() => expect(current().name).toBe(name));
