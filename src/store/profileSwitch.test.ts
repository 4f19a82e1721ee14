/*
 * Checks what a change of the chosen profile does to the store. Each test starts from a store
 * whose user details have loaded for the first profile, then chooses the second profile, or the
 * first one again, and looks at the slices, at device storage or at the marks that tell whether
 * work still belongs to the profile. A table typed by slice name drives the slice checks, so a
 * slice added to the root state does not compile here until someone decides whether a switch drops
 * it.
 */
import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { holdAnswer } from '@test/holdAnswer';
import { server } from '@test/server';
import { multiProfilePatient } from '@local-platform/fixtures/people';
import { userDetailsById } from '@local-platform/fixtures/userDetails';
import { bases, transportFailure } from '@local-platform/http';
import { keyValueStorageLocal } from '@/platform/keyValueStorage/local';
import { createAppStore } from '@/store';
import {
  appointmentsSuccess,
  canceledAppointmentsSuccess,
  chosenClinicc,
  completedAppointmentsSuccess,
  creditCardListSuccess,
  getUserDetails,
  modalIn,
  setFirebaseImediateAppointments,
  setImediateAppointmentsListener,
  setKirvaShown,
  setMagicLink,
  setScheduledAppointmentsListener,
  signInSetTokenUserOfMultiprofile,
  signInSuccess,
  storeAttachment,
  storeCheckedSimptoms,
  storeClinicConfig,
  storeMedicine,
  storeOverlayPermission,
  storePlatformRate,
  storeProfessionalComment,
  storeQueue,
  storeSimptoms,
} from '@/store/actions';
import type { SliceName } from '@/store/rootReducer';
import { markProfile, markSession } from '@/store/session';
import type { AppointmentRecord, ProfileRecord } from '@/store/types';
import { CONNECTED_LABS_KEY } from '@/utils/storageKeys';

// The same person's two profiles: their own at the app's clinic and the company's, each a patient id of its own.
const [own, company] = multiProfilePatient.profiles;
/**
 * Both names are the same for the two profiles, so two records differ only in patient id and
 * clinic id. The token is not part of the record; callers pass it beside it.
 */
const record = (p: typeof own): ProfileRecord => ({
  nome: 'Perfil',
  urlFoto: '',
  paciente: { id: p.pacienteId, titular: true },
  clinica: { id: p.clinicId, nome: 'Clínica', produto: 'TAVIMO' },
});

/**
 * Returns only once the details carry the first profile's id. Without that wait a test could
 * switch while the slice is still empty, and "dropped" would hold without anything having been
 * dropped.
 */
async function storeOnOwnProfile() {
  const { store } = createAppStore({ persist: false });
  store.dispatch(chosenClinicc(record(own), own.token));
  store.dispatch(getUserDetails(own.pacienteId, own.token));
  await waitFor(() => expect(store.getState().userDetails.userDetails.id).toBe(own.pacienteId));
  return store;
}

/**
 * One record serves the upcoming, completed and cancelled lists; only its presence matters to the
 * checks.
 */
const consultation: AppointmentRecord = { idAtendimento: 77, dataAtendimentoFmt: '05/12/2026 09:00' };
/**
 * A single function shared by both listener rows: Jest compares functions by reference, so the
 * slice before and after the switch must hold this very one.
 */
const detach = () => undefined;

/**
 * Every slice, with what gives it a value while the first profile is held and whether a switch drops it: what
 * one person typed, picked or was sent goes; the account's, the clinic's and the phone's own stay, and so do the
 * realtime queue slices, whose listeners follow the chosen profile and still need their detach.
 */
const SLICES: Record<SliceName, { fill: { type: string }[]; dropped: boolean } | 'replaced'> = {
  userDetails: { fill: [], dropped: true },
  creditCardList: {
    fill: [creditCardListSuccess([{ id: 9, tipo: 'CREDIT', finalCartao: '4242' }])],
    dropped: true,
  },
  appointments: { fill: [appointmentsSuccess([consultation], [], [consultation])], dropped: true },
  completedAppointments: { fill: [completedAppointmentsSuccess([consultation])], dropped: true },
  canceledAppointments: { fill: [canceledAppointmentsSuccess([consultation])], dropped: true },
  simptoms: {
    fill: [storeSimptoms([{ id: 1, nome: 'Febre' }]), storeCheckedSimptoms([{ id: 1, nome: 'Febre' }])],
    dropped: true,
  },
  medicines: { fill: [storeMedicine({ idMedicamento: 5, nome: 'Losartana' })], dropped: true },
  attachments: { fill: [storeAttachment([{ idAnexo: 'a-1', legenda: 'laudo.pdf' }])], dropped: true },
  queue: { fill: [storeQueue({ status: 'AGUARDANDO', posicaoFila: 2 })], dropped: true },
  ratingProfessional: { fill: [storeProfessionalComment('Atenciosa')], dropped: true },
  ratingPlatform: { fill: [storePlatformRate(4)], dropped: true },
  chosenClinic: 'replaced',
  auth: { fill: [signInSetTokenUserOfMultiprofile({ token: company.token })], dropped: false },
  user: {
    fill: [signInSuccess({ token: company.token, user: { id: 502 }, multiUserLength: 2, multiUser: [] })],
    dropped: false,
  },
  modal: { fill: [modalIn()], dropped: false },
  magicLinks: { fill: [setMagicLink('tavimosaude://abrir')], dropped: false },
  clinicConfig: { fill: [storeClinicConfig({ flagHabilitarChat: true })], dropped: false },
  modalKirva: { fill: [setKirvaShown(true)], dropped: false },
  overlayPermission: { fill: [storeOverlayPermission(true)], dropped: false },
  firebaseScheduleAppointments: { fill: [setScheduledAppointmentsListener(detach)], dropped: false },
  firebaseImediateAppointments: {
    fill: [setFirebaseImediateAppointments([]), setImediateAppointmentsListener(detach)],
    dropped: false,
  },
};

describe('a switch of profile', () => {
  it.each([
    ['another profile', true, company],
    ['the same profile again', false, own],
  ])(
    'to %s drops the former details and the lab connection kept on the device: %s',
    async (_case, dropped, next) => {
      const store = await storeOnOwnProfile();
      // Written straight into the local storage double, so the record exists without a lab having
      // been connected.
      keyValueStorageLocal.values.set(CONNECTED_LABS_KEY, '{"lab":"Lab Vida; "}');
      store.dispatch(chosenClinicc(record(next), next.token));
      // Read right after the dispatch, with no wait: the reducer drops the details within the same
      // action.
      expect(store.getState().userDetails.userDetails.id).toBe(dropped ? undefined : own.pacienteId);
      // The device record is not removed by the reducer, so the event loop gets one turn first. In
      // the same-profile case this also leaves time for an unwanted removal to show.
      await new Promise((resolve) => setImmediate(resolve));
      expect(keyValueStorageLocal.values.has(CONNECTED_LABS_KEY)).toBe(!dropped);
    },
  );

  // The chosen-profile slice takes its new value from the action itself, so it should equal
  // neither the fresh nor the former value and gets no row. That leaves 20 of the 21 slices.
  const rows = Object.entries(SLICES).flatMap(([name, row]) =>
    row === 'replaced' ? [] : [[name as SliceName, row.dropped, row.fill] as const],
  );
  it.each(rows)('%s of the former profile is dropped: %s', async (name, dropped, fill) => {
    // The expected empty value comes from a second store that never saw a profile, so the table
    // need not repeat any initial state.
    const fresh = createAppStore({ persist: false }).store.getState()[name];
    const store = await storeOnOwnProfile();
    fill.forEach((action) => store.dispatch(action));
    const before = store.getState()[name];
    // Guards the row itself: if its actions left the slice at its initial value, the last
    // comparison would pass with nothing dropped. The details row has no actions and passes this
    // because the load filled it.
    if (dropped) expect(before).not.toEqual(fresh);
    store.dispatch(chosenClinicc(record(company), company.token));
    expect(store.getState()[name]).toEqual(dropped ? fresh : before);
  });

  it("leaves none of the former person's record when the new profile's load fails", async () => {
    const store = await storeOnOwnProfile();
    let failed = false;
    // Installed after the first load has finished, so only the second profile's request meets the
    // failure.
    server.use(
      http.get(`${bases.paciente}/detalhar/:userId`, () => {
        failed = true;
        return transportFailure();
      }),
    );
    store.dispatch(chosenClinicc(record(company), company.token));
    store.dispatch(getUserDetails(company.pacienteId, company.token));
    // The flag turns true inside the handler, before the app has seen the answer; the extra turn
    // below lets the failure be handled before the state is read.
    await waitFor(() => expect(failed).toBe(true));
    await new Promise((resolve) => setImmediate(resolve));
    const details = store.getState().userDetails.userDetails;
    expect(details.id).toBeUndefined();
    // Searches the whole serialised record, since a personal field could remain even with the id
    // gone.
    expect(JSON.stringify(details)).not.toContain(String(userDetailsById(own.pacienteId)?.cpf));
  });

  it("drops the former profile's load still on its way", async () => {
    const store = await storeOnOwnProfile();
    // Set up after the first load, so it holds the repeated request for the same person and not
    // the one the helper waits for.
    const late = holdAnswer('get', `${bases.paciente}/detalhar/${own.pacienteId}`);
    store.dispatch(getUserDetails(own.pacienteId, own.token));
    // The switch must happen with the request already out; otherwise there would be no late answer
    // to ignore.
    await late.reached;
    store.dispatch(chosenClinicc(record(company), company.token));
    await late.answerNow();
    expect(store.getState().userDetails.userDetails.id).toBeUndefined();
  });

  it("ends the profile's work but not the account's session", async () => {
    const store = await storeOnOwnProfile();
    // Both marks are taken before any change and asked again later; each answers whether what it
    // marked is still current.
    const sameSession = markSession(store);
    const sameProfile = markProfile(store);
    // Choosing the same profile again comes first, to show that the action alone does not end the
    // profile's work; only a different profile does.
    store.dispatch(chosenClinicc(record(own), own.token));
    expect(sameProfile()).toBe(true);
    store.dispatch(chosenClinicc(record(company), company.token));
    expect(sameProfile()).toBe(false);
    expect(sameSession()).toBe(true);
  });
});
