import { IP_LOOKUP_URL } from '@/app/config';
import { logger } from '@/services/logger';
import { fetchWithin } from '@/services/timeLimit';

// The platform records the patient's public address with a first-consultation answer as consent evidence. The
// lookup is a third party that learns the address too, so it is reached only over https (plain http only on
// this machine, for the local platform), and only an answer shaped as an address is ever sent on.
const IPV4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;
const IPV6 = /^[0-9a-fA-F:]{2,39}$/;

export const looksLikeIp = (text: string): boolean =>
  IPV4.test(text) || (IPV6.test(text) && text.includes(':'));

function lookupAllowed(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    return parsed.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(parsed.hostname);
  } catch {
    return false;
  }
}

/** The device's public IP address, or the empty text when the lookup fails or answers something else. */
export async function lookupPublicIp(): Promise<string> {
  if (!IP_LOOKUP_URL || !lookupAllowed(IP_LOOKUP_URL)) {
    logger.warn('public address lookup is not configured for https');
    return '';
  }
  try {
    const text = await fetchWithin(IP_LOOKUP_URL, { headers: { Accept: 'text/plain' } }, async (res) =>
      res.ok ? (await res.text()).trim() : '',
    );
    return looksLikeIp(text) ? text : '';
  } catch {
    // The address itself is never logged; only that the lookup failed.
    logger.warn('public address lookup failed');
    return '';
  }
}
