import { APP_TYPE } from '@/app/config';
import { apiIntegration, pathValue, type ApiOutcome, type ApiReply } from '@/services/api';
import { namesCreation, OutcomeUnknownError } from '@/utils/unconfirmedCreation';
import { logCustomEvent, slugify } from '@/services/firebase';

import { cardDigits, cardPasses, checkCard, type CardFields } from './shared/cardCheck';

// The checkout's calls. Each ends in one outcome: `ok`, `refused` with the text to show (a check made here
// before any request refuses the same way) or `failed` when no usable answer came.

export type NewCardData = CardFields;

/**
 * What is kept of a card once the platform saved it: the number and security code stay in the form that
 * typed them and are dropped with it.
 */
export interface SavedNewCard {
  id: number;
  urlBandeira: string;
  finalCartao: string;
}

export interface SavedCardRecord {
  id: number;
  tipo?: string;
  urlBandeira?: string;
  finalCartao?: string;
  flagDefault?: boolean;
  /** Added by the listing: the brand image and "**** " with the last digits. */
  icon?: string;
  description?: string;
}

export interface ProfessionalSummary {
  image?: string;
  area?: string;
  name?: string;
}

export const COMMUNICATION_ERROR = 'Ocorreu um erro na comunicação com o serviço. Por favor tente novamente.';
export const FILL_ALL_FIELDS = 'Preencha todos os campos';
export const INVALID_FIELDS = 'Preencha os campos com valores válidos';
export const CREDIT_CARD = 'Cartão de crédito';

/** A refusal made on the device, shaped as the platform's so callers judge both alike. */
export function localRefusal<T>(msg: string): ApiOutcome<T> {
  const data = { status: 422, msg, object: null as T };
  const reply: ApiReply<T> = { httpStatus: 0, data };
  return { kind: 'refused', status: 422, msg, object: null as T, reply };
}

/** The text a refusal carries; a failure's own message when it has one (a plain network failure has none). */
export function outcomeMsg(outcome: ApiOutcome<unknown>): string {
  if (outcome.kind === 'refused') return String(outcome.msg ?? '');
  if (outcome.kind === 'failed') {
    const own = (outcome.error as { msg?: unknown } | null)?.msg;
    return typeof own === 'string' ? own : '';
  }
  return '';
}

const header = (token: string) => ({ token });

/** An answer of 200 that lacks what the next step needs is no success: the step failed. */
const missing = (what: string): ApiOutcome<never> => ({
  kind: 'failed',
  error: new Error(`answer without ${what}`),
});

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value > 0) ||
  (typeof value === 'string' && /^\d+$/.test(value));

export { OutcomeUnknownError };

export const outcomeUnknown = (outcome: ApiOutcome<unknown>) =>
  outcome.kind === 'failed' && outcome.error instanceof OutcomeUnknownError;

const unknownOutcome = (cause: unknown): ApiOutcome<never> => ({
  kind: 'failed',
  error: new OutcomeUnknownError(cause),
});

export async function addCard(args: {
  card: NewCardData;
  token: string;
  paymentType: string;
}): Promise<ApiOutcome<SavedNewCard>> {
  const { card } = args;
  if (!card.cardName || !card.cardNumber || !card.cardExpiration || !card.cardCVV)
    return localRefusal(FILL_ALL_FIELDS);
  if (!cardPasses(checkCard(card))) return localRefusal(INVALID_FIELDS);
  const digits = cardDigits(card.cardNumber) ?? '';
  const outcome = await apiIntegration.call<{ urlBandeira?: string; idCartao?: number }>(
    'post',
    'financeiro/cartoes/salvar',
    {
      nomeCartao: card.cardName,
      numeroCartao: digits,
      validadeCartao: card.cardExpiration,
      codigoSegurancaCartao: card.cardCVV,
      tipo: args.paymentType === CREDIT_CARD ? 'CREDIT' : 'DEBIT',
    },
    header(args.token),
  );
  if (outcome.kind !== 'ok') return outcome as ApiOutcome<never>;
  // Without the card's id the payment would go out with no card.
  if (!isId(outcome.object?.idCartao)) return missing('the card id');
  const saved: SavedNewCard = {
    id: Number(outcome.object?.idCartao),
    urlBandeira: String(outcome.object?.urlBandeira ?? ''),
    // The fourth group of the typed number, as the checkout shows it: three digits on a 15-digit card.
    finalCartao: card.cardNumber.split(' ')[3] || digits.slice(-4),
  };
  return { ...outcome, object: saved, reply: outcome.reply as unknown as ApiReply<SavedNewCard> };
}

export async function getDoctorData(args: {
  professionalId: number | string;
  token: string;
}): Promise<ApiOutcome<ProfessionalSummary>> {
  let id: string;
  try {
    id = pathValue(args.professionalId);
  } catch (error) {
    return { kind: 'failed', error };
  }
  const outcome = await apiIntegration.call<{ urlFoto?: string; nomeEspecialidade?: string; nome?: string }>(
    'get',
    `profissional/detalhar/${id}`,
    undefined,
    header(args.token),
  );
  if (outcome.kind !== 'ok') return outcome as ApiOutcome<never>;
  const record = outcome.object ?? {};
  const doctor = { image: record.urlFoto, area: record.nomeEspecialidade, name: record.nome };
  return { ...outcome, object: doctor, reply: outcome.reply as unknown as ApiReply<ProfessionalSummary> };
}

/** Which of the two prices applies; the Quorvel edition prices a booking without a professional as immediate. */
export function priceField(schedule?: boolean, preference?: boolean, appType: string = APP_TYPE) {
  if (appType === 'quorvel')
    return schedule === true && preference === true ? 'valorAgendado' : 'valorImadiato';
  return schedule === true ? 'valorAgendado' : 'valorImadiato';
}

export async function getPrice(args: {
  schedule?: boolean;
  preference?: boolean;
  professionalId?: number | string;
  professionalTypeId?: string;
  token: string;
}): Promise<ApiOutcome<number | string>> {
  let path: string;
  try {
    path =
      args.preference === true
        ? `/financeiro/obter/valores/profissional/${pathValue(args.professionalId)}`
        : `/financeiro/obter/valores/tipo-profissional/${pathValue(args.professionalTypeId, 'token')}`;
  } catch (error) {
    return { kind: 'failed', error };
  }
  const outcome = await apiIntegration.call<{ valorAgendado?: number; valorImadiato?: number }>(
    'get',
    path,
    undefined,
    header(args.token),
  );
  if (outcome.kind !== 'ok') return outcome as ApiOutcome<never>;
  const value = outcome.object?.[priceField(args.schedule, args.preference)];
  return {
    ...outcome,
    object: typeof value === 'number' ? value : '-',
    reply: outcome.reply as unknown as ApiReply<number | string>,
  };
}

/** Saved credit cards: debit cards are left out, cards saved before the platform recorded a type kept. */
export async function listCreditCards(args: { token: string }): Promise<ApiOutcome<SavedCardRecord[]>> {
  const outcome = await apiIntegration.call<SavedCardRecord[]>(
    'get',
    'financeiro/cartoes/listar?tipo=CREDIT',
    undefined,
    header(args.token),
  );
  if (outcome.kind === 'failed') return outcome;
  if (!Array.isArray(outcome.object)) return { kind: 'failed', error: new Error('card list without a list') };
  const credit = outcome.object
    .filter((c) => c && (c.tipo === undefined || c.tipo === null || c.tipo === 'CREDIT'))
    .map((c) => ({ ...c, icon: c.urlBandeira, description: `**** ${c.finalCartao ?? ''}` }));
  return { kind: 'ok', object: credit, msg: outcome.msg, reply: outcome.reply };
}

export interface ConfirmationResult {
  /** The created consultation's id (scheduled routes only). */
  responseData?: number | string;
  /** The new immediate queue entry's id, to which the held files go. */
  entryId?: number | string;
}

export interface ConfirmationArgs {
  schedule?: boolean;
  preference?: boolean;
  dateTime?: string;
  professionalTypeId?: string;
  professionalId?: number | string;
  token: string;
  cardId?: number;
  simptoms?: string[];
  strongestSimptoms?: string[];
  medicines?: (number | string)[];
  /** Absent: no card was offered at all, so the body carries an empty object; null: an explicit "none". */
  kvt?: number | string | null;
}

const LOGGED_KINDS = ['MEDICO', 'NUTRICIONISTA', 'PSICOLOGO'];

function healthPlanCard(args: ConfirmationArgs) {
  return 'kvt' in args && args.kvt !== undefined ? { id: args.kvt } : {};
}

type Created = ApiOutcome<ConfirmationResult>;

function created(outcome: ApiOutcome<unknown>, result: ConfirmationResult): Created {
  return {
    ...(outcome as Extract<ApiOutcome<unknown>, { kind: 'ok' }>),
    object: result,
    reply: (outcome as { reply: ApiReply<unknown> }).reply as ApiReply<ConfirmationResult>,
  };
}

export async function paymentConfirmation(args: ConfirmationArgs): Promise<Created> {
  const pagamento = { idCartao: args.cardId };
  const cartaoConvenio = healthPlanCard(args);
  if (args.schedule === true) {
    void logCustomEvent('clique_confirma_atend_agendado_t');
    const outcome =
      args.preference === true
        ? await apiIntegration.call(
            'post',
            '/atendimento/novo/agendado',
            {
              dataHoraAgendamento: args.dateTime,
              idProfissional: args.professionalId,
              pagamento,
              cartaoConvenio,
            },
            header(args.token),
          )
        : await apiIntegration.call(
            'post',
            '/atendimento/novo/agendado/sem-profissional',
            {
              dataHora: args.dateTime,
              pagamento,
              tipoProfissional: args.professionalTypeId,
              cartaoConvenio,
            },
            header(args.token),
          );
    if (outcome.kind === 'failed') return unknownOutcome(outcome.error);
    if (outcome.kind !== 'ok') return outcome as Created;
    // A booking was made but is not named: the files step could not reach it, and a retry would pay again.
    if (!namesCreation(outcome.object, args.preference === true ? 'id' : 'token'))
      return unknownOutcome(new Error('booking answer without its id'));
    return created(outcome, { responseData: outcome.object as number | string });
  }

  void logCustomEvent('clique_confirma_atend_imediato_t');
  if (LOGGED_KINDS.includes(String(args.professionalTypeId)))
    void logCustomEvent(`conf_atend_imediato_${slugify(args.professionalTypeId) || ''}_t`);
  const reservation = await apiIntegration.call<number | string>(
    'post',
    'financeiro/reservar/pagamento/imediato',
    { tipoProfissional: args.professionalTypeId, pagamento },
    header(args.token),
  );
  if (reservation.kind !== 'ok') return reservation as Created;
  // Without the transaction the queue entry would go out unpaid; nothing is sent on.
  const transaction = reservation.object;
  if (!isId(transaction) && !(typeof transaction === 'string' && transaction.trim()))
    return missing('the transaction id');
  const entry = await apiIntegration.call<number | string>(
    'post',
    '/atendimento/novo/imediato',
    {
      pagamento: { idCartao: args.cardId, idTransacao: transaction },
      tipoProfissional: args.professionalTypeId,
      sintomas: args.simptoms ?? [],
      sintomasEvidentes: args.strongestSimptoms ?? [],
      medicamentos: args.medicines ?? [],
      cartaoConvenio,
    },
    header(args.token),
  );
  if (entry.kind === 'failed') return unknownOutcome(entry.error);
  if (entry.kind !== 'ok') return entry as Created;
  return created(entry, { entryId: entry.object });
}
