import type { LinkingOptions } from '@react-navigation/native';

import { pathOf, type NamedState } from './linkingPaths';
import type { RootStackParamList } from './types';

// In the browser every screen gets its own history entry, so the browser's back button does what the app's
// back does: it goes back in the focused navigator, and a screen that blocks going back blocks it too (the
// navigator puts the entry back).
// An address never opens a screen by itself: the app always starts at Splash, which decides where to go and
// routes the opening link (magic links). That link is taken here, when the app loads and before the navigator
// writes the first address, so its token leaves the address bar at once and never stays in the history.
const openedWith = typeof window === 'undefined' || !window.location ? null : window.location.href;

/** The address the page was opened with. */
export const openingLink = async (): Promise<string | null> => openedWith;

export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOf(state as NamedState),
};
