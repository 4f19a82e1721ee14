/*
 * Runs the app from sign-in through a background call push and the push that ends it, comparing
 * the root route list before, during and after. The call screen must be added above the tabs and
 * then removed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { clinics, demoPatient } from '@local-platform/fixtures/people';
import {
  focusedRoot,
  installLinking,
  resetPlatformStandIns,
  rootRoutes,
  signInThroughLogin,
} from '@/app/Splash/app.harness';
import { deviceLocal } from '@/platform/device/local';
import { push } from '@/platform/push';
import { pushLocal } from '@/platform/push/local';
import { navigationRef } from '@/services/navigation';

import { backgroundMessageHandler, CALL_HANDOVER_MS } from './backgroundMessageHandler';

const profile = demoPatient.profiles[0];
/**
 * The user data is JSON text inside the payload, as push data carries text values, and names the
 * signed-in profile and its clinic.
 */
const CALL = {
  status: 'CHAMADA_ATIVA',
  tipoMeeting: 'JITSI',
  tokenChamada: 'call-90001',
  idAtendimento: '90001',
  idProfissional: '7001',
  nomeProfissional: 'Dra. Helena Costa',
  sexoProfissional: 'F',
  urlFoto: '',
  zoomMeetingUrl: 'http://127.0.0.1:4010/meeting/90001',
  dadosUsuario: JSON.stringify({ paciente: { id: profile.pacienteId }, clinica: { id: clinics.tavimo.id } }),
};

const deliver = (data: Record<string, unknown>) => act(() => pushLocal.deliverBackground({ data }));

beforeAll(() => push.setBackgroundMessageHandler(backgroundMessageHandler));
beforeEach(() => {
  // The fake clock also moves with real time, so waitFor can still poll while the test jumps over
  // the handover delay.
  jest.useFakeTimers({ advanceTimers: true });
  deviceLocal.setOS('android');
  resetPlatformStandIns();
  installLinking();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a call ended while the incoming-call screen rings goes back to the tabs below it, not to a copy above it', async () => {
  await signInThroughLogin();
  // Taken before the call, so a second copy of the tabs would show up as an extra route at the
  // end.
  const tabs = rootRoutes();

  await deliver(CALL);
  act(() => jest.advanceTimersByTime(CALL_HANDOVER_MS + 200));
  await screen.findByText('Dra. Helena Costa');
  expect(rootRoutes()).toEqual([...tabs, 'CallManager']);

  await deliver({ chamadaEncerrada: 'true' });
  act(() => jest.advanceTimersByTime(200));
  await waitFor(() => expect(focusedRoot().name).toBe('BottomTabs'));
  expect(rootRoutes()).toEqual(tabs);
  expect(navigationRef.getCurrentRoute()?.name).toBe('DoctorList');
});
