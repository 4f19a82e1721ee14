import type { ApiOutcome } from '@/services/api';
import type { ProfileRecord } from '@/store/types';

/**
 * The profile record of an accepted "/usuario/validar-token" answer, or undefined when the answer was not
 * accepted or holds none. Screens past the sign-in read the chosen profile's fields without a guard, so an
 * answer without a record is a failed validation, never a chosen profile.
 */
export function validatedProfile(outcome: ApiOutcome<ProfileRecord>): ProfileRecord | undefined {
  const record: unknown = outcome.kind === 'ok' ? outcome.object : undefined;
  return record !== null && typeof record === 'object' && !Array.isArray(record)
    ? (record as ProfileRecord)
    : undefined;
}

/**
 * Whether the record is a profile the patient chose. The chosen-profile slice starts from (and a sign-out
 * returns to) a placeholder with an empty name and photo that names neither a clinic nor a patient: that is
 * no choice, though the record itself is present.
 */
export const isChosenProfile = (record: ProfileRecord | null | undefined): record is ProfileRecord =>
  Boolean(record?.clinica?.id || record?.paciente?.id);
