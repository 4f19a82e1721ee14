import { lazyScreen } from './lazyScreen';

// The screens of a start's first road, fetched ahead so that none suspends: React holds back the reveal of a
// screen that suspended for a few hundred milliseconds after its fallback was shown, which was most of a start's
// wait when it happened to these. Kept apart from the table of every route, which the tabs' table need not load.
export const splash = lazyScreen(() => import('@/app/Splash'));
export const login = lazyScreen(() => import('@/screens/access/Login'));
export const bottomTabs = lazyScreen(() => import('@/app/BottomTabs'));
export const homeTab = lazyScreen(() => import('@/screens/home/DoctorList'));

/** The screens every start shows first. */
export function preloadFirstScreens(): Promise<void> {
  return Promise.all([splash.preload(), login.preload()]).then(() => undefined);
}

/** The screens every start shows first, fetched again where they could not be; fails when one still cannot be. */
export function loadFirstScreens(): Promise<void> {
  return Promise.all([splash.load(), login.load()]).then(() => undefined);
}

/** A returning patient's road: the start-up screen, then the tabs with the home tab. */
export function preloadHomeScreens(): Promise<void> {
  return Promise.all([splash.preload(), bottomTabs.preload(), homeTab.preload()]).then(() => undefined);
}
