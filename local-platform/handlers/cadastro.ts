import { http } from 'msw';

import { localCaptchaToken, patients } from '../fixtures/people';
import { bases, jsonBody, ok, refusal } from '../http';
import { registerReset } from '../state';
import { CAPTCHA_MSG } from './usuario';

// Self sign-up (Quorvel edition): the platform records the new account and sends its confirmation link by
// e-mail or SMS.

export const CPF_TAKEN_MSG = 'Já existe uma conta com este CPF.';
export const SIGNUP_INVALID_MSG = 'Dados de cadastro inválidos.';

export const cadastroState = {
  /** Sign-ups accepted since the last reset, with the body as the app sent it. */
  signups: [] as Record<string, unknown>[],
};
registerReset(() => {
  cadastroState.signups = [];
});

const digits = (text: unknown) => String(text ?? '').replace(/\D/g, '');

export const cadastroHandlers = [
  http.post(`${bases.integration}/admissao/cadastrar/v2`, async ({ request }) => {
    if (request.headers.get('captcha') !== localCaptchaToken) return refusal(CAPTCHA_MSG);
    const body = await jsonBody(request);
    const cpf = digits(body.cpf);
    if (cpf.length !== 11 || typeof body.nome !== 'string' || !body.celularEmail || !body.senha) {
      return refusal(SIGNUP_INVALID_MSG);
    }
    if (
      patients.some((p) => digits(p.cpf) === cpf) ||
      cadastroState.signups.some((s) => digits(s.cpf) === cpf)
    ) {
      return refusal(CPF_TAKEN_MSG);
    }
    cadastroState.signups.push(body);
    return ok(null, 'Cadastro realizado com sucesso.');
  }),
];
