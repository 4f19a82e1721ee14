import { createContext, useContext, useMemo } from 'react';

import { baseTheme } from './baseTheme';
import type { ClinicId } from './controller';
import type { Theme } from './types';

// Kept apart from the provider, which reads the store: the sign-in form drawn before the rest of the app has
// loaded reads its colours through this context alone.

export interface ThemeContextValue {
  theme: Theme;
  changeColors: (clinicId?: ClinicId | null) => Promise<void>;
}

/** Outside the provider: the base theme, and a changeColors that does nothing. */
export const ThemeContext = createContext<ThemeContextValue>({
  theme: baseTheme,
  changeColors: () => Promise.resolve(),
});

/** The theme in use. */
export function useTheme(): Theme {
  return useContext(ThemeContext).theme;
}

/** A component's style function over the theme in use, recomputed only when the colours change. */
export function useThemedStyles<T>(makeStyles: (theme: Theme) => T): T {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme), [makeStyles, theme]);
}
