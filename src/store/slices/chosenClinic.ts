/*
 * Holds the profile in use and its token, starting from a placeholder record with an empty token.
 */
import { createReducer } from '@reduxjs/toolkit';

import { changeProfilePhoto, chosenClinicc, resetChosenClinicc } from '../actions/chosenClinic';
import type { ProfileRecord } from '../types';

export interface ChosenClinicState {
  chosenClinic: ProfileRecord;
  /** access token of the chosen profile */
  clinicToken: string;
}

export const initialState: ChosenClinicState = {
  chosenClinic: { clinica: undefined, urlFoto: '', nome: '', paciente: undefined },
  clinicToken: '',
};

export default createReducer(initialState, (builder) => {
  builder
    .addCase(chosenClinicc, (state, { payload }) => {
      // Record and token change in one action, so no reader sees the new record beside the former
      // token.
      state.chosenClinic = payload.chosenClinic;
      state.clinicToken = payload.clinicToken;
    })
    .addCase(resetChosenClinicc, () => initialState)
    .addCase(changeProfilePhoto, (state, { payload }) => {
      // Immer writes to a draft, so `initialState` stays unchanged even when the placeholder is
      // held.
      state.chosenClinic.urlFoto = payload.urlFoto;
    });
});
