import type { ProfileRecord } from '@/store/types';

/**
 * The patient's name as the professional sees it in a call: first and last word of the profile's name, split
 * at single blanks (so a name ending in a blank keeps an empty last word); a one-word name as it is; "Sem nome"
 * when no profile is held.
 */
export function callDisplayName(profile: Pick<ProfileRecord, 'nome'> | null | undefined): string {
  if (!profile) return 'Sem nome';
  const parts = String(profile.nome ?? '').split(' ');
  if (parts.length === 1) return parts[0];
  return `${parts[0]} ${parts[parts.length - 1]}`;
}
