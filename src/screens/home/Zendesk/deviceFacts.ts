import { appBuild } from '@/platform/appBuild';
import { device } from '@/platform/device';

/** What support learns about the app and the device the patient writes from. */
export interface DeviceFacts {
  appName: string;
  version: string;
  model: string;
  brand: string;
  bundleId: string;
}

export function deviceFacts(): DeviceFacts {
  return {
    appName: appBuild.name(),
    version: appBuild.version(),
    model: device.modelName() ?? '',
    brand: device.brand() ?? '',
    bundleId: appBuild.bundleId(),
  };
}

/** The app's version name, as the help screen shows it. */
export const appVersion = () => appBuild.version();
