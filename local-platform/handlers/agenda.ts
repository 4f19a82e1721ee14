/*
 * Answers the app's scheduling requests with mock handlers over the fixture professionals,
 * specialities and clinic configurations. Each handler except the public-address lookup first
 * requires a session, then checks its input, and only then answers or records. Modes and records
 * live in one shared state object that tests change to force refusals, failures or empty answers,
 * and that a reset puts back to its starting values. Slot requests share one answering function
 * and both searches share another. A reschedule leaves the new time in that state, where the
 * consultation lists pick it up.
 */
import { http, HttpResponse } from 'msw';

import { slotAhead, specialities, windowFrom } from '../fixtures/agenda';
import { clinicConfigs } from '../fixtures/clinicConfig';
import { professionalById, professionals } from '../fixtures/professionals';
import { bases, jsonBody, ok, refusal, setting, transportFailure } from '../http';
import { registerReset } from '../state';
import { profileOf, sessionRefusal } from './auth';

// Scheduling: free times by professional and by kind, the specialities, the professional searches, the
// first-consultation question, the reschedule and the public-address lookup.

export const PAGE_SIZE = 20;
export const PUBLIC_ADDRESS = '189.45.10.20';
export const SLOTS_REFUSAL_MSG = 'Agenda indisponível no momento.';

/**
 * The answers a test can force. The speciality list leaves out 'empty', as its handler has no such
 * branch.
 */
type Mode = 'normal' | 'refusal' | 'failure' | 'empty';

/** What the platform holds and received since the last reset; tests read and change it. */
export const agendaState = {
  slotMode: 'normal' as Mode,
  slotRequests: [] as { path: string; body: Record<string, unknown> }[],
  specialityMode: 'normal' as Exclude<Mode, 'empty'>,
  searches: [] as { path: string; body: Record<string, unknown> }[],
  /** Answered first-consultation questions, "patient-professional". */
  firstAnswered: new Set<string>(),
  firstAnswers: [] as Record<string, unknown>[],
  reschedules: [] as { token: string; data: string }[],
  /** New times of moved consultations, by booking token. */
  movedTo: new Map<string, string>(),
  ipLookupFails: false,
};
// Collections are replaced rather than emptied, so code must read them through agendaState each
// time; a reference kept from before a reset would go on showing the old contents.
registerReset(() => {
  agendaState.slotMode = 'normal';
  agendaState.slotRequests = [];
  agendaState.specialityMode = 'normal';
  agendaState.searches = [];
  agendaState.firstAnswered = new Set();
  agendaState.firstAnswers = [];
  agendaState.reschedules = [];
  agendaState.movedTo = new Map();
  agendaState.ipLookupFails = false;
});

/** Kind codes by the labels the clinics give them, so a search by label finds the same professionals. */
function kindOf(kindOrLabel: unknown): string {
  // A missing kind becomes empty text instead of the word "undefined".
  const text = String(kindOrLabel ?? '');
  // Goes through every value of every clinic's configuration, because the labels sit in entries
  // beside values of other shapes, null among them. The first entry whose descricao is exactly the
  // text gives its id.
  for (const config of Object.values(clinicConfigs)) {
    for (const value of Object.values(config)) {
      const entry = value as { id?: string; descricao?: string } | null;
      if (entry && typeof entry === 'object' && entry.descricao === text && entry.id) return entry.id;
    }
  }
  // Text that is no label is taken to be a code already and passes unchanged.
  return text;
}

/**
 * Removes a leading title and the spaces after it: "Dra. Ana" becomes "Ana", and a name without a
 * title stays whole.
 */
const strip = (nome: string) => nome.replace(/^(Dra?\.)\s+/, '');

/**
 * Both searches end here; only the search by speciality passes a speciality name, and without one
 * that filter lets everyone through.
 */
function searchItems(body: Record<string, unknown>, specialityName?: string) {
  const kind = kindOf(body.tipoProfissional);
  // A missing name becomes empty text, which every name contains, so the search then goes by kind
  // alone.
  const name = String(body.nome ?? '').toLowerCase();
  // Pages count from zero and a missing page is the first: page 0 takes positions 0 to 19, page 1
  // takes 20 to 39. A page past the end gives an empty list.
  const page = Number(body.pagina ?? 0);
  const found = professionals
    .filter((p) => p.tipoProfissional === kind)
    .filter((p) => !specialityName || p.nomeEspecialidade === specialityName)
    .filter((p) => strip(p.nome).toLowerCase().includes(name));
  // The title travels apart in saudacao, so the name goes without it. Any sex other than 'M' gets
  // "Dra.".
  return found.slice(page * PAGE_SIZE, page * PAGE_SIZE + PAGE_SIZE).map((p) => ({
    id: p.idProfissional,
    nome: strip(p.nome),
    saudacao: p.sexo === 'M' ? 'Dr.' : 'Dra.',
    urlFoto: p.urlFoto,
    especialidade: p.nomeEspecialidade,
    sexo: p.sexo,
  }));
}

function slotAnswer(path: string, body: Record<string, unknown>, base: unknown, byProfessional: boolean) {
  // Recorded before the mode is looked at, so tests also see the requests that were refused or
  // failed.
  agendaState.slotRequests.push({ path, body });
  if (agendaState.slotMode === 'refusal') return refusal(SLOTS_REFUSAL_MSG);
  if (agendaState.slotMode === 'failure') return transportFailure();
  // The empty answer keeps the shape of the full one: by professional the days sit under
  // mapDiaHorarios, by kind they are the top-level object.
  if (agendaState.slotMode === 'empty') return ok(byProfessional ? { mapDiaHorarios: {} } : {});
  // The base must be text in the form 05/11/2030; a missing date or one written 2030-11-05 is
  // refused before the window is built.
  if (typeof base !== 'string' || !/^\d{2}\/\d{2}\/\d{4}$/.test(base)) return refusal('Data inválida.');
  const days = windowFrom(base);
  if (!byProfessional) return ok(Object.fromEntries(days));
  return ok({ mapDiaHorarios: Object.fromEntries(days.map(([key, times]) => [key, { TODOS: times }])) });
}

const ipLookupUrl = () => setting('EXPO_PUBLIC_IP_LOOKUP_URL');

/**
 * The addresses are read once, while this array is built. Settings must be in place before the
 * module loads, and a missing one throws at import.
 */
export const agendaHandlers = [
  http.post(`${bases.integration}/profissional/listar/disponibilidade`, async ({ request }) => {
    if (!profileOf(request)) return sessionRefusal();
    const body = await jsonBody(request);
    // Checked before slotAnswer, so a request for an unknown professional is not among the
    // recorded slot requests.
    if (!professionalById(Number(body.idProfissional))) return refusal('Profissional não encontrado.');
    return slotAnswer('disponibilidade', body, body.dataInicio, true);
  }),
  http.post(`${bases.integration}/util/intervalo/data-disponivel`, async ({ request }) => {
    if (!profileOf(request)) return sessionRefusal();
    const body = await jsonBody(request);
    return slotAnswer('data-disponivel', body, body.dataBase, false);
  }),
  http.get(`${bases.integration}/clinica/listar/especialidades`, ({ request }) => {
    if (!profileOf(request)) return sessionRefusal();
    if (agendaState.specialityMode === 'refusal') return refusal('Especialidades indisponíveis.');
    if (agendaState.specialityMode === 'failure') return transportFailure();
    return ok(specialities);
  }),
  http.post(`${bases.integration}/profissional/buscar/por/nome`, async ({ request }) => {
    if (!profileOf(request)) return sessionRefusal();
    const body = await jsonBody(request);
    agendaState.searches.push({ path: 'nome', body });
    return ok(searchItems(body));
  }),
  http.post(`${bases.integration}/profissional/buscar/por/especialidade`, async ({ request }) => {
    if (!profileOf(request)) return sessionRefusal();
    const body = await jsonBody(request);
    // Recorded before the speciality is looked up, so a search with an unknown id is still seen by
    // tests.
    agendaState.searches.push({ path: 'especialidade', body });
    const speciality = specialities.find((s) => s.id === Number(body.idEspecialidade));
    if (!speciality) return refusal('Especialidade não encontrada.');
    // The request carries the speciality's id but professionals are matched by its name, hence the
    // translation.
    return ok(searchItems(body, speciality.nome));
  }),
  http.get(`${bases.root}/integration/app-paciente/profissional/detalhar/:id`, ({ request, params }) => {
    if (!profileOf(request)) return sessionRefusal();
    const professional = professionalById(Number(params.id));
    return professional ? ok(professional) : refusal('Profissional não encontrado.', null, 404);
  }),
  http.get(`${bases.integration}/atendimento/primeiro-atendimento/respondido/:id`, ({ request, params }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    if (!professionalById(Number(params.id))) return refusal('Profissional não encontrado.');
    // The key must be built just as the answering handler builds it, patient id, hyphen,
    // professional id. Number on both sides makes "7101" and 7101 the same key.
    return ok(agendaState.firstAnswered.has(`${entry.profile.pacienteId}-${Number(params.id)}`));
  }),
  http.post(`${bases.integration}/atendimento/resposta-primeiro-atendimento`, async ({ request }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const body = await jsonBody(request);
    // Accepts 3 to 39 hexadecimal digits, dots and colons, which covers both IPv4 and IPv6 text.
    // PUBLIC_ADDRESS, with 12 characters, passes; an empty value does not.
    if (typeof body.ipResposta !== 'string' || !/^[0-9a-fA-F.:]{3,39}$/.test(body.ipResposta))
      return refusal('Endereço de origem não informado.');
    if (!professionalById(Number(body.idProfissional))) return refusal('Profissional não encontrado.');
    // The whole body is kept for tests to read, while the set below is what the question handler
    // consults.
    agendaState.firstAnswers.push(body);
    agendaState.firstAnswered.add(`${entry.profile.pacienteId}-${Number(body.idProfissional)}`);
    return ok(null, 'Resposta registrada.');
  }),
  http.post(`${bases.integration}/atendimento/reagendar`, async ({ request }) => {
    if (!profileOf(request)) return sessionRefusal();
    const body = await jsonBody(request);
    const token = String(body.token ?? '');
    // Only the form is checked: "agd-" followed by digits. The token is not looked up among the
    // consultations.
    if (!/^agd-\d+$/.test(token)) return refusal('Agendamento não encontrado.');
    // The next consultation of the demo is too close to be moved.
    if (token === 'agd-3101')
      return refusal('Não é possível reagendar com menos de 24 horas de antecedência.');
    if (!slotAhead(body.data)) return refusal('Horário indisponível.');
    // The list keeps every move in order; the map keeps only the latest time for each token, so
    // moving agd-3105 twice leaves two list entries and one map entry.
    agendaState.reschedules.push({ token, data: String(body.data) });
    agendaState.movedTo.set(token, String(body.data));
    return ok(null, 'Consulta reagendada com sucesso.');
  }),
  http.get(ipLookupUrl(), () =>
    agendaState.ipLookupFails ? HttpResponse.error() : HttpResponse.text(PUBLIC_ADDRESS),
  ),
];
