import { http } from 'msw';

import { linkTokens, localCaptchaToken, patients, type FixturePatient } from '../fixtures/people';
import { bases, jsonBody, ok, refusal } from '../http';
import { registerReset } from '../state';
import { profileOf, sessionRefusal } from './auth';
import { CAPTCHA_MSG, LINK_EXPIRED_MSG } from './usuario';

// The password family: the recovery e-mail (guarded by the captcha), the change authorised by a password link's
// token, and the change of a signed-in patient.

export const RECOVERY_UNKNOWN_MSG = 'Usuário não encontrado.';
export const RECOVERY_INACTIVE_MSG = 'Falha ao enviar email: STATUS_USUARIO_INATIVO';
export const PASSWORD_RULE_MSG = 'A senha deve ter entre 8 e 12 caracteres.';
export const PASSWORD_MISMATCH_MSG = 'As senhas informadas não conferem.';
export const LINK_CHANGE_DONE = 'Senha alterada com sucesso! Entre com sua nova senha.';

export interface PasswordChange {
  patientKey: string;
  /** How the change was authorised: a password link's token or a signed-in profile's. */
  via: 'link' | 'session';
  endpoint: 'modificar-senha' | 'alterar-perfil';
  body: Record<string, unknown>;
}

/** What the platform did since the last reset; tests read it. */
export const senhaState = {
  /** Recovery e-mails sent: the patient and the identifier as the app sent it. */
  recoveries: [] as { patientKey: string; identifier: string }[],
  changes: [] as PasswordChange[],
};
registerReset(() => {
  senhaState.recoveries = [];
  senhaState.changes = [];
});

const digits = (text: string) => text.replace(/\D/g, '');

function findByIdentifier(identifier: unknown): FixturePatient | undefined {
  if (typeof identifier !== 'string' || !identifier) return undefined;
  if (identifier.includes('@')) {
    return patients.find((p) => p.email.toLowerCase() === identifier.toLowerCase());
  }
  // A CPF arrives as its eleven digits; anything else is not a login.
  return /^\d{11}$/.test(identifier) ? patients.find((p) => digits(p.cpf) === identifier) : undefined;
}

/**
 * The patient a password link's token speaks for. The redirect answer hands the app tokens derived from the
 * link ("-troca", "-usuario"); a signed-in patient's link goes with the link's own token.
 */
function linkOwner(token: string | null): FixturePatient | undefined {
  if (!token) return undefined;
  const base = token.replace(/-(troca|usuario)$/, '');
  const link = linkTokens.find((t) => t.token === base && t.kind === 'passwordReset' && !t.expired);
  return link ? patients.find((p) => p.key === link.patientKey) : undefined;
}

function passwordProblem(body: Record<string, unknown>): string | null {
  const { senha, confirmacaoSenha } = body;
  if (typeof senha !== 'string' || senha.length < 8 || senha.length > 12) return PASSWORD_RULE_MSG;
  if (senha !== confirmacaoSenha) return PASSWORD_MISMATCH_MSG;
  return null;
}

export const senhaHandlers = [
  http.post(`${bases.root}/usuario/esqueciSenha/paciente`, async ({ request }) => {
    if (request.headers.get('captcha') !== localCaptchaToken) return refusal(CAPTCHA_MSG);
    const body = await jsonBody(request);
    const patient = findByIdentifier(body.email);
    if (!patient) return refusal(RECOVERY_UNKNOWN_MSG);
    if (!patient.active) return refusal(RECOVERY_INACTIVE_MSG);
    senhaState.recoveries.push({ patientKey: patient.key, identifier: String(body.email) });
    return ok({ email: patient.email });
  }),

  // Answers a text of its own on success, which the app shows as it came.
  http.post(`${bases.integration}/usuario/modificar-senha`, async ({ request }) => {
    const token = request.headers.get('token');
    const session = profileOf(request);
    const patient = session?.patient ?? linkOwner(token);
    if (!patient) return refusal(LINK_EXPIRED_MSG);
    const body = await jsonBody(request);
    const problem = passwordProblem(body);
    if (problem) return refusal(problem);
    senhaState.changes.push({
      patientKey: patient.key,
      via: session ? 'session' : 'link',
      endpoint: 'modificar-senha',
      body,
    });
    return ok(LINK_CHANGE_DONE);
  }),

  // The signed-in change answers no text: the app shows its own.
  http.post(`${bases.integration}/dados-pessoais/alterar-perfil`, async ({ request }) => {
    const session = profileOf(request);
    if (!session) return sessionRefusal();
    const body = await jsonBody(request);
    const problem = passwordProblem(body);
    if (problem) return refusal(problem);
    senhaState.changes.push({
      patientKey: session.patient.key,
      via: 'session',
      endpoint: 'alterar-perfil',
      body,
    });
    return ok(null);
  }),
];
