import { lazyScreen } from './lazyScreen';

/**
 * A lazily loaded screen that can also be fetched ahead of its first render, and that renders without suspending
 * once fetched. React holds back the reveal of a screen that suspended for a few hundred milliseconds after its
 * fallback was shown, which is most of a start's wait when it happens to the first screens.
 */
export const preloadable = lazyScreen;
export type PreloadableScreen = ReturnType<typeof lazyScreen>;

// Kept apart from the table of every route so that the entry can fetch them without loading that table.
export const splash = preloadable(() => import('@/app/Splash'));
export const login = preloadable(() => import('@/screens/access/Login'));
export const bottomTabs = preloadable(() => import('@/app/BottomTabs'));
export const homeTab = preloadable(() => import('@/screens/home/DoctorList'));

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
