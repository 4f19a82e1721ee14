import { apiVonage, joinUrl, pathValue } from '@/services/api';
import { logger } from '@/services/logger';
import { fetchWithin } from '@/services/timeLimit';

export type VonageAccess =
  { kind: 'ok'; sessionId: string; token: string } | { kind: 'failed'; reason: string };

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/**
 * The participant token and session of this call. The service names the call by its token in the path, so the
 * value is checked for form. A plain GET: the account's session token stays with the platform's own API, and a
 * request with no custom header needs no CORS preflight in the browser.
 */
export async function fetchVonageAccess(
  idChamada: string | undefined,
  userId: number | string | undefined,
): Promise<VonageAccess> {
  try {
    const path = `acessos/${pathValue(idChamada, 'token')}?idUsuario=${encodeURIComponent(String(userId ?? ''))}`;
    const reply = await fetchWithin(joinUrl(apiVonage, path), {}, async (res) => ({
      status: res.status,
      body: res.status === 200 ? await res.json().catch(() => null) : null,
    }));
    if (reply.status !== 200) return { kind: 'failed', reason: `HTTP ${reply.status}` };
    const body = reply.body as { tokenParticipante?: unknown; sessionId?: unknown } | null;
    const token = text(body?.tokenParticipante);
    const sessionId = text(body?.sessionId);
    if (!token || !sessionId) return { kind: 'failed', reason: 'answer without token or session' };
    return { kind: 'ok', token, sessionId };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.name : 'transport' };
  }
}

/** Whether the service says the call is over; a failed question counts as not over. */
export async function isVonageCallOver(idChamada: string | undefined): Promise<boolean> {
  try {
    // A failed question is no answer: an error page must not end a running call.
    const raw = await fetchWithin(
      joinUrl(apiVonage, `status/${pathValue(idChamada, 'token')}`),
      {},
      async (res) => (res.ok ? res.text() : ''),
    );
    if (!raw) return false;
    let body: unknown = raw;
    try {
      body = JSON.parse(raw);
    } catch {
      // A plain-text answer is judged as it is.
    }
    return Boolean(body) && body !== 'false' && body !== '0';
  } catch (error) {
    logger.warn('call status not read', error instanceof Error ? error.name : error);
    return false;
  }
}
