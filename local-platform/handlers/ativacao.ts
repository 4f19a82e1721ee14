/*
 * Plays the server side of account activation over the fixture accounts. A CPF leads to its
 * pending accounts, an account's data carries the holder's token, and later calls name that token,
 * or a dependant's, in their path. What each step receives is kept in one shared state that a
 * reset clears. Accepting the terms is the step that marks an account activated, and once none is
 * pending for the patient, the shared fixture patient itself is changed so that sign-in sees it.
 * The calls are otherwise not tied to an order, except that a code is confirmed only after one was
 * sent.
 */
import { http, HttpResponse } from 'msw';

import {
  ACTIVATION_CODE,
  activationAccounts,
  type FixtureActivationAccount,
  type FixtureActivationDependent,
} from '../fixtures/activation';
import { localCaptchaToken, patients, type FixturePatient } from '../fixtures/people';
import { bases, httpFailure, jsonBody, ok, refusal } from '../http';
import { registerReset } from '../state';

import { onePagePdf } from './docs';
import { usuarioState } from './usuario';

// Account activation: the lookup of a CPF's inactive accounts, the checks of birth date and contact data, the
// verification codes, passwords, dependants and the terms. Activating every account of a CPF makes its
// patient active, with the password registered last, so the wizard's final sign-in goes through.

export const CPF_NOT_FOUND_MSG = 'CPF não encontrado.';
export const NOTHING_TO_ACTIVATE_MSG = 'Não há contas pendentes de ativação para este CPF.';
export const WRONG_BIRTH_DATE_MSG = 'A data de nascimento não confere.';
export const INVALID_DATA_MSG = 'Dados inválidos.';
export const WEAK_PASSWORD_MSG = 'A senha deve ter no mínimo 8 caracteres e coincidir com a confirmação.';
export const CAPTCHA_REFUSED_MSG = 'Captcha inválido.';
export const UNKNOWN_TOKEN_MSG = 'Token de ativação inválido.';

/** What the platform has learnt since the last reset; tests read and change it. */
export const ativacaoState = {
  /** Accounts (by `idPaciente`) whose activation ended with the terms. */
  activatedAccounts: new Set<number>(),
  activatedDependents: new Set<string>(),
  /** Passwords registered, by activation token. */
  passwords: new Map<string, string>(),
  /** Codes sent, in order. */
  codesSent: [] as { channel: 'sms' | 'email'; pacienteId: number }[],
  confirmedContacts: new Set<number>(),
  /** Data sent by the holder's form and the dependants' form, in order. */
  dataUpdates: [] as { token: string; body: Record<string, unknown> }[],
  /** `dependenteContaPropria` as last sent, by dependant token. */
  ownAccountFlags: new Map<string, boolean>(),
  termsAccepted: [] as { token: string; idClinica: unknown }[],
};

// The fixture patient's own state before any activation, put back on every reset.
const originals = new Map(patients.map((p) => [p.key, { active: p.active, password: p.password }]));

// finishAccount writes to the shared patient objects, so clearing the state is not enough: their
// active flag and password must also go back, or one test's activation would leak into the next.
registerReset(() => {
  ativacaoState.activatedAccounts = new Set();
  ativacaoState.activatedDependents = new Set();
  ativacaoState.passwords = new Map();
  ativacaoState.codesSent = [];
  ativacaoState.confirmedContacts = new Set();
  ativacaoState.dataUpdates = [];
  ativacaoState.ownAccountFlags = new Map();
  ativacaoState.termsAccepted = [];
  for (const patient of patients) Object.assign(patient, originals.get(patient.key));
});

/**
 * Leaves digits only, so 111.222.333-44 and 11122233344 compare equal; null and undefined give
 * empty text.
 */
const digits = (text: unknown) => String(text ?? '').replace(/\D/g, '');
/**
 * The check for empty digits keeps a missing CPF from matching a patient whose own CPF holds no
 * digits.
 */
const patientOfCpf = (cpf: unknown): FixturePatient | undefined =>
  patients.find((p) => digits(p.cpf) === digits(cpf) && digits(cpf) !== '');
const accountsOf = (key: string) => activationAccounts.filter((a) => a.patientKey === key);
const pending = (key: string) =>
  accountsOf(key).filter((a) => !ativacaoState.activatedAccounts.has(a.entry.idPaciente));

const holderByToken = (token: unknown) => activationAccounts.find((a) => a.holder.token === token);
/**
 * Returns the account along with the dependant, or undefined when no account has a dependant with
 * that token.
 */
function dependentByToken(token: unknown) {
  for (const account of activationAccounts) {
    const dependent = account.dependents.find((d) => d.token === token);
    if (dependent) return { account, dependent };
  }
  return undefined;
}

/** Refusals judged by HTTP status, as the platform gives them for these calls. */
const httpRefusal = (status: number, msg: string) => httpFailure(status, { status, msg, object: null });
/**
 * Used by the calls judged by HTTP status. The birth-date check and the terms answer an unknown
 * token with a plain refusal instead.
 */
const unknownToken = () => httpRefusal(404, UNKNOWN_TOKEN_MSG);

const root = () => `${bases.root}/integration/ativacao/paciente`;
const codes = () => `${bases.root}/confirmacao_dados_usuario`;

/**
 * A copy, so changing an answer cannot change the fixture.
 */
const dependentRecord = (d: FixtureActivationDependent) => ({ ...d });

function finishAccount(account: FixtureActivationAccount, holderToken: string) {
  // Must come before the pending check, which would otherwise still count this account and never
  // reach zero.
  ativacaoState.activatedAccounts.add(account.entry.idPaciente);
  // With two accounts on a CPF, accepting the first one's terms stops here with one pending;
  // accepting the second one's goes on and activates the patient.
  if (pending(account.patientKey).length > 0) return;
  const patient = patients.find((p) => p.key === account.patientKey);
  if (!patient) return;
  patient.active = true;
  // The password is looked up under the token of the account that finished last. If none was
  // registered under it, the patient keeps the password it had.
  const password = ativacaoState.passwords.get(holderToken);
  if (password) patient.password = password;
  // Keyed by the patient's key, unlike the list of the same name in this module's state, which
  // holds token and clinic.
  usuarioState.termsAccepted.add(patient.key);
}

const codeSender = (channel: 'sms' | 'email') =>
  http.post(`${codes()}/enviar_${channel}`, async ({ request }) => {
    // The captcha travels in a header and is checked first, so a refused request leaves no code in
    // codesSent.
    if (request.headers.get('captcha') !== localCaptchaToken) return httpRefusal(400, CAPTCHA_REFUSED_MSG);
    const body = await jsonBody<{ pacienteId?: number }>(request);
    ativacaoState.codesSent.push({ channel, pacienteId: Number(body.pacienteId) });
    return ok(null);
  });

/**
 * Confirms only if a code went out on the same channel to the same patient: one sent by SMS does
 * not let the e-mail check pass, even with the right code.
 */
const codeChecker = (channel: 'sms' | 'email') =>
  http.post(`${codes()}/confirmar_${channel}`, async ({ request }) => {
    const body = await jsonBody<{ pacienteId?: number; token?: string }>(request);
    const sent = ativacaoState.codesSent.some(
      (c) => c.channel === channel && c.pacienteId === Number(body.pacienteId),
    );
    const confirmado = sent && body.token === ACTIVATION_CODE;
    if (confirmado) ativacaoState.confirmedContacts.add(Number(body.pacienteId));
    // A wrong code is not an error here: the answer is a bare object with confirmado false,
    // without the wrapper that ok and refusal give.
    return Response.json({ confirmado });
  });

export const ativacaoHandlers = [
  http.post(`${root()}/obter-clinicas`, async ({ request }) => {
    const patient = patientOfCpf((await jsonBody(request)).cpf);
    if (!patient) return refusal(CPF_NOT_FOUND_MSG);
    // Accounts already activated are left out, so a CPF whose accounts are all done gets the
    // "nothing to activate" refusal, distinct from an unknown CPF.
    const found = pending(patient.key);
    if (found.length === 0) return refusal(NOTHING_TO_ACTIVATE_MSG);
    return ok(found.map((a) => ({ ...a.entry })));
  }),

  // The number of the CPF's accounts that are already active.
  http.post(`${root()}/acessos-ativos`, async ({ request }) => {
    const patient = patientOfCpf((await jsonBody(request)).cpf);
    if (!patient) return ok(0);
    const accounts = accountsOf(patient.key);
    // A patient without activation accounts is judged by its own flag: when active, every profile
    // counts as one access, otherwise none does.
    if (accounts.length === 0) return ok(patient.active ? patient.profiles.length : 0);
    // With two accounts and one activated since the reset, the answer is 1.
    return ok(accounts.filter((a) => ativacaoState.activatedAccounts.has(a.entry.idPaciente)).length);
  }),

  http.post(`${root()}/obter-dados`, async ({ request }) => {
    const { idPaciente } = await jsonBody<{ idPaciente?: number }>(request);
    const account = activationAccounts.find((a) => a.entry.idPaciente === Number(idPaciente));
    if (!account) return refusal(CPF_NOT_FOUND_MSG);
    // The copied holder data includes the token that the following calls carry in their path.
    return ok({ ...account.holder });
  }),

  http.post(`${root()}/:token/validar-data-nascimento`, async ({ params, request }) => {
    const account = holderByToken(params.token);
    if (!account) return refusal(UNKNOWN_TOKEN_MSG);
    const { dataNascimento } = await jsonBody<{ dataNascimento?: string }>(request);
    // Compared as exact text, so the same day written in another format is refused.
    if (dataNascimento !== account.holder.dataNascimento) return refusal(WRONG_BIRTH_DATE_MSG);
    return ok(null);
  }),

  http.post(`${root()}/:token/validar-dados`, async ({ params, request }) => {
    if (!holderByToken(params.token)) return unknownToken();
    const body = await jsonBody(request);
    // Only the presence of name and birth date is checked; the body is stored whole, and nothing
    // is stored when either is missing.
    if (!body.nome || !body.dataNascimento) return httpRefusal(422, INVALID_DATA_MSG);
    ativacaoState.dataUpdates.push({ token: String(params.token), body });
    return ok(null);
  }),

  http.post(`${root()}/:token/atualizar-dados-dependente`, async ({ params, request }) => {
    if (!dependentByToken(params.token)) return unknownToken();
    const body = await jsonBody(request);
    if (!body.nome || !body.dataNascimento) return httpRefusal(422, INVALID_DATA_MSG);
    // Shares the list with the holder's form; the token tells which of the two sent the entry.
    ativacaoState.dataUpdates.push({ token: String(params.token), body });
    return ok(null);
  }),

  http.put(`${root()}/:token/atualizar-email-dependente`, async ({ params, request }) => {
    if (!dependentByToken(params.token)) return unknownToken();
    const body = await jsonBody<{ dependenteContaPropria?: boolean }>(request);
    // Anything but a literal true, a missing field included, is stored as false, and a later call
    // for the same token overwrites it.
    ativacaoState.ownAccountFlags.set(String(params.token), body.dependenteContaPropria === true);
    return ok(null);
  }),

  http.post(`${root()}/:token/ativar-dependente`, ({ params }) => {
    if (!dependentByToken(params.token)) return unknownToken();
    ativacaoState.activatedDependents.add(String(params.token));
    return ok(null);
  }),

  http.post(`${root()}/:token/cadastrar-senha`, async ({ params, request }) => {
    const token = String(params.token);
    const holder = holderByToken(token);
    // Holder and dependants register passwords through the same call, so a token of either kind is
    // accepted.
    if (!holder && !dependentByToken(token)) return unknownToken();
    const { senha, confirmacaoSenha } = await jsonBody<{ senha?: string; confirmacaoSenha?: string }>(
      request,
    );
    // Seven characters are refused and eight are enough, provided the confirmation is identical.
    if (!senha || senha.length < 8 || senha !== confirmacaoSenha) return httpRefusal(422, WEAK_PASSWORD_MSG);
    ativacaoState.passwords.set(token, senha);
    if (!holder) return ok(null);
    // The holder's answer carries the dependants still to be activated; a dependant's own answer,
    // given above, carries nothing.
    const dependentes = holder.dependents
      .filter((d) => !ativacaoState.activatedDependents.has(d.token))
      .map(dependentRecord);
    return ok({ dependentes });
  }),

  http.post(`${root()}/:token/aceitar-termo`, async ({ params, request }) => {
    const token = String(params.token);
    const account = holderByToken(token);
    if (!account) return refusal(UNKNOWN_TOKEN_MSG);
    const { idClinica } = await jsonBody(request);
    // The clinic sent must be the one of the token's account; otherwise nothing is recorded and
    // the account stays pending.
    if (Number(idClinica) !== account.entry.id) return refusal(INVALID_DATA_MSG);
    ativacaoState.termsAccepted.push({ token, idClinica });
    finishAccount(account, token);
    return ok(null);
  }),

  // Each account's own terms document.
  ...activationAccounts.map((account) =>
    http.get(
      account.entry.urlTermo,
      () =>
        new HttpResponse(onePagePdf(`Termos de uso - ${account.entry.nome}`), {
          headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline' },
        }),
    ),
  ),

  codeSender('sms'),
  codeSender('email'),
  codeChecker('sms'),
  codeChecker('email'),
];
