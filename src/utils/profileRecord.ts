import type { ApiReply } from '@/services/api';
import type { ProfileRecord } from '@/store/types';

/**
 * The profile record of a "/usuario/validar-token" answer, or undefined when the answer holds none. Screens
 * past the sign-in read the chosen profile's fields without a guard, so an answer without a record is a
 * failed validation, never a chosen profile.
 */
export function validatedProfile(
  reply: ApiReply<ProfileRecord> | null | undefined,
): ProfileRecord | undefined {
  const record: unknown = reply?.data && typeof reply.data === 'object' ? reply.data.object : undefined;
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
