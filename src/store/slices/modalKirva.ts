import { createReducer } from '@reduxjs/toolkit';

import { setKirvaShown } from '../actions/modalKirva';

export interface ModalKirvaState {
  /** the lab-connection offer was closed since the app started */
  shown: boolean;
}

export const initialState: ModalKirvaState = { shown: false };

export default createReducer(initialState, (builder) => {
  // The flag only ever turns on; the payload is not read.
  builder.addCase(setKirvaShown, (state) => {
    state.shown = true;
  });
});
