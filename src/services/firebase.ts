import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  FIREBASE_API_KEY,
  FIREBASE_APP_ID,
  FIREBASE_AUTH_DOMAIN,
  FIREBASE_AUTH_EMULATOR_URL,
  FIREBASE_DATABASE_URL,
  FIREBASE_EMAIL,
  FIREBASE_FALLBACK_API_KEY,
  FIREBASE_MEASUREMENT_ID,
  FIREBASE_MESSAGING_SENDER_ID,
  FIREBASE_PASSWORD,
  FIREBASE_PROJECT_ID,
  FIREBASE_STORAGE_BUCKET,
} from '@/app/config';
import { analytics } from '@/platform/analytics';
import { realtimeDb, type RealtimeDb, type RealtimeDbConfig } from '@/platform/realtimeDb';
import { store } from '@/store';

import { logger } from './logger';
import { navigationRef } from './navigation';

/** The Firebase project settings; the fallback key covers builds whose main key was left empty. */
export function firebaseSettings(): RealtimeDbConfig {
  return {
    apiKey: FIREBASE_API_KEY || FIREBASE_FALLBACK_API_KEY,
    authDomain: FIREBASE_AUTH_DOMAIN,
    databaseURL: FIREBASE_DATABASE_URL,
    projectId: FIREBASE_PROJECT_ID,
    storageBucket: FIREBASE_STORAGE_BUCKET,
    messagingSenderId: FIREBASE_MESSAGING_SENDER_ID,
    appId: FIREBASE_APP_ID,
    measurementId: FIREBASE_MEASUREMENT_ID,
    authEmulatorUrl: FIREBASE_AUTH_EMULATOR_URL,
  };
}

function messageOf(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  // Provider messages should never echo the password, but this line must not depend on that.
  return FIREBASE_PASSWORD ? text.split(FIREBASE_PASSWORD).join('[redacted]') : text;
}

function createFirebaseApp(): { app: RealtimeDb; signedIn: Promise<void> } {
  realtimeDb.init(firebaseSettings());
  // Nothing waits for the service account: listeners attached before it is signed in (or after it failed) get
  // what the database allows an unsigned client.
  const signedIn = realtimeDb.signIn(FIREBASE_EMAIL, FIREBASE_PASSWORD).catch((error: unknown) => {
    logger.warn('Firebase sign-in failed:', messageOf(error));
  });
  return { app: realtimeDb, signedIn };
}

const created = createFirebaseApp();

/** The one Firebase app of the process: the realtime database the queue listeners read. */
export const firebaseApp: RealtimeDb = created.app;
/** Settles when the service-account sign-in has finished, either way (for tests and start-up diagnostics). */
export const firebaseSignIn: Promise<void> = created.signedIn;

type AnyNavState = NavigationState | PartialState<NavigationState>;

/**
 * The screen name analytics report: the focused route, descending only into nested navigators that hold more
 * than one route, so the home tab showing just its first screen reports the tab's own name.
 */
export function focusedScreenName(state: AnyNavState | undefined): string | undefined {
  let current = state;
  while (current?.routes?.length) {
    const index = current.index ?? current.routes.length - 1;
    const route = current.routes[index];
    if (!route) return undefined;
    const nested = route.state as AnyNavState | undefined;
    if (nested?.routes && nested.routes.length > 1) {
      current = nested;
      continue;
    }
    return route.name;
  }
  return undefined;
}

const noBlanks = (value: unknown) => (typeof value === 'string' ? value.replace(/\s+/g, '') : '');

/** The patient's e-mail, else the mobile number, without blanks; nothing when neither is known. */
export function analyticsUserId(): string | undefined {
  const paciente = store.getState().user?.user?.paciente;
  const email = noBlanks(paciente?.email);
  if (email) return email;
  const mobile = noBlanks(paciente?.telefoneCelularSemFormatacao);
  return mobile || undefined;
}

function quietly(work: () => Promise<void>): Promise<void> {
  try {
    return work().catch((error: unknown) => logger.debug('analytics call failed', messageOf(error)));
  } catch (error) {
    logger.debug('analytics call failed', messageOf(error));
    return Promise.resolve();
  }
}

/**
 * Reports the current screen and the user, then the event (when named). Analytics failures never reach the
 * patient and never stop the caller.
 */
export async function logCustomEvent(name?: string): Promise<void> {
  let screen: string | undefined;
  try {
    screen = navigationRef.isReady() ? focusedScreenName(navigationRef.getRootState()) : undefined;
  } catch {
    screen = undefined;
  }
  if (screen) {
    const screenName = screen;
    void quietly(() => analytics.logScreenView(screenName, screenName));
  }
  void quietly(() => analytics.setUserId(analyticsUserId()));
  if (name) await quietly(() => analytics.logEvent(name, { id: name }));
}

const PLAIN: [string, string][] = [
  ['àáâäæãåāăą', 'a'],
  ['çćč', 'c'],
  ['đď', 'd'],
  ['èéêëēėęě', 'e'],
  ['ğǵ', 'g'],
  ['ḧ', 'h'],
  ['îïíīįì', 'i'],
  ['ł', 'l'],
  ['ḿ', 'm'],
  ['ñńǹň', 'n'],
  ['ôöòóœøōõő', 'o'],
  ['ṕ', 'p'],
  ['ŕř', 'r'],
  ['ßśšşș', 's'],
  ['ťț', 't'],
  ['ûüùúūǘůűų', 'u'],
  ['ẃ', 'w'],
  ['ẍ', 'x'],
  ['ÿý', 'y'],
  ['žźż', 'z'],
  ['·/_,:;', '-'],
];
const PLAIN_OF = new Map<string, string>(PLAIN.flatMap(([chars, to]) => [...chars].map((c) => [c, to])));

/** The short text that event names carry for a label ("Clínico Geral" → "clinic_geral"); false for no label. */
export function slugify(label?: string | null): string | false {
  if (!label) return false;
  return (
    label
      // a care-kind code such as ASSISTENTE_SOCIAL reads like its two-word label
      .replace('_', ' ')
      .split(' ')
      .map((word) => word.slice(0, 6))
      .join('-')
      .toLowerCase()
      .replace(/\s+/g, '-')
      .replace(/./gu, (c) => PLAIN_OF.get(c) ?? c)
      .replace(/&/g, '-e-')
      .replace(/[^a-z0-9_-]/g, '')
      .replace(/-+/g, '_')
      .replace(/^_/, '')
      .replace(/_$/, '')
  );
}
