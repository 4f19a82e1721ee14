/*
 * Keeps the patient's answer on drawing over other apps.
 */
import { createReducer } from '@reduxjs/toolkit';

import { storeOverlayPermission } from '../actions/overlayPermission';

export interface OverlayPermissionState {
  /** the patient's answer about drawing over other apps */
  overlayPermission: boolean;
}

/**
 * Starts as false, so the value alone does not tell a refusal from a question not yet answered.
 */
export const initialState: OverlayPermissionState = { overlayPermission: false };

export default createReducer(initialState, (builder) => {
  builder.addCase(storeOverlayPermission, (state, { payload }) => {
    state.overlayPermission = payload.overlayPermission;
  });
});
