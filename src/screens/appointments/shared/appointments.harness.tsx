// Test support only (never imported by the app): the appointment screens on the real store and real navigators,
// with stand-ins for the screens they open that belong elsewhere.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { holdImageSizes } from '@test/imageSize';
import { accountTokenOf, demoPatient } from '@local-platform/fixtures/people';
import { StandInRootStack, type StandInRoutes } from '@/app/routes/routes.harness';
import { files } from '@/platform/files';
import { filesLocal } from '@/platform/files/local';
import { navigationRef } from '@/services/navigation';
import { createAppStore, type RootState } from '@/store';

import AttendanceOptionsRoute from '../AttendanceOptions';
import { PacientAttachments } from '../PacientAttachments';
import { ProfessionalAttachments } from '../ProfessionalAttachments';
import { RateProfessional } from '../RateProfessional';
import { ScheduledAppointments } from '../ScheduledAppointments';
import { ScheduledAppointmentsDetails } from '../ScheduledAppointmentsDetails';
import { ScheduledAppointmentsExams } from '../ScheduledAppointmentsExams';
import { ScheduledAppointmentsPrescription } from '../ScheduledAppointmentsPrescription';
import { ScheduledAppointmentsSight } from '../ScheduledAppointmentsSight';
import { ShowRatings } from '../ShowRatings';
import type { AppointmentItem } from './types';

export const demoProfile = demoPatient.profiles[0];
export const demoToken = demoProfile.token;
/** The account's token, held in `auth.token`: never the profile token of `chosenClinic.clinicToken`. */
export const accountToken = accountTokenOf(demoPatient);

const Tab = createBottomTabNavigator();
const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`stand-in ${name}`}</Text>;
  };

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Início" component={standIn('Início')} />
      <Tab.Screen name="Consultas" component={ScheduledAppointments} />
    </Tab.Navigator>
  );
}

const appointmentScreens: Record<string, ComponentType<any>> = {
  Splash: standIn('Splash'),
  BottomTabs: Tabs,
  ScheduledAppointmentsDetails,
  AttendanceOptions: AttendanceOptionsRoute,
  ScheduledAppointmentsSight,
  ScheduledAppointmentsPrescription,
  ScheduledAppointmentsExams,
  ProfessionalAttachments,
  PacientAttachments,
  DoctorDetailNavigator: standIn('DoctorDetailNavigator'),
  ShowRatings,
  RateProfessional,
};

/** The demo patient signed in on the chosen profile, on a clinic that does not sell consultations. */
export function signedInState(extra: Partial<RootState> = {}): Partial<RootState> {
  return {
    auth: { token: accountToken, signed: true, signedMagic: false, loading: false, msg: '' },
    chosenClinic: {
      chosenClinic: {
        clinica: { id: demoProfile.clinicId, nome: 'Clínica Tavimo', produto: 'PLATAFORMA' },
        paciente: { id: demoProfile.pacienteId, titular: true },
        nome: demoPatient.nome,
        urlFoto: '',
      },
      clinicToken: demoToken,
    },
    ...extra,
  } as Partial<RootState>;
}

/** Remote pictures never load under Jest: their size probe stays unanswered instead of changing state late. */
export const quietImages = holdImageSizes;

/**
 * Renders the root stack as given (bottom first, the last one shown) on a fresh store, over the appointment
 * screens unless a test names others.
 */
export function renderStack(
  routes: StandInRoutes,
  preloaded: Partial<RootState> = signedInState(),
  screens: Record<string, ComponentType<any>> = appointmentScreens,
) {
  const { store } = createAppStore({ persist: false, preloadedState: preloaded });
  const utils = render(
    <Provider store={store}>
      <StandInRootStack
        screens={screens}
        routes={routes}
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      />
    </Provider>,
  );
  return { store, ...utils };
}

/** The "Consultas" tab above the start-up entry, as the tabs' jump opens it. */
export function renderAppointmentsTab(params?: object, preloaded?: Partial<RootState>) {
  return renderStack(
    [
      { name: 'Splash' },
      {
        name: 'BottomTabs',
        state: { index: 1, routes: [{ name: 'Início' }, { name: 'Consultas', params }] },
      },
    ],
    preloaded,
  );
}

/** The root stack's route names, bottom first, and the shown one with its params. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
export function shown() {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index ?? 0];
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

/** A consultation record as the lists give it. */
export function appointment(id: number, extra: Partial<AppointmentItem> = {}): AppointmentItem {
  return {
    idAtendimento: id,
    id,
    token: `agd-${id}`,
    idProfissional: 501,
    nomeProfissional: `Profissional ${id}`,
    urlFoto: '',
    especialidade: 'Clínica geral',
    dataAtendimentoFmt: '17/12/2026 14:30',
    tipoProfissional: { id: 'MEDICO' },
    permissaoServico: { atendimentoAgendado: true, descricao: 'Médico' },
    atendimentoPsicologiaOlvani: false,
    ...extra,
  };
}

/** Downloads wait until the test ends them; the requests made so far can be read meanwhile. */
export function watchDownloads() {
  filesLocal.hold();
  const started = jest.spyOn(files, 'download');
  return {
    requests: () => started.mock.calls.map(([request]) => request),
    finish: (ok = true) => act(() => filesLocal.release(ok)),
    /** The local address the stand-in gives a saved file. */
    savedAt: (fileName: string) => `file:///documents/${encodeURIComponent(fileName)}`,
    opened: () => filesLocal.opened.map((o) => o.uri),
  };
}
