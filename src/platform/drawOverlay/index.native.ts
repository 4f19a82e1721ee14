import { NativeModules, Platform } from 'react-native';

import type { DrawOverlay } from './types';

export type { DrawOverlay } from './types';

interface OverlayModule {
  askForDispalayOverOtherAppsPermission(): Promise<boolean>;
}

// The operation lives in the app's own Android module `RNDrawOverlay`; no npm package is installed for it here,
// so a build without that module (and every iOS build) reports the request as unsupported.
const nativeModule = (): OverlayModule | undefined =>
  Platform.OS === 'android' ? (NativeModules.RNDrawOverlay as OverlayModule | undefined) : undefined;

export const drawOverlay: DrawOverlay = {
  isSupported: () => typeof nativeModule()?.askForDispalayOverOtherAppsPermission === 'function',
  async askPermission() {
    const module = nativeModule();
    if (!module) throw new Error('draw-over-apps permission unavailable');
    return Boolean(await module.askForDispalayOverOtherAppsPermission());
  },
};
