/*
 * Remembers one deep-link URL at a time.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setMagicLink } from '../actions/magicLinks';

export interface MagicLinksState {
  /** the deep-link URL that opened the app */
  magicLink?: string;
}

export const initialState: MagicLinksState = { magicLink: undefined };

export default createReducer(initialState, (builder) => {
  builder.addCase(setMagicLink, (state, { payload }) => {
    // A later link overwrites the earlier one, and an undefined one clears it.
    state.magicLink = payload.magicLink;
  });
});
