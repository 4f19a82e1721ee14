import type { Middleware, Store } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { signOut } from './actions/auth';
import { chosenClinicc } from './actions/chosenClinic';
import type { ChosenClinicState } from './slices/chosenClinic';

// A signed-in patient is one epoch of the app. A sign-out ends the epoch: the workers of that epoch are
// cancelled (see the root worker), and work a screen started in it (a profile check, a one-off sign-in) asks
// whether its epoch is still the current one before it stores anything or moves the patient on.

interface Epochs {
  current: number;
  /** Moves at a sign-out and at a switch of profile: what a profile's own work is judged by. */
  profile: number;
}

type ChosenPayload = ReturnType<typeof chosenClinicc>['payload'];

/**
 * Whether choosing `next` leaves a profile held until now for another one (a dependant is another person).
 * A first choice, or the same profile chosen again, is no switch.
 */
export function isProfileSwitch(held: ChosenClinicState | undefined, next: ChosenPayload): boolean {
  if (!held?.clinicToken) return false;
  return profileKey(held) !== profileKey(next);
}

/**
 * Names the chosen profile: its patient at its clinic, or its token while the record holds neither id. Screens
 * that stay mounted across a switch key their body by it, so nothing of the former person stays drawn.
 */
export function profileKey(chosen: ChosenPayload): string {
  const patientId = chosen.chosenClinic?.paciente?.id;
  const clinicId = chosen.chosenClinic?.clinica?.id;
  if (patientId === undefined && clinicId === undefined) return `token:${chosen.clinicToken}`;
  return `patient:${String(patientId)}@clinic:${String(clinicId)}`;
}

// The switches seen by a store's middleware, so the workers, which see the action only after the slices have
// changed, know it for one.
const switches = new WeakSet<object>();

/** True for a profile choice that ended the profile held before it. */
export const endsProfile = (action: unknown): boolean =>
  typeof action === 'object' && action !== null && switches.has(action);

const epochsOfStore = new WeakMap<object, Epochs>();

/** Counts the sign-outs of one store; the count moves before any slice or worker sees the sign-out. */
export function sessionMiddleware(): { middleware: Middleware; attach(store: Store): void } {
  const epochs: Epochs = { current: 0, profile: 0 };
  const middleware: Middleware = (api) => (next) => (action) => {
    if (signOut.match(action as { type: string })) {
      epochs.current += 1;
      epochs.profile += 1;
    } else if (chosenClinicc.match(action as { type: string })) {
      const held = (api.getState() as { chosenClinic?: ChosenClinicState }).chosenClinic;
      if (isProfileSwitch(held, (action as ReturnType<typeof chosenClinicc>).payload)) {
        epochs.profile += 1;
        switches.add(action as object);
      }
    }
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

/** Marks the profile now; the returned check tells, later, whether neither a sign-out nor a switch happened. */
export function markProfile(store: Store): () => boolean {
  const epochs = epochsOfStore.get(store);
  const profile = epochs?.profile ?? 0;
  return () => (epochsOfStore.get(store)?.profile ?? 0) === profile;
}

/** `markSession` on the store of the component. */
export function useSessionMark(): () => () => boolean {
  const store = useStore();
  return useCallback(() => markSession(store), [store]);
}
