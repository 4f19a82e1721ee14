/*
 * Keeps the symptom list and two separate selections from it, ordinary and strong. Each action
 * replaces one list and leaves the other two as they are.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  removeAllUncheckedStrongSimptoms,
  storeCheckedSimptoms,
  storeCheckedStrongSimptoms,
  storeSimptoms,
} from '../actions/simptoms';
import type { SymptomRecord } from '../types';

export interface SimptomsState {
  /** the symptom list as the server lists it */
  simptoms: SymptomRecord[];
  checkedSimptoms: SymptomRecord[];
  checkedStrongSimptoms: SymptomRecord[];
}

export const initialState: SimptomsState = { simptoms: [], checkedSimptoms: [], checkedStrongSimptoms: [] };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(storeSimptoms, (state, { payload }) => {
      state.simptoms = payload.simptoms;
    })
    .addCase(storeCheckedSimptoms, (state, { payload }) => {
      // `simptom` is singular in the payload but holds the entire selection, which replaces the
      // former one.
      state.checkedSimptoms = payload.simptom;
    })
    .addCase(storeCheckedStrongSimptoms, (state, { payload }) => {
      state.checkedStrongSimptoms = payload.simptom;
    })
    .addCase(removeAllUncheckedStrongSimptoms, (state) => {
      // Empties the strong selection completely, with no test of which entries are checked;
      // `checkedSimptoms` is not affected.
      state.checkedStrongSimptoms = [];
    });
});
