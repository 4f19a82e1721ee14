import type { ClinicConfigRecord, ClinicServiceEntry, UserDetailsRecord } from '@/store/types';

import { PARTNER_KIND_ID } from './kindPictures';

// The home row's own order of the ten service slots. It differs from the store's services list on purpose
// (partner psychology and social work sit earlier here).
export const HOME_SLOTS = [
  'servicoMedico',
  'servicoEnfermagem',
  'servicoPsicologia',
  'servicoPsicologiaOlvani',
  'servicoNutricao',
  'servicoAssistenteSocial',
  'servicoDentista',
  'servicoFisioterapeuta',
  'servicoFonoaudiologo',
  'servicoOrientacaoAcademica',
] as const;

export interface KindCard {
  slot: (typeof HOME_SLOTS)[number];
  entry: ClinicServiceEntry;
  partner: boolean;
}

/** The cards of the home row: enabled slots that offer immediate or scheduled care, in slot order. */
export function visibleKinds(config: ClinicConfigRecord | null | undefined): KindCard[] {
  if (!config || typeof config !== 'object') return [];
  const cards: KindCard[] = [];
  for (const slot of HOME_SLOTS) {
    const entry = config[slot];
    if (!entry || typeof entry !== 'object') continue;
    if (entry.habilitado !== true) continue;
    if (entry.atendimentoImediato !== true && entry.atendimentoAgendado !== true) continue;
    cards.push({ slot, entry, partner: entry.id === PARTNER_KIND_ID });
  }
  return cards;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Whether the intake can start without asking for data first: birth date, a given sex, e-mail and a mobile
 * number of at least 11 digits (masked or not).
 */
export function hasCompleteBasicData(details: UserDetailsRecord | null | undefined): boolean {
  if (!details) return false;
  const { dataNascimento, sexo, email, telefoneCelular } = details;
  return (
    filled(dataNascimento) &&
    filled(sexo) &&
    sexo !== 'NAO_INFORMADO' &&
    filled(email) &&
    filled(telefoneCelular) &&
    telefoneCelular.replace(/[^0-9]/g, '').length >= 11
  );
}

/** The entry a card tap has not set yet. */
export const EMPTY_KIND: ClinicServiceEntry = {
  id: '',
  descricao: '',
  habilitado: false,
  atendimentoImediato: false,
  atendimentoAgendado: false,
  servicoAgendamentoManual: false,
  servicAgendamentoAutomatico: false,
};
