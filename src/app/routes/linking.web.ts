import type { LinkingOptions } from '@react-navigation/native';

import { focusedNames, pathOf, type NamedState } from './linkingPaths';
import type { RootStackParamList } from './types';

// In the browser every screen gets its own history entry, so the browser's back button does what the app's
// back does: it goes back in the focused navigator, and a screen that blocks going back blocks it too (the
// navigator puts the entry back).
// An address never opens a screen by itself: the app always starts at Splash, which decides where to go and
// reads the opening link itself (magic links). Until it has moved on, the address stays the one the page was
// opened with, for Splash to read.
const openedAt =
  typeof window === 'undefined' || !window.location ? '/' : window.location.pathname + window.location.search;
let onOpeningSplash = true;

export function pathForState(state: NamedState | undefined): string {
  const names = focusedNames(state);
  const splashOnly = names.length === 1 && names[0] === 'Splash' && state?.routes.length === 1;
  if (onOpeningSplash && splashOnly) return openedAt;
  onOpeningSplash = false;
  return pathOf(state);
}

export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathForState(state as NamedState),
};
