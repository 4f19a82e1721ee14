import type { ProfileEntry } from '@/store/types';

export interface ProfileRow {
  /** Position of the entry in the whole profile list: what a tap enters. */
  index: number;
  entry: ProfileEntry;
  title: string;
  subtitle: string;
}

/** "MARIA da silva" → "Maria Da Silva". */
export function capitalizeWords(text: string): string {
  return text
    .toLocaleLowerCase('pt-BR')
    .replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toLocaleUpperCase('pt-BR'));
}

// A profile without its patient record names no holder either way: it lists among the others.
const isHolder = (entry: ProfileEntry) =>
  entry.usuario.paciente != null && entry.usuario.paciente.titular == null;

/**
 * The rows of the chooser: the holder's own profiles first, then everyone else's, each group in list order.
 * The Quorvel edition lists only the profiles of its own product; entries without a user show no row.
 */
export function profileRows(list: ProfileEntry[] | undefined, appType: string): ProfileRow[] {
  const shown = (list ?? [])
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => Boolean(entry?.usuario))
    .filter(({ entry }) => appType !== 'quorvel' || entry.usuario.clinica?.produto === 'QUORVEL');
  return [
    ...shown.filter(({ entry }) => isHolder(entry)),
    ...shown.filter(({ entry }) => !isHolder(entry)),
  ].map(({ entry, index }) => ({
    index,
    entry,
    title: capitalizeWords(entry.usuario.nome ?? ''),
    subtitle: entry.usuario.clinica?.nome ?? '',
  }));
}

export interface FocusContext {
  fromLogin?: boolean;
  labelPerfis?: string;
  /** The root stack's focused index, counted from 0 at the bottom. */
  index: number;
  /** Name of the root entry just below the focused one. */
  below?: string;
  firstFocus: boolean;
}

/**
 * Whether coming into view signs in again with the stored credentials, to refresh the profile list. Right after
 * a sign-in (`fromLogin`) the list is fresh already.
 */
export function shouldSignInSilently({
  fromLogin,
  labelPerfis,
  index,
  below,
  firstFocus,
}: FocusContext): boolean {
  if (fromLogin === true) return false;
  if (index < 4 || index > 5) return true;
  if (index === 4) return labelPerfis !== undefined || !firstFocus;
  return below === 'BottomTabs';
}
