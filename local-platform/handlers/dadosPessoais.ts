/*
 * Answers the calls that read and change a signed-in patient's personal data, and serves the
 * uploaded photos back. The patient calls resolve the session from the request, check the body,
 * record what arrived in the shared state and merge the new values into `userDetailChanges` under
 * the patient's id. A refused request leaves both untouched. Photo bytes stay in memory under a
 * generated name, which the returned URL carries, so a photo can be fetched until the next reset.
 */
import { http, HttpResponse } from 'msw';

import { userDetailChanges } from '../fixtures/userDetails';
import { bases, httpFailure, jsonBody, ok, refusal } from '../http';
import { registerReset } from '../state';
import { profileOf, sessionRefusal } from './auth';

// The patient's own data: the masked CPF, the personal-data save, the photo upload (photos are then served
// from here), and the two contact calls. Saves land in the details that "/paciente/detalhar" answers.

export const PHONE_REFUSAL_MSG = 'Telefone inválido.';
export const EMAIL_REFUSAL_MSG = 'E-mail inválido.';
export const PHOTO_REFUSAL_MSG = 'Formato de imagem não suportado.';

/**
 * The keys are the accepted extensions in lower case, so an upload's extension must be lowered
 * before the lookup. The value is later sent as the photo's content type.
 */
const PHOTO_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

/** What the platform received since the last reset; tests read it. */
export const dadosPessoaisState = {
  profileSaves: [] as { pacienteId: number; body: Record<string, unknown> }[],
  photoUploads: [] as { pacienteId: number; nomeExtensao: string; size: number }[],
  phoneChanges: [] as { pacienteId: number; body: Record<string, unknown> }[],
  contactChanges: [] as { pacienteId: number; body: Record<string, unknown> }[],
  photos: new Map<string, { type: string; bytes: Uint8Array }>(),
};
// The lists are replaced, not emptied, so an array taken from the state before a reset keeps its
// old entries; read them through `dadosPessoaisState` each time. `userDetailChanges` is shared
// with other handlers, and clearing it drops their saved values too.
registerReset(() => {
  dadosPessoaisState.profileSaves = [];
  dadosPessoaisState.photoUploads = [];
  dadosPessoaisState.phoneChanges = [];
  dadosPessoaisState.contactChanges = [];
  dadosPessoaisState.photos = new Map();
  userDetailChanges.clear();
});

/**
 * Anything that is not a string counts as empty text, so a missing or wrongly typed field ends in
 * a refusal instead of an exception.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Punctuation is ignored: "(11) 98765-4321" counts 11 digits and passes the phone checks below. A
 * phone sent as a JSON number counts 0.
 */
const digitCount = (value: unknown) => text(value).replace(/\D/g, '').length;

/**
 * Merges over the patient's earlier changes, so a new phone keeps a photo URL saved before. A
 * field passed as undefined still overwrites the older value.
 */
function change(pacienteId: number, fields: Record<string, unknown>) {
  userDetailChanges.set(pacienteId, { ...userDetailChanges.get(pacienteId), ...fields });
}

/** "529.982.247-25" as the platform shows it to a signed-in app: the middle digits hidden. */
export const maskedCpf = (cpf: string) => cpf.replace(/^(\d{3})\.\d{3}\.\d{3}-(\d{2})$/, '$1.***.***-$2');

/**
 * `atob` gives one character per byte, so each character code is the byte itself. It throws on
 * malformed input, which the upload turns into a refusal.
 */
const decodeBase64 = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

export const dadosPessoaisHandlers = [
  http.get(`${bases.integration}/dados-pessoais/descaracterizados`, ({ request }) => {
    const session = profileOf(request);
    if (!session) return sessionRefusal();
    const { patient } = session;
    return ok({ nome: patient.nome, cpf: maskedCpf(patient.cpf), email: patient.email });
  }),

  // The same path changes the password (a body with "senha", answered by the password family) or the profile.
  http.post(`${bases.integration}/dados-pessoais/alterar-perfil`, async ({ request }) => {
    // Reads a copy, so the request's own body is still unread when this handler passes it on.
    const body = await jsonBody(request.clone());
    // Returning undefined lets the next matching handler answer. This comes before the session
    // check, so a password change gets its session refusal, if any, from that handler.
    if ('senha' in body) return undefined;
    const session = profileOf(request);
    if (!session) return sessionRefusal();
    if (digitCount(body.celular) !== 11) return refusal(PHONE_REFUSAL_MSG);
    if (!text(body.email).includes('@')) return refusal(EMAIL_REFUSAL_MSG);
    const { pacienteId } = session.profile;
    dadosPessoaisState.profileSaves.push({ pacienteId, body });
    // Maps the form's names to those of the details: `celular` becomes `telefoneCelular` and
    // `country` becomes `pais`. The state code is upper-cased, so "sp" is kept as "SP".
    change(pacienteId, {
      dataNascimento: body.dataNascimento,
      sexo: body.sexo,
      email: body.email,
      telefoneCelular: body.celular,
      cep: body.cep,
      endereco: body.endereco,
      numeroLogradouro: body.numeroLogradouro,
      complemento: body.complemento,
      bairro: body.bairro,
      cidade: body.cidade,
      uf: text(body.uf).toUpperCase(),
      pais: body.country,
    });
    return ok(null, 'Dados alterados com sucesso');
  }),

  http.post(`${bases.integration}/dados-pessoais/upload-foto`, async ({ request }) => {
    const session = profileOf(request);
    if (!session) return sessionRefusal();
    const body = await jsonBody(request);
    const extension = text(body.nomeExtensao).toLowerCase();
    const content = text(body.conteudoBase64);
    if (!PHOTO_TYPES[extension] || !content) return refusal(PHOTO_REFUSAL_MSG);
    const { pacienteId } = session.profile;
    // The number counts the uploads of all patients since the reset: patient 22 sending the first
    // one as "PNG" gets "22-1.png". A new upload therefore gets a new URL instead of replacing the
    // old photo.
    const name = `${pacienteId}-${dadosPessoaisState.photoUploads.length + 1}.${extension}`;
    let bytes: Uint8Array;
    try {
      // Decoding comes before anything is stored, so broken base64 leaves no photo and uses up no
      // number.
      bytes = decodeBase64(content);
    } catch {
      return refusal(PHOTO_REFUSAL_MSG);
    }
    dadosPessoaisState.photos.set(name, { type: PHOTO_TYPES[extension], bytes });
    dadosPessoaisState.photoUploads.push({ pacienteId, nomeExtensao: extension, size: bytes.length });
    const url = `${bases.root}/fotos/${name}`;
    change(pacienteId, { urlFoto: url });
    return ok(url);
  }),

  http.get(`${bases.root}/fotos/:name`, ({ params }) => {
    const photo = dadosPessoaisState.photos.get(String(params.name));
    if (!photo) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(photo.bytes, { headers: { 'Content-Type': photo.type } });
  }),

  // This call is judged by its HTTP status alone, so its refusals come as HTTP errors.
  http.post(`${bases.integration}/dados-pessoais/alterar-celular`, async ({ request }) => {
    const session = profileOf(request);
    if (!session) return httpFailure(401, { status: 401, msg: 'Não autorizado', object: null });
    const body = await jsonBody(request);
    if (digitCount(body.telefoneCelular) !== 11) {
      return httpFailure(400, { status: 400, msg: PHONE_REFUSAL_MSG, object: null });
    }
    const { pacienteId } = session.profile;
    dadosPessoaisState.phoneChanges.push({ pacienteId, body });
    // The number is kept as it was sent, punctuation included; only the check looks at bare
    // digits.
    change(pacienteId, { telefoneCelular: body.telefoneCelular });
    return ok(null);
  }),

  http.post(`${bases.integration}/dados-pessoais/alterar/contatos`, async ({ request }) => {
    const session = profileOf(request);
    if (!session) return sessionRefusal();
    const body = await jsonBody(request);
    if (digitCount(body.celular) !== 11) return refusal(PHONE_REFUSAL_MSG);
    if (!text(body.email).includes('@')) return refusal(EMAIL_REFUSAL_MSG);
    const { pacienteId } = session.profile;
    dadosPessoaisState.contactChanges.push({ pacienteId, body });
    change(pacienteId, { telefoneCelular: body.celular, email: body.email });
    return ok(null);
  }),
];
