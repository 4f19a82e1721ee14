import { FAMILY_NAMES, familyShades, ThemeColors } from './palette';
import type { Theme, ThemeColorSet } from './types';

function buildBaseColors(): ThemeColorSet {
  const colors = {} as ThemeColorSet;
  for (const name of FAMILY_NAMES) colors[name] = familyShades(name);
  colors.common = { white: ThemeColors.defaultWhite, black: ThemeColors.defaultBlack };
  colors.extra = { disabled_bg: ThemeColors.backgroundDisabled, disabled_font: ThemeColors.fontDisabled };
  return colors;
}

/** The theme before (and whenever there are no) clinic colours. Frozen: every load merges onto a copy. */
export const baseTheme: Theme = deepFreeze({ colors: buildBaseColors() });

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}
