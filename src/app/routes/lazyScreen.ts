import { createElement, lazy } from 'react';

import { loadChunk } from '@/utils/loadChunk';

import type { ScreenComponent } from './screens';

type ScreenModule = { default: ScreenComponent };

// How to fetch afresh each screen whose code could not be fetched; React's lazy keeps a failure for good.
const failedScreens = new Set<() => void>();

/** A screen boundary's way back draws again: the screens that failed then fetch their code again. */
export function refetchFailedScreens() {
  failedScreens.forEach((refetch) => refetch());
  failedScreens.clear();
}

/**
 * A lazily loaded screen, which can also be fetched ahead of its first render and then renders without
 * suspending. A fetch that fails is tried again (see loadChunk); one that still fails reaches the screen's
 * boundary, whose way back fetches it afresh.
 */
export function lazyScreen(load: () => Promise<ScreenModule>) {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenModule> | undefined;
  const fetchOnce = () =>
    (pending ??= loadChunk(load).then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (error: unknown) => {
        pending = undefined;
        failedScreens.add(() => {
          Lazy = lazy(fetchOnce);
        });
        throw error;
      },
    ));
  let Lazy = lazy(fetchOnce);
  const Screen = (props: object) => createElement(loaded ?? Lazy, props);
  return Object.assign(Screen, {
    /** Starts fetching the screen's code; settles (never rejects) once it is there or has failed. */
    preload: (): Promise<void> =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
    /** Fetches the screen's code; fails when it could not be fetched. */
    load: (): Promise<void> => fetchOnce().then(() => undefined),
  });
}
