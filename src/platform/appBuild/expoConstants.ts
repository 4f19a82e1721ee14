import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppBuild } from './types';

// The app config that the build embedded; read on every call, since a development reload may replace it.
const config = () => Constants.expoConfig;

export const appBuild: AppBuild = {
  name: () => config()?.name ?? '',
  version: () => config()?.version ?? '',
  scheme() {
    const scheme = config()?.scheme;
    return Array.isArray(scheme) ? scheme[0] : scheme;
  },
  bundleId: () =>
    Platform.select({ ios: config()?.ios?.bundleIdentifier, default: config()?.android?.package }) ?? '',
};
