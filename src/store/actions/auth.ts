import type { NavigationAction } from '@react-navigation/native';
import { createAction } from '@reduxjs/toolkit';

import type { ProfileEntry, SignedUserRecord } from '../types';

/** What a screen hands the sign-in worker so it can move away from itself after a failed silent sign-in. */
export interface SignInNavigation {
  dispatch(action: NavigationAction): void;
}

export interface SignInNavigationState {
  index: number;
  routes: readonly { name: string }[];
}

export interface SignInRequestPayload {
  /** the login text: a CPF (with or without punctuation) or an e-mail address; empty reads the stored one */
  email?: string;
  password?: string;
  navigation?: SignInNavigation;
  navigationState?: SignInNavigationState;
  captcha?: string;
}

export interface SignInSuccessPayload {
  token: string;
  user: SignedUserRecord;
  multiUserLength: number;
  multiUser: ProfileEntry[];
}

export const signInRequest = createAction<SignInRequestPayload>('@auth/SIGN_IN_REQUEST');
export const signInToken = createAction<{ token: string }>('@auth/SIGN_IN_TOKEN');
export const signInSuccess = createAction<SignInSuccessPayload>('@auth/SIGN_IN_SUCCESS');
export const signInSuccessToken = createAction<SignInSuccessPayload>('@auth/SIGN_IN_SUCCESS_TOKEN');
export const signInSetTokenUserOfMultiprofile = createAction<{ token: string }>(
  '@auth/SIGN_IN_INPUT_TOKEN_USER_OF_MULTIPROFILE',
);
export const signFailure = createAction<{ msg: string }>('@auth/SIGN_FAILURE');
export const signOut = createAction('@auth/SIGN_OUT');
export const modalIn = createAction('@auth/MODAL_IN');
export const modalOut = createAction('@auth/MODAL_OUT');
export const changeMultiprofilePhoto = createAction(
  '@auth/CHANGE_PROFILE_PHOTO',
  (urlFoto: string, userId: number | undefined) => ({ payload: { urlFoto, userId } }),
);
