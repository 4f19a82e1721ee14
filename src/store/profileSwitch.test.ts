import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { holdAnswer } from '../../jest/holdAnswer';
import { server } from '../../jest/server';
import { multiProfilePatient } from '../../local-platform/fixtures/people';
import { userDetailsById } from '../../local-platform/fixtures/userDetails';
import { bases, transportFailure } from '../../local-platform/http';
import { createAppStore } from '@/store';
import { chosenClinicc, getUserDetails } from '@/store/actions';
import { markProfile, markSession } from '@/store/session';
import type { ProfileRecord } from '@/store/types';

// The same person's two profiles: their own at the app's clinic and the company's, each a patient id of its own.
const [own, company] = multiProfilePatient.profiles;
const record = (p: typeof own): ProfileRecord => ({
  nome: 'Perfil',
  urlFoto: '',
  paciente: { id: p.pacienteId, titular: true },
  clinica: { id: p.clinicId, nome: 'Clínica', produto: 'TAVIMO' },
});

async function storeOnOwnProfile() {
  const { store } = createAppStore({ persist: false });
  store.dispatch(chosenClinicc(record(own), own.token));
  store.dispatch(getUserDetails(own.pacienteId, own.token));
  await waitFor(() => expect(store.getState().userDetails.userDetails.id).toBe(own.pacienteId));
  return store;
}

describe('a switch of profile', () => {
  it.each([
    ['another profile', true, company],
    ['the same profile again', false, own],
  ])('to %s drops the former details: %s', async (_case, dropped, next) => {
    const store = await storeOnOwnProfile();
    store.dispatch(chosenClinicc(record(next), next.token));
    expect(store.getState().userDetails.userDetails.id).toBe(dropped ? undefined : own.pacienteId);
  });

  it("leaves none of the former person's record when the new profile's load fails", async () => {
    const store = await storeOnOwnProfile();
    let failed = false;
    server.use(
      http.get(`${bases.paciente}/detalhar/:userId`, () => {
        failed = true;
        return transportFailure();
      }),
    );
    store.dispatch(chosenClinicc(record(company), company.token));
    store.dispatch(getUserDetails(company.pacienteId, company.token));
    await waitFor(() => expect(failed).toBe(true));
    await new Promise((resolve) => setImmediate(resolve));
    const details = store.getState().userDetails.userDetails;
    expect(details.id).toBeUndefined();
    expect(JSON.stringify(details)).not.toContain(String(userDetailsById(own.pacienteId)?.cpf));
  });

  it("drops the former profile's load still on its way", async () => {
    const store = await storeOnOwnProfile();
    const late = holdAnswer('get', `${bases.paciente}/detalhar/${own.pacienteId}`);
    store.dispatch(getUserDetails(own.pacienteId, own.token));
    await late.reached;
    store.dispatch(chosenClinicc(record(company), company.token));
    await late.answerNow();
    expect(store.getState().userDetails.userDetails.id).toBeUndefined();
  });

  it("ends the profile's work but not the account's session", async () => {
    const store = await storeOnOwnProfile();
    const sameSession = markSession(store);
    const sameProfile = markProfile(store);
    store.dispatch(chosenClinicc(record(own), own.token));
    expect(sameProfile()).toBe(true);
    store.dispatch(chosenClinicc(record(company), company.token));
    expect(sameProfile()).toBe(false);
    expect(sameSession()).toBe(true);
  });
});
