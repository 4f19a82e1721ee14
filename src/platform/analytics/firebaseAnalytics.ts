import { getApp, getApps } from 'firebase/app';
import {
  getAnalytics,
  isSupported,
  logEvent,
  setUserId,
  type Analytics as FirebaseAnalytics,
} from 'firebase/analytics';

import type { Analytics } from './types';

// Analytics needs cookies and IndexedDB, which private windows and some embedded browsers refuse; there the
// calls quietly do nothing. The Firebase app itself is created once at load by the realtime-database module.
let supported: Promise<boolean> | undefined;
let instance: FirebaseAnalytics | undefined;

async function current(): Promise<FirebaseAnalytics | undefined> {
  supported ??= isSupported().catch(() => false);
  if (!(await supported) || !getApps().length) return undefined;
  instance ??= getAnalytics(getApp());
  return instance;
}

export const analytics: Analytics = {
  async logEvent(name, params) {
    const a = await current();
    if (a) logEvent(a, name, params);
  },
  async logScreenView(screenName, screenClass) {
    const a = await current();
    if (a) logEvent(a, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenClass });
  },
  async setUserId(id) {
    const a = await current();
    if (a) setUserId(a, id ?? null);
  },
};
