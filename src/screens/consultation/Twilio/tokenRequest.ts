import { apiTwilio } from '@/services/api';
import { logger } from '@/services/logger';

/** The access call's address: the setting followed by the form-encoded identity and room. */
export function twilioTokenUrl(identity: string, roomName: string, base: string = apiTwilio): string {
  return `${base}?${new URLSearchParams({ identity, roomName }).toString()}`;
}

/**
 * Fetches the room's access token: the whole reply body, as text. The account's `token` header lets the
 * platform check that this patient belongs to the room. Null when there is no usable token.
 */
export async function fetchTwilioToken(
  identity: string,
  roomName: string,
  authToken: string | null | undefined,
): Promise<string | null> {
  try {
    const res = await fetch(twilioTokenUrl(identity, roomName), {
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'text/html; charset=utf-8',
        ...(authToken ? { token: authToken } : {}),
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
