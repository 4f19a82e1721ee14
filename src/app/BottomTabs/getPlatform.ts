import { device } from '@/platform/device';

export type DevicePlatform = 'ANDROID' | 'IOS';

/**
 * The device kind the platform files push tokens and intake records under. The browser reports itself as
 * Android, the branch the web build follows everywhere else.
 */
export async function getPlatform(): Promise<DevicePlatform> {
  return device.isIOS() ? 'IOS' : 'ANDROID';
}
