import { createElement, lazy, type ComponentType } from 'react';

// Screens receive navigation props of their own route.
type Screen = ComponentType<any>;
type ScreenModule = { default: Screen };

export interface PreloadableScreen {
  (props: object): ReturnType<typeof createElement>;
  /** Starts fetching the screen's code; settles (never rejects) once it is there or has failed. */
  preload(): Promise<void>;
}

/**
 * A lazily loaded screen that can also be fetched ahead of its first render, and that renders without suspending
 * once fetched. React holds back the reveal of a screen that suspended for a few hundred milliseconds after its
 * fallback was shown, which is most of a start's wait when it happens to the first screens.
 */
export function preloadable(load: () => Promise<ScreenModule>): PreloadableScreen {
  let loaded: Screen | undefined;
  let pending: Promise<ScreenModule> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (error: unknown) => {
        // A failed fetch is not kept: the next render or preload asks again.
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(fetchOnce);
  const Screen = (props: object) => createElement(loaded ?? Lazy, props);
  return Object.assign(Screen, {
    preload: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}

// Kept apart from the table of every route so that the entry can fetch them without loading that table.
export const splash = preloadable(() => import('@/app/Splash'));
export const login = preloadable(() => import('@/screens/access/Login'));
export const bottomTabs = preloadable(() => import('@/app/BottomTabs'));
export const homeTab = preloadable(() => import('@/screens/home/DoctorList'));

/** The screens every start shows first. */
export function preloadFirstScreens(): Promise<void> {
  return Promise.all([splash.preload(), login.preload()]).then(() => undefined);
}

/** A returning patient's road: the start-up screen, then the tabs with the home tab. */
export function preloadHomeScreens(): Promise<void> {
  return Promise.all([splash.preload(), bottomTabs.preload(), homeTab.preload()]).then(() => undefined);
}
