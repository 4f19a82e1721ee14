import { apiIntegration, pathValue, type ApiOutcome } from '@/services/api';

import { cardDigits, checkCard, checkLength, type CardFields, type CardVerdicts } from './cardCheck';

// The saved-card screens' calls and texts: a save, a removal, and how each outcome is told to the patient.

export const REQUIRED_FIELD = 'Campo Obrigatório';
export const FIELD_INVALID = 'Preencha o campo corretamente';
export const SAVE_FAILURE = 'Ops, erro no cadastro do cartão. Prencha os campos corretamente.';
export const REMOVE_FAILURE = 'Não foi possível deletar o cartão. Por favor tente mais tarde.';
export const CARD_ADDED = 'Cartão de crédito cadastrado com sucesso';
export const CARD_UPDATED = 'Cartão de crédito atualizado com sucesso';
export const CARD_REMOVED = 'Cartão deletado com sucesso!';
export const OLD_CARD_KEPT =
  'Não foi possível excluir o cartão anterior; ele continua salvo e pode ser excluído em "Editar".';

/**
 * The saved-card screens take 16-digit numbers, names of three characters or more and a complete "MM/AA";
 * the month and the expiry are the platform's to judge, and its refusal (422) is shown as it words it.
 */
export function savedCardErrors(card: CardFields): Record<keyof CardFields, string> {
  const verdicts: CardVerdicts = {
    ...checkCard(card, { digits: [16], minName: 3 }),
    cardExpiration: checkLength(card.cardExpiration, 5),
  };
  const text = (v: CardVerdicts[keyof CardVerdicts]) =>
    v === 'empty' ? REQUIRED_FIELD : v ? FIELD_INVALID : '';
  return {
    cardNumber: text(verdicts.cardNumber),
    cardName: text(verdicts.cardName),
    cardExpiration: text(verdicts.cardExpiration),
    cardCVV: text(verdicts.cardCVV),
  };
}

export async function saveCard(card: CardFields, type: string | undefined, token: string) {
  return apiIntegration.call(
    'post',
    '/financeiro/cartoes/salvar',
    {
      numeroCartao: cardDigits(card.cardNumber) ?? '',
      nomeCartao: card.cardName,
      validadeCartao: card.cardExpiration,
      codigoSegurancaCartao: card.cardCVV,
      flagCartaoDefault: false,
      tipo: type === 'credit' ? 'CREDIT' : 'DEBIT',
    },
    { token },
  );
}

export async function removeCard(id: number | string, token: string): Promise<ApiOutcome> {
  let path: string;
  try {
    path = `/financeiro/cartoes/excluir/${pathValue(id)}`;
  } catch (error) {
    return { kind: 'failed', error };
  }
  return apiIntegration.call('post', path, {}, { token });
}

/**
 * The title of a save's result: the platform's text for a refusal (422), the failure text when no answer came.
 * Null for any other status: nothing is told and the form stays as typed, so the patient can simply save again.
 */
export function saveResultText(outcome: ApiOutcome, success: string): string | null {
  if (outcome.kind === 'ok') return success;
  if (outcome.kind === 'refused' && outcome.status !== 422) return null;
  if (outcome.kind === 'refused' && outcome.msg) return outcome.msg;
  return SAVE_FAILURE;
}
