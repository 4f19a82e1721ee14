import type { PersistConfig, PersistedState } from 'redux-persist';

import { secureStore } from '@/platform/secureStore';
import { logger } from '@/services/logger';
import { PERSIST_KEY } from '@/utils/storageKeys';

import type { RootState, SliceName } from './rootReducer';

export const PERSISTED_SLICES = [
  'auth',
  'user',
  'chosenClinic',
  'clinicConfig',
  'overlayPermission',
] as const satisfies readonly SliceName[];

// These three describe one signed-in account together; restoring only some of them would leave a half-signed
// state (a token without its person, or a person without a profile), so a damaged one drops all three.
const SIGN_IN_SLICES: readonly SliceName[] = ['auth', 'user', 'chosenClinic'];

type Saved = Partial<Pick<RootState, (typeof PERSISTED_SLICES)[number]>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Parse errors quote the text they choke on, and that text holds tokens: only the error's name is logged.
function warn(what: string, error?: unknown) {
  const name = error instanceof Error ? error.name : typeof error;
  logger.warn(`saved state: ${what}`, error === undefined ? '' : `(${name})`);
}

/**
 * Decodes the record written by redux-persist (an object of JSON-encoded slices). Undecodable slices are left
 * out rather than failing the whole restore; a damaged sign-in slice starts the app signed out.
 */
export function decodeSavedState(serialized: string | null): Saved | undefined {
  if (!serialized) return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(serialized);
  } catch (error) {
    warn('record could not be decoded; starting signed out', error);
    return undefined;
  }
  if (!isRecord(outer)) {
    warn('record has an unexpected form; starting signed out');
    return undefined;
  }
  const saved: Record<string, unknown> = {};
  const damaged = new Set<string>();
  for (const name of PERSISTED_SLICES) {
    const raw = outer[name];
    if (raw === undefined) continue;
    try {
      const slice = typeof raw === 'string' ? JSON.parse(raw) : raw;
      if (!isRecord(slice)) throw new TypeError('slice is not a record');
      saved[name] = slice;
    } catch (error) {
      damaged.add(name);
      warn(`slice ${name} could not be decoded`, error);
    }
  }
  if (SIGN_IN_SLICES.some((name) => damaged.has(name))) {
    for (const name of SIGN_IN_SLICES) delete saved[name];
    warn('sign-in could not be restored; starting signed out');
  }
  // A load or sign-in that was running when the app closed is not running now; restoring the flag as true
  // would leave its loaders spinning until some later result happened to clear it.
  if (isRecord(saved.auth)) saved.auth = { ...saved.auth, loading: false };
  if (isRecord(saved.clinicConfig)) saved.clinicConfig = { ...saved.clinicConfig, loading: false };
  return saved as Saved;
}

/** Reads the record once; any failure to read it is a start without saved state, never a crash. */
async function getStoredState(): Promise<PersistedState> {
  let serialized: string | null;
  try {
    serialized = await secureStore.getItem(PERSIST_KEY);
  } catch (error) {
    warn('record could not be read; starting signed out', error);
    return undefined;
  }
  return decodeSavedState(serialized) as PersistedState;
}

export function persistConfig(): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    // The key is the record's name exactly, without redux-persist's "persist:" prefix.
    keyPrefix: '',
    // The whole record goes through the secure store as one value; its native side splits long values itself.
    storage: secureStore,
    whitelist: [...PERSISTED_SLICES],
    getStoredState,
    // No restore deadline: a timed-out restore would start signed out and then overwrite the saved sign-in
    // with the initial values at the first change.
    timeout: 0,
    writeFailHandler: (error) => warn('record could not be written', error),
  };
}
