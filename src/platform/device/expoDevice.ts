import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

import type { Device, OperatingSystem } from './types';

// The app ships only to Android, iOS and the browser, so React Native's name is always one of the three.
const os = Platform.OS as OperatingSystem;

export const device: Device = {
  os: () => os,
  isIOS: () => os === 'ios',
  isAndroid: () => os === 'android',
  isWeb: () => os === 'web',
  modelName: () => ExpoDevice.modelName,
  brand: () => ExpoDevice.brand,
};
