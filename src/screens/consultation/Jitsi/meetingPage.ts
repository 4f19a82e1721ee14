import { JITSI_MEETING_ORIGIN } from '@/app/config';
import { originOf } from '@/platform/webView/policy';

/** The configured meeting origin, or null when the setting is not a web origin. */
export function meetingOrigin(configured: string = JITSI_MEETING_ORIGIN): string | null {
  return originOf(configured.endsWith('/') ? configured : `${configured}/`);
}

/**
 * Whether the call's page may be shown: only pages of the configured meeting origin. The address comes from the
 * realtime call record and a push, so anything else (another host, another scheme, a look-alike) opens nothing.
 */
export function isMeetingPage(url: string | undefined, configured: string = JITSI_MEETING_ORIGIN): boolean {
  const allowed = meetingOrigin(configured);
  return Boolean(url && allowed && originOf(url) === allowed);
}
