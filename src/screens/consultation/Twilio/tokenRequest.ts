import { apiTwilio } from '@/services/api';
import { logger } from '@/services/logger';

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
    const res = await fetch(twilioTokenUrl(identity, roomName), {
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'text/html; charset=utf-8',
      },
    });
    if (!res.ok) {
      logger.warn(`twilio: access call answered HTTP ${res.status}`);
      return null;
    }
    const text = (await res.text()).trim();
    return text || null;
  } catch (error) {
    logger.warn('twilio: access call failed', error);
    return null;
  }
}
