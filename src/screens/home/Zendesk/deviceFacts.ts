import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What support learns about the app and the device the patient writes from. */
export interface DeviceFacts {
  appName: string;
  version: string;
  model: string;
  brand: string;
  bundleId: string;
}

export function deviceFacts(): DeviceFacts {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? '',
    version: config?.version ?? '',
    model: Device.modelName ?? '',
    brand: Device.brand ?? '',
    bundleId:
      Platform.select({ ios: config?.ios?.bundleIdentifier, default: config?.android?.package }) ?? '',
  };
}

/** The app's version name, as the help screen shows it. */
export const appVersion = () => Constants.expoConfig?.version ?? '';
