// Test support: stand-ins that answer from a timer of the app (a list's batched update, an image size) run their
// answer inside act, but never as an act of their own inside one that is still running. A timer can fire after
// an awaited act has let go of its scope and before it has drawn its last updates; an act started there ends
// that act's batch early, and what it suspended on (a lazily loaded screen) then resolves outside act.
import { act } from '@testing-library/react-native';
import * as React from 'react';

type Internals = { actQueue: unknown[] | null };
const internals = (React as unknown as Record<string, Internals>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/** Runs `fn` inside act: the act already running when there is one, else one of its own. */
export function inAct(fn: () => void) {
  if (internals.actQueue !== null) fn();
  else act(fn);
}
