/*
 * Holds the signed-in person and the profiles that came with the sign-in; both kinds of sign-in
 * fill it the same way.
 */
import { createReducer } from '@reduxjs/toolkit';

import { changeMultiprofilePhoto, signInSuccess, signInSuccessToken } from '../actions/auth';
import type { ProfileEntry, SignedUserRecord } from '../types';

export interface UserState {
  /** the signed-in person */
  user: SignedUserRecord;
  multiUserLength: number;
  multiUser: ProfileEntry[];
}

export const initialState: UserState = { user: {}, multiUserLength: 0, multiUser: [] };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(signInSuccess, (state, { payload }) => {
      state.user = payload.user;
      // The count is taken from the payload, not from the list, so the dispatcher has to keep the
      // two in step.
      state.multiUserLength = payload.multiUserLength;
      state.multiUser = payload.multiUser;
    })
    .addCase(signInSuccessToken, (state, { payload }) => {
      state.user = payload.user;
      state.multiUserLength = payload.multiUserLength;
      state.multiUser = payload.multiUser;
    })
    .addCase(changeMultiprofilePhoto, (state, { payload }) => {
      // Without a user id no entry is meant; matching on it would touch every entry that lacks an id.
      if (payload.userId === undefined || payload.userId === null) return;
      for (const entry of state.multiUser ?? []) {
        // Updates every entry with this id, since one person may appear in several profiles;
        // `state.user` keeps its own photo.
        if (entry.usuario?.id === payload.userId) entry.usuario.urlFoto = payload.urlFoto;
      }
    });
});
