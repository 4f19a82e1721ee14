/*
 * Holds the personal details, with blank placeholders until they are stored.
 */
import { createReducer } from '@reduxjs/toolkit';

import { storeUserDetails } from '../actions/userDetails';
import type { UserDetailsRecord } from '../types';

export interface UserDetailsState {
  userDetails: UserDetailsRecord;
}

export const initialState: UserDetailsState = {
  userDetails: { dataNascimento: '', nome: '', email: '', sexo: 'NAO_INFORMADO', telefoneCelular: '' },
};

export default createReducer(initialState, (builder) => {
  builder.addCase(storeUserDetails, (state, { payload }) => {
    // Replaces the record without merging, so a field missing from the payload is lost and not
    // kept from before.
    state.userDetails = payload.userDetails;
  });
});
