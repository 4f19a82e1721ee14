import { cpfValid } from '@/utils/cpfValid';
import type { UserDetailsRecord } from '@/store/types';

import type { PartnerLabRecord } from '../labApi';

/** What the form gathers; a key is present once its field was changed. */
export interface ConnectFormValues {
  lab?: string;
  valueArray?: PartnerLabRecord[];
  password?: string;
  cpf?: string;
  birthday?: string;
  isAuthorized?: boolean;
}

const digits = (text: string | undefined) => (text ?? '').replace(/\D/g, '');

/** The CPF on record, shown with its first seven characters hidden; empty when none is on record. */
export function securedCpfOf(details: UserDetailsRecord | undefined): string {
  if (!details?.cpf) return '';
  const formatted =
    typeof details.cpfFmt === 'string' && details.cpfFmt ? details.cpfFmt : String(details.cpf);
  return `XXX.XXX${formatted.slice(7)}`;
}

export const cpfFieldValid = (securedCpf: string, typed: string | undefined) => {
  if (securedCpf) return true;
  const d = digits(typed);
  return d.length === 11 && cpfValid(d);
};

/** Eight digits read as day/month/year: none zero, under 150 years ago, and not after today. */
export function birthDateValid(text: string | undefined, now = new Date()): boolean {
  const d = digits(text);
  if (d.length !== 8) return false;
  const [day, month, year] = (text ?? '').split('/').map((part) => Number(digits(part)));
  if (!day || !month || !year) return false;
  const thisYear = now.getFullYear();
  if (thisYear - year >= 150) return false;
  if (year < thisYear) return true;
  if (year > thisYear) return false;
  const thisMonth = now.getMonth() + 1;
  if (month < thisMonth) return true;
  if (month > thisMonth) return false;
  return day <= now.getDate();
}

export function connectEnabled(
  values: ConnectFormValues,
  securedCpf: string,
  birthday: string,
  now?: Date,
): boolean {
  return (
    (values.valueArray?.length ?? 0) > 0 &&
    Boolean(values.password) &&
    cpfFieldValid(securedCpf, values.cpf) &&
    birthDateValid(birthday, now)
  );
}

/** The connection request's body: what was typed, else what is on record. */
export function connectBody(details: UserDetailsRecord | undefined, values: ConnectFormValues) {
  return {
    idpaciente: details?.id,
    dataNascimento: values.birthday !== undefined ? values.birthday : details?.dataNascimento,
    passwd: values.password,
    labList: (values.valueArray ?? []).map((lab) => lab.code),
    cpf: values.cpf !== undefined ? values.cpf : details?.cpf,
  };
}

/** The record kept on the device after a connection: the chosen laboratories and the consent. */
export function storedRecord(values: ConnectFormValues): string {
  // Only the choice and the consent are kept: the credentials typed here (lab password, CPF, birth date) stay in
  // the form and the request.
  const { password: _password, cpf: _cpf, birthday: _birthday, ...rest } = values;
  return JSON.stringify(rest);
}

// The laboratory chooser's text: the chosen names, each followed by "; ".
export const labText = (chosen: PartnerLabRecord[]) => chosen.map((lab) => `${lab.name}; `).join('');

const afterLastSeparator = (text: string) => {
  const trimmed = text.trim();
  return trimmed.slice(trimmed.lastIndexOf(';') + 1).trim();
};

/** Full list while nothing is being typed after the last ";"; suggestions otherwise. */
export const chooserMode = (text: string): 'full' | 'suggest' =>
  text === '' || afterLastSeparator(text) === '' ? 'full' : 'suggest';

/** The laboratories whose exact name (trimmed) stands in the text followed by ";", in list order. */
export function labsInText(text: string, labs: PartnerLabRecord[]): PartnerLabRecord[] {
  const pieces = text.split(';');
  pieces.pop();
  const names = new Set(pieces.map((p) => p.trim()));
  return labs.filter((lab) => names.has(lab.name.trim()));
}

/** Laboratories whose name holds the partly typed word and that the text does not name yet. */
export function suggestions(text: string, labs: PartnerLabRecord[]): PartnerLabRecord[] {
  const partial = afterLastSeparator(text).toLowerCase();
  const named = new Set(labsInText(text, labs).map((lab) => lab.name));
  return labs.filter((lab) => lab.name.toLowerCase().includes(partial) && !named.has(lab.name));
}

/** Height limit of the open laboratory list, from the window, the platform, the keyboard and the scroll. */
export function listMaxHeight(options: {
  windowHeight: number;
  ios: boolean;
  notch: boolean;
  keyboardShown: boolean;
  keyboardHeight: number;
  scrollOffset: number;
}): number {
  const { windowHeight, ios, notch, keyboardShown, keyboardHeight, scrollOffset } = options;
  const allowance = ios
    ? keyboardShown
      ? notch
        ? 450
        : 330
      : notch
        ? 180
        : 120
    : keyboardShown
      ? keyboardHeight + 280
      : 290;
  return Math.max(0, windowHeight - ((ios ? 235 : 94) - scrollOffset + allowance));
}
