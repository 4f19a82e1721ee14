import { Platform } from 'react-native';

/**
 * Whether the call screens take their Android steps (ringtone stop, ongoing notice, permission order). The
 * browser follows the Android road too; only iOS takes its own. Tests swap this module to walk either road.
 */
export function followsAndroid(): boolean {
  return Platform.OS !== 'ios';
}
