import { act, waitFor } from '@testing-library/react-native';

import { accountTokenOf, demoPatient } from '../local-platform/fixtures/people';
import { profileEntries } from '../local-platform/handlers/usuario';
import {
  focusedRoot,
  installLinking,
  renderApp,
  resetPlatformStandIns,
  storeCredentials,
} from '@/app/Splash/app.harness';
import { realtimeDbLocal } from '@/platform/realtimeDb/local';
import { queueNodePath } from '@/services/queue';
import type { RootState } from '@/store';

import { renderCounter, settle, tally, writeResult } from './support';

// The renders that one value on the scheduled queue node causes in the whole signed-in app (real root
// navigator, tabs, home screen). Only the queue watchers read that node.
const READERS = ['QueueWatchers'];

function signedIn(): Partial<RootState> {
  const entry = profileEntries(demoPatient)[0];
  storeCredentials(demoPatient.cpf, demoPatient.password);
  return {
    auth: { token: accountTokenOf(demoPatient), signed: true, signedMagic: false, loading: false, msg: '' },
    user: { user: entry.usuario, multiUserLength: 1, multiUser: [entry] },
    chosenClinic: {
      chosenClinic: {
        nome: demoPatient.nome,
        urlFoto: '',
        clinica: entry.usuario.clinica,
        paciente: entry.usuario.paciente,
      },
      clinicToken: entry.token,
    },
  } as Partial<RootState>;
}

beforeEach(() => {
  resetPlatformStandIns();
  installLinking();
});
afterEach(() => jest.restoreAllMocks());

it('a scheduled queue value renders only the components that read it', async () => {
  const state = signedIn();
  const { store, unmount } = renderApp(state);
  await waitFor(() => expect(focusedRoot().name).toBe('BottomTabs'), { timeout: 10000 });
  // Past the start's own timed steps (the lab offer's check comes 600 ms after the tabs open).
  await settle(1500);

  const profile = state.chosenClinic!.chosenClinic!;
  const path = queueNodePath('agendado', profile.clinica?.id, profile.paciente?.id)!;
  renderCounter.start(READERS);
  // A consultation waiting for its time: no call, no notice, nothing for the rules to act on.
  act(() => {
    realtimeDbLocal.set(path, {
      90210: { filaAtendimento: { status: 'AGENDADO', statusAgendamento: 'AGENDADO' } },
    });
  });
  await settle();
  const { commits, rendered } = renderCounter.stop();
  expect(store.getState().firebaseScheduleAppointments.firebaseScheduleAppointments).not.toBeNull();

  const readers = rendered.filter((r) => r.reader);
  const others = rendered.filter((r) => !r.reader);
  writeResult('queue-renders', {
    commits,
    readers: readers.length,
    others: others.length,
    readerComponents: tally(readers),
    otherComponents: tally(others),
  });
  unmount();
  expect(readers.length).toBeGreaterThan(0);
  expect(tally(others)).toEqual({});
});
