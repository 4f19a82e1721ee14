import Root from '@/app/App';
import { preloadFirstScreens } from '@/app/routes/firstScreens';

/**
 * Settles once the first screens' code is there (fetched while the store restores itself). The entry mounts the
 * app only then: a first screen that suspended would have its reveal held back for a few hundred milliseconds.
 */
export const firstScreensLoaded = preloadFirstScreens();

/** The first screens, fetched again where they could not be; fails when one still cannot be. */
export { loadFirstScreens } from '@/app/routes/firstScreens';

export default Root;
