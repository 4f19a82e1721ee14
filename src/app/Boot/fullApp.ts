import Root from '@/app/App';
import { preloadFirstScreens, preloadHomeScreens } from '@/app/routes/firstScreens';

import { decideOnce } from './decision';
import { DRAW_SIGN_IN_FIRST } from './drawSignInFirst';

/**
 * Settles once the first screens' code is there (fetched while the store restores itself). The entry mounts the
 * app only then: a first screen that suspended would have its reveal held back for a few hundred milliseconds.
 */
export const firstScreensLoaded = preloadFirstScreens();

// A start that does not end on the sign-in (a saved session) goes on to the tabs: their code is fetched beside the
// first screens'. From here, not from the entry: the entry may load no piece but this one, or the pieces' shared
// code would have to come with it (scripts/appChunk.js).
if (DRAW_SIGN_IN_FIRST) {
  void decideOnce().then((signIn) => {
    if (!signIn) void preloadHomeScreens();
  });
}

/** The first screens, fetched again where they could not be; fails when one still cannot be. */
export { loadFirstScreens } from '@/app/routes/firstScreens';

export default Root;
