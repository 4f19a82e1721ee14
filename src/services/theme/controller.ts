import { apiBaseURL, pathValue, type ApiOutcome } from '@/services/api';
import { logger } from '@/services/logger';

import { baseTheme } from './baseTheme';
import { isPlainObject, themeWithClinicColors } from './mergeColors';
import type { ClinicColors, Theme } from './types';

export type ClinicId = string | number;

/** The clinic whose colours the Quorvel edition shows before anyone signs in. */
export const QUORVEL_DEFAULT_CLINIC = '2';

export interface ThemeControllerOptions {
  appType: 'tavimo' | 'quorvel';
  /** The chosen profile's clinic id, read at the moment `changeColors` is called without one. */
  chosenClinicId: () => ClinicId | null | undefined;
  /** The colour request; replaceable in tests. */
  fetchColors?: (clinicId: ClinicId) => Promise<ApiOutcome<unknown>>;
}

export interface ThemeController {
  getTheme(): Theme;
  subscribe(listener: () => void): () => void;
  /** Loads a clinic's colours; without an id, the chosen profile's clinic (or the edition's default). */
  changeColors(clinicId?: ClinicId | null): Promise<void>;
  /** Loads exactly the given clinic. */
  load(clinicId: ClinicId): Promise<void>;
}

const requestColors = async (clinicId: ClinicId): Promise<ApiOutcome<unknown>> => {
  try {
    return await apiBaseURL.call<unknown>('get', `whitelabel/config/cores/${pathValue(clinicId, 'id')}`);
  } catch (error) {
    return { kind: 'failed', error };
  }
};

const hasId = (id: ClinicId | null | undefined): id is ClinicId =>
  id !== null && id !== undefined && id !== '';

export function createThemeController(options: ThemeControllerOptions): ThemeController {
  const fetchColors = options.fetchColors ?? requestColors;
  const listeners = new Set<() => void>();
  let theme = baseTheme;
  // Loads overlap (clinic "2" and the chosen clinic at start-up in Quorvel, a changeColors mid-load): only the
  // answer to the most recent request may touch the theme.
  let latest = 0;

  const setTheme = (next: Theme) => {
    if (next === theme) return;
    theme = next;
    listeners.forEach((l) => l());
  };

  const load = async (clinicId: ClinicId) => {
    const request = ++latest;
    let next: Theme | undefined;
    try {
      const outcome = await fetchColors(clinicId);
      if (outcome.kind === 'failed') throw outcome.error;
      const colors = outcome.kind === 'ok' ? outcome.object : undefined;
      next = isPlainObject(colors) ? themeWithClinicColors(colors as ClinicColors) : baseTheme;
    } catch (error) {
      // No answer: the current colours stay. Nothing is shown to the patient either way.
      logger.warn('theme: clinic colours not loaded', error);
      next = undefined;
    }
    if (request !== latest) return;
    if (next) setTheme(next);
  };

  return {
    getTheme: () => theme,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    load,
    changeColors(clinicId) {
      const id = hasId(clinicId) ? clinicId : options.chosenClinicId();
      if (hasId(id)) return load(id);
      // Nobody chosen and nothing asked for (leaving the activation wizard before signing in): back to the
      // colours the edition shows signed out, and any load still running no longer counts.
      if (options.appType === 'quorvel') return load(QUORVEL_DEFAULT_CLINIC);
      latest += 1;
      setTheme(baseTheme);
      return Promise.resolve();
    },
  };
}
