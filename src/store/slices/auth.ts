/*
 * Tracks the account's sign-in. Either request action turns `loading` on, and a success or a
 * failure turns it off again and settles the two signed flags. The two successes differ only in
 * `signedMagic`.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  signFailure,
  signInRequest,
  signInSetTokenUserOfMultiprofile,
  signInSuccess,
  signInSuccessToken,
  signInToken,
} from '../actions/auth';

export interface AuthState {
  /** access token of the signed-in account */
  token?: string;
  signed: boolean;
  /** signed in through a link token */
  signedMagic: boolean;
  /** a sign-in is running */
  loading: boolean;
  /** message of the last failed sign-in */
  msg: string;
}

export const initialState: AuthState = {
  token: undefined,
  signed: false,
  signedMagic: false,
  loading: false,
  msg: '',
};

export default createReducer(initialState, (builder) => {
  builder
    .addCase(signInRequest, (state) => {
      state.loading = true;
      // Drops the former failure's message, so it does not outlast the start of a new attempt.
      state.msg = '';
    })
    .addCase(signInToken, (state) => {
      state.loading = true;
      state.msg = '';
    })
    .addCase(signInSuccess, (state, { payload }) => {
      state.token = payload.token;
      state.signed = true;
      state.signedMagic = false;
      state.loading = false;
      state.msg = '';
    })
    .addCase(signInSuccessToken, (state, { payload }) => {
      state.token = payload.token;
      state.signed = true;
      state.signedMagic = true;
      state.loading = false;
      state.msg = '';
    })
    .addCase(signInSetTokenUserOfMultiprofile, (state, { payload }) => {
      // Swaps the token alone: the signed flags, `loading` and `msg` keep their values.
      state.token = payload.token;
    })
    .addCase(signFailure, (state, { payload }) => {
      // `token` is not touched here, so one held from before can remain while `signed` is false.
      state.loading = false;
      state.msg = payload.msg;
      state.signed = false;
      state.signedMagic = false;
    });
});
