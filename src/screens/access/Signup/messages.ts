/*
 * Holds the texts of the sign-up dialogs and builds the one for a successful registration, which
 * depends on how the confirmation link is sent.
 */
import { contactToSend, isEmail } from './rules';

export const NO_CONNECTION_TEXT = 'Problema com a conexão. Tente novamente.';
export const INVALID_TITLE = 'Erro';
export const INVALID_TEXT = 'Preencha os dados corretamente';
export const REFUSED_TITLE = 'Ops!';
/** Shown when the platform answered without its envelope, so no message of its own can be read out. */
export const NO_ENVELOPE_TEXT = 'Não foi possível concluir seu cadastro. Tente novamente em instantes.';

export interface Message {
  title: string;
  text: string;
  /**
   * Whether closing the dialog leaves for the sign-in screen.
   */
  toLogin: boolean;
}

/**
 * Splits on `isEmail` as `signupBody` does, so dialog and request agree on the channel. A phone
 * typed "091987654321" is shown as "91987654321", the number sent.
 */
export function successMessage(contact: string): Message {
  if (isEmail(contact)) {
    return {
      title: 'Verifique seu email',
      text: `Enviamos um email para ${contact}. É só clicar no botão para confirmar sua conta e estará pronto para fazer a sua consulta.`,
      toLogin: true,
    };
  }
  return {
    title: 'Verifique seu celular',
    text: `Enviamos o link de confirmação para seu celular ${contactToSend(contact)}. É só clicar nele e estará pronto para fazer a sua consulta.`,
    toLogin: true,
  };
}
