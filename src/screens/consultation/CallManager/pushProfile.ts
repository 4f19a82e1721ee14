import type { ProfileEntry, ProfileRecord } from '@/store/types';

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The profile an incoming-call push names, adopted only as one of the signed-in account's own profiles and with
 * that profile's own token. The push is outside input: its profile text and its `tokenPaciente` are never taken
 * as they come. Null when the push names no profile of this account.
 */
export function profileFromPush(
  dadosUsuario: unknown,
  multiUser: readonly ProfileEntry[] | null | undefined,
): { profile: ProfileRecord; token: string } | null {
  if (typeof dadosUsuario !== 'string') return null;
  let named: { clinica?: { id?: unknown }; paciente?: { id?: unknown } } | null;
  try {
    named = JSON.parse(dadosUsuario) as typeof named;
  } catch {
    return null;
  }
  if (!named || typeof named !== 'object') return null;
  const entry = (multiUser ?? []).find(
    (e) =>
      same(e?.usuario?.paciente?.id, named?.paciente?.id) &&
      same(e?.usuario?.clinica?.id, named?.clinica?.id),
  );
  if (!entry?.token) return null;
  const { usuario } = entry;
  return {
    profile: { ...usuario, nome: String(usuario.nome ?? ''), urlFoto: String(usuario.urlFoto ?? '') },
    token: entry.token,
  };
}
