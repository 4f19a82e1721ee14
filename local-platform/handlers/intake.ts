/*
 * Saves the basic data a consultation needs and searches the medicine catalogue, both for
 * signed-in patients only. Accepted saves and searches are recorded in `intakeState` for tests,
 * and a save also merges its values into `userDetailChanges`, the map the personal-data handlers
 * write to.
 */
import { http } from 'msw';

import { medicineCatalogue } from '../fixtures/medicines';
import { userDetailChanges } from '../fixtures/userDetails';
import { bases, jsonBody, ok, refusal } from '../http';
import { registerReset } from '../state';
import { profileOf, sessionRefusal } from './auth';

// The intake's own calls: the basic data that a consultation needs and the medicine search.

export const BASIC_DATA_REFUSAL_MSG = 'Não foi possível salvar os dados. Verifique as informações.';

/** What the platform received since the last reset; tests read it. */
export const intakeState = {
  basicDataSaves: [] as { pacienteId: number; body: Record<string, unknown> }[],
  medicineSearches: [] as string[],
};
registerReset(() => {
  intakeState.basicDataSaves = [];
  intakeState.medicineSearches = [];
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const intakeHandlers = [
  http.post(`${bases.integration}/dados-pessoais/alterar-dados`, async ({ request }) => {
    const session = profileOf(request);
    if (!session) return sessionRefusal();
    const body = await jsonBody(request);
    // The platform keeps digits only and wants all four values.
    const complete =
      /^\d{11,}$/.test(text(body.telefoneCelular)) &&
      /^\d{2}\/\d{2}\/\d{4}$/.test(text(body.dataNascimento)) &&
      ['M', 'F'].includes(text(body.sexo)) &&
      text(body.email).includes('@');
    // One failed check refuses the whole save before anything is recorded. "11987654321" passes,
    // while "(11) 98765-4321" fails on its punctuation.
    if (!complete) return refusal(BASIC_DATA_REFUSAL_MSG);
    const { pacienteId } = session.profile;
    intakeState.basicDataSaves.push({ pacienteId, body });
    // Spreading the earlier changes first keeps fields this form doesn't carry, such as an address
    // or photo URL.
    userDetailChanges.set(pacienteId, {
      ...userDetailChanges.get(pacienteId),
      dataNascimento: body.dataNascimento,
      sexo: body.sexo,
      email: body.email,
      telefoneCelular: body.telefoneCelular,
    });
    return ok(null, 'Dados alterados com sucesso');
  }),

  http.get(`${bases.integration}/util/medicamento/buscar/:texto`, ({ request, params }) => {
    if (!profileOf(request)) return sessionRefusal();
    const wanted = String(params.texto ?? '').toLowerCase();
    // Records the text as typed, even when nothing matches; only the comparison ignores case, so
    // "DIP" finds a name containing "dip".
    intakeState.medicineSearches.push(String(params.texto ?? ''));
    return ok(medicineCatalogue.filter((medicine) => medicine.nome.toLowerCase().includes(wanted)));
  }),
];
