import type { RootState } from '@/store';

/** The chosen profile's first name; the empty text when no profile is chosen. */
export const firstNameOf = (state: RootState) => {
  const nome = state.chosenClinic.chosenClinic?.nome;
  return typeof nome === 'string' ? (nome.split(' ')[0] ?? '') : '';
};

/** Names are kept as the platform sends them and shown with each word's initial in upper case. */
export const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_match, blank: string, initial: string) => blank + initial.toUpperCase());
