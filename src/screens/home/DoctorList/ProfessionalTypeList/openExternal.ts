import { Linking } from 'react-native';

import { logger } from '@/services/logger';

/**
 * Opens a web address that came from the platform in the system's browser. Anything but an http(s) address
 * (a script URL, another app's scheme) is refused, so a bad record cannot run code or start other apps.
 * Resolves whether it opened.
 */
export async function openExternal(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || !/^https?:\/\/[^\s]+$/i.test(url.trim())) {
    logger.warn('external link refused: not a web address');
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    logger.warn('external link failed to open', error);
    return false;
  }
}
