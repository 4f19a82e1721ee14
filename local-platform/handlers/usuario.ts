import { http } from 'msw';

import {
  clinics,
  linkTokens,
  localCaptchaToken,
  patients,
  profileByToken,
  type FixturePatient,
  type FixtureProfile,
} from '../fixtures/people';
import { bases, httpFailure, jsonBody, ok, refusal, tokenOf } from '../http';
import { registerReset } from '../state';

// The account family: sign-in (password, link token), own data, profile validation, terms status, the device's
// push token, the referral campaign and the confirmation of an admission.

export const WRONG_PASSWORD_MSG = 'CPF/E-mail ou senha inválidos.';
export const INACTIVE_MSG = 'STATUS_USUARIO_INATIVO';
export const CAPTCHA_MSG = 'Não foi possível validar o captcha.';
export const LINK_EXPIRED_MSG = 'Token inválido ou expirado.';

/** What the platform has learnt since the last reset; tests read and change it. */
export const usuarioState = {
  /** Patients (by key) who accepted the terms of use. */
  termsAccepted: new Set<string>(),
  /** Push tokens posted by the app, in order, with the profile token that carried them. */
  deviceTokens: [] as { profileToken: string | null; token: string; dispositivo: string }[],
  /** The referral campaign's `situacao`; "EXPIRADO" or "CANCELADO" mean it is over. */
  campaign: 'ATIVO' as string,
  /** Admissions confirmed, by link token. */
  admissions: [] as string[],
};

registerReset(() => {
  usuarioState.termsAccepted = new Set(patients.filter((p) => p.termsAccepted).map((p) => p.key));
  usuarioState.deviceTokens = [];
  usuarioState.campaign = 'ATIVO';
  usuarioState.admissions = [];
});

const digits = (text: string) => text.replace(/\D/g, '');

function findByLogin(login: unknown): FixturePatient | undefined {
  if (typeof login !== 'string' || !login.trim()) return undefined;
  const text = login.trim().toLowerCase();
  if (text.includes('@')) return patients.find((p) => p.email.toLowerCase() === text);
  return patients.find((p) => digits(p.cpf) === digits(text));
}

const clinicById = (id: number) => Object.values(clinics).find((c) => c.id === id) ?? clinics.tavimo;

function usuarioOf(patient: FixturePatient, profile: FixtureProfile) {
  return {
    id: patient.userId,
    nome: patient.nome,
    nomeCompleto: patient.nome,
    login: patient.email,
    cpf: patient.cpf,
    urlFoto: '',
    clinica: { ...clinicById(profile.clinicId) },
    paciente: { id: profile.pacienteId, titular: profile.titular },
  };
}

/** The sign-in answer: one `ProfileEntry` per profile, in the platform's order. */
export const profileEntries = (patient: FixturePatient) =>
  patient.profiles.map((profile) => ({ token: profile.token, usuario: usuarioOf(patient, profile) }));

function myData(patient: FixturePatient, profile: FixtureProfile) {
  return {
    ...usuarioOf(patient, profile),
    email: patient.email,
    telefoneCelular: patient.telefoneCelular,
  };
}

function signIn(body: Record<string, unknown>) {
  const patient = findByLogin(body.email);
  if (!patient || body.senha !== patient.password) return refusal(WRONG_PASSWORD_MSG);
  if (!patient.active) return refusal(INACTIVE_MSG);
  return ok(profileEntries(patient));
}

const linkToken = (token: unknown, kind: 'signIn' | 'passwordReset' | 'admission') =>
  linkTokens.find((t) => t.token === token && t.kind === kind && !t.expired);

/** A token that signs in: a sign-in link's, or a password-reset link's whose answer sends the patient home. */
const signInLinkToken = (token: unknown) =>
  linkToken(token, 'signIn') ??
  (linkToken(token, 'passwordReset')?.leadsHome ? linkToken(token, 'passwordReset') : undefined);

const patientByKey = (key: string) => patients.find((p) => p.key === key) as FixturePatient;

/** The profile a `token` header speaks for, or a 401 answer as the platform gives it. */
function profileOf(request: Request) {
  return profileByToken(tokenOf(request));
}
const unauthorized = () => httpFailure(401, { status: 401, msg: 'Token inválido.', object: null });

export const usuarioHandlers = [
  http.post(`${bases.integration}/usuario/login/`, async ({ request }) => signIn(await jsonBody(request))),

  // The Quorvel edition's sign-in is guarded by the captcha.
  http.post(`${bases.integration}/usuario/login/web`, async ({ request }) => {
    if (request.headers.get('captcha') !== localCaptchaToken) return refusal(CAPTCHA_MSG);
    return signIn(await jsonBody(request));
  }),

  // Link token → the account token (the first profile's token, as the platform hands it out).
  http.get(`${bases.integration}/usuario/autenticacao-tokenid/:linkToken`, ({ params }) => {
    const link = signInLinkToken(params.linkToken);
    if (!link) return refusal(LINK_EXPIRED_MSG);
    return ok(patientByKey(link.patientKey).profiles[0].token);
  }),

  http.get(
    `${bases.root}/integration/app-paciente/usuario/login/link-magico-paciente/:linkToken`,
    ({ params, request }) => {
      const link = signInLinkToken(params.linkToken);
      const entry = profileOf(request);
      if (!link || !entry || entry.patient.key !== link.patientKey) return refusal(LINK_EXPIRED_MSG);
      return ok(profileEntries(entry.patient));
    },
  ),

  http.get(`${bases.root}/usuario/meusdados`, ({ request }) => {
    const entry = profileOf(request);
    if (!entry) return unauthorized();
    return ok(myData(entry.patient, entry.profile));
  }),

  // The profile record of the token's profile (its HTTP status is what callers judge).
  http.get(`${bases.integration}/usuario/validar-token`, ({ request }) => {
    const entry = profileOf(request);
    if (!entry) return unauthorized();
    return ok(usuarioOf(entry.patient, entry.profile));
  }),

  http.get(`${bases.integration}/usuario/termo-aceito`, ({ request }) => {
    const entry = profileOf(request);
    if (!entry) return unauthorized();
    return ok(usuarioState.termsAccepted.has(entry.patient.key));
  }),

  http.post(`${bases.integration}/usuario/update-token-dispositivo`, async ({ request }) => {
    if (!profileOf(request)) return unauthorized();
    const body = await jsonBody<{ token?: string; dispositivo?: string }>(request);
    usuarioState.deviceTokens.push({
      profileToken: tokenOf(request),
      token: String(body.token ?? ''),
      dispositivo: String(body.dispositivo ?? ''),
    });
    return ok(null);
  }),

  http.get(`${bases.root}/campanha/verificar/codigo-ativacao/1/home`, ({ request }) => {
    if (!profileOf(request)) return unauthorized();
    return ok({ situacao: usuarioState.campaign });
  }),

  // Password-change links: where the platform sends the patient, and the tokens for the change.
  http.get(`${bases.root}/usuario/auth/redirecionamento/:linkToken`, ({ params }) => {
    const link = linkToken(params.linkToken, 'passwordReset');
    if (!link) return refusal(LINK_EXPIRED_MSG);
    const patient = patientByKey(link.patientKey);
    return ok({
      url: link.leadsHome ? 'https://app.local.test/home' : 'https://app.local.test/alterar-senha',
      token: `${link.token}-troca`,
      usuario: { token: `${link.token}-usuario`, login: patient.email },
    });
  }),

  http.post(`${bases.root}/integration/app-paciente/admissao/confirmar`, ({ request }) => {
    const token = tokenOf(request);
    const link = linkToken(token, 'admission');
    if (!link) return refusal(LINK_EXPIRED_MSG);
    usuarioState.admissions.push(link.token);
    return ok({ mensagem: 'Sua admissão foi confirmada com sucesso!' });
  }),
];
