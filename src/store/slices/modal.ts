/*
 * Holds the open state of the sign-in failure modal.
 */
import { createReducer } from '@reduxjs/toolkit';

import { modalIn, modalOut } from '../actions/auth';

export interface ModalState {
  /** the sign-in failure modal is open */
  modal: boolean;
}

export const initialState: ModalState = { modal: false };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(modalIn, (state) => {
      // Sets a fixed value instead of toggling, so repeated dispatches are harmless.
      state.modal = true;
    })
    .addCase(modalOut, (state) => {
      state.modal = false;
    });
});
