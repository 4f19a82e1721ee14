import { Platform } from 'react-native';

import type { Device, OperatingSystem } from './types';

export type * from './types';

type Facts = { modelName: string | null; brand: string | null };

// What each system's binding reports for a typical device; a browser names no brand.
const TYPICAL: Record<OperatingSystem, Facts> = {
  ios: { modelName: 'iPhone 14', brand: 'Apple' },
  android: { modelName: 'Pixel 7', brand: 'google' },
  web: { modelName: null, brand: null },
};

// In-memory device: the test preset's system unless a test picks another.
let chosen: OperatingSystem | undefined;
let facts: Partial<Facts> = {};

const os = (): OperatingSystem => chosen ?? (Platform.OS as OperatingSystem);
const fact = <K extends keyof Facts>(key: K): Facts[K] =>
  key in facts ? (facts[key] as Facts[K]) : TYPICAL[os()][key];

export const device: Device = {
  os,
  isIOS: () => os() === 'ios',
  isAndroid: () => os() === 'android',
  isWeb: () => os() === 'web',
  modelName: () => fact('modelName'),
  brand: () => fact('brand'),
};

export const deviceLocal = {
  /** Runs the app as on this system until the next reset. */
  setOS(next: OperatingSystem) {
    chosen = next;
  },
  /** Reports these facts in place of the system's typical ones until the next reset. */
  setFacts(next: Partial<Facts>) {
    facts = { ...facts, ...next };
  },
  reset() {
    chosen = undefined;
    facts = {};
  },
};
