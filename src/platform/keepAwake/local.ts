import { useEffect } from 'react';

export type * from './types';

let held = 0;

/** Counts the screens that hold the screen on, for tests. */
export function useKeepAwake(): void {
  useEffect(() => {
    held += 1;
    return () => {
      held -= 1;
    };
  }, []);
}

export const keepAwakeLocal = {
  get held() {
    return held;
  },
};
