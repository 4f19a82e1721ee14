import type { Middleware, Store } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { signOut } from './actions/auth';

// A signed-in patient is one epoch of the app. A sign-out ends the epoch: the workers of that epoch are
// cancelled (see the root worker), and work a screen started in it (a profile check, a one-off sign-in) asks
// whether its epoch is still the current one before it stores anything or moves the patient on.

interface Epochs {
  current: number;
}

const epochsOfStore = new WeakMap<object, Epochs>();

/** Counts the sign-outs of one store; the count moves before any slice or worker sees the sign-out. */
export function sessionMiddleware(): { middleware: Middleware; attach(store: Store): void } {
  const epochs: Epochs = { current: 0 };
  const middleware: Middleware = () => (next) => (action) => {
    if (signOut.match(action as { type: string })) epochs.current += 1;
    return next(action);
  };
  return { middleware, attach: (store) => epochsOfStore.set(store, epochs) };
}

/** The current epoch of a store. */
export function sessionEpoch(store: Store): number {
  return epochsOfStore.get(store)?.current ?? 0;
}

/** Marks the epoch now; the returned check tells, later, whether no sign-out has happened since. */
export function markSession(store: Store): () => boolean {
  const epoch = sessionEpoch(store);
  return () => sessionEpoch(store) === epoch;
}

/** `markSession` on the store of the component. */
export function useSessionMark(): () => () => boolean {
  const store = useStore();
  return useCallback(() => markSession(store), [store]);
}
