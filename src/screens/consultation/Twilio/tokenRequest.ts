import { apiTwilio } from '@/services/api';
import { logger } from '@/services/logger';
import { fetchWithin } from '@/services/timeLimit';

/** The access call's address: the setting followed by the form-encoded identity and room. */
export function twilioTokenUrl(identity: string, roomName: string, base: string = apiTwilio): string {
  return `${base}?${new URLSearchParams({ identity, roomName }).toString()}`;
}

/**
 * Fetches the room's access token: the whole reply body, as text. Only the two headers the service expects: the
 * account's session token is not sent to the video-token service. Null when there is no usable token.
 */
export async function fetchTwilioToken(identity: string, roomName: string): Promise<string | null> {
  try {
    const reply = await fetchWithin(
      twilioTokenUrl(identity, roomName),
      { method: 'GET', headers: { Accept: 'application/json', 'Content-Type': 'text/html; charset=utf-8' } },
      async (res) => ({ status: res.status, text: res.ok ? (await res.text()).trim() : '' }),
    );
    if (reply.status < 200 || reply.status > 299) {
      logger.warn(`twilio: access call answered HTTP ${reply.status}`);
      return null;
    }
    return reply.text || null;
  } catch (error) {
    logger.warn('twilio: access call failed', error);
    return null;
  }
}
