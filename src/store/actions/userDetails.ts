import { createAction } from '@reduxjs/toolkit';

import type { UserDetailsRecord } from '../types';

export const UserDetailsActions = {
  GET: '@userDetails/GET_USER_DETAILS',
  STORE: '@userDetails/STORE_USER_DETAILS',
} as const;

export const getUserDetails = createAction(
  UserDetailsActions.GET,
  (userId: number | string | undefined, token: string) => ({ payload: { userId, token } }),
);
export const storeUserDetails = createAction(UserDetailsActions.STORE, (userDetails: UserDetailsRecord) => ({
  payload: { userDetails },
}));
