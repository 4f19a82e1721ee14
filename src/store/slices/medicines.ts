/*
 * Builds up the list of medicines included so far, in the order they were added.
 */
import { createReducer } from '@reduxjs/toolkit';

import { cleanMedicine, removeMedicine, storeMedicine, updateMedicine } from '../actions/medicines';
import type { MedicineRecord } from '../types';

export interface MedicinesState {
  includedMedicines: MedicineRecord[];
}

export const initialState: MedicinesState = { includedMedicines: [] };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(storeMedicine, (state, { payload }) => {
      // Duplicates are not checked: storing id 7 twice gives two entries, and a later update or
      // removal of 7 affects both.
      state.includedMedicines.push(payload.medicine);
    })
    .addCase(updateMedicine, (state, { payload }) => {
      for (const medicine of state.includedMedicines) {
        // Strict comparison: a numeric id 7 does not match the string "7", and an unknown id
        // changes nothing.
        if (medicine.idMedicamento === payload.medicineId) {
          medicine.periodQtd = payload.periodQtd;
          medicine.periodType = payload.periodType;
          medicine.periodLabel = payload.periodLabel;
        }
      }
    })
    .addCase(removeMedicine, (state, { payload }) => {
      state.includedMedicines = state.includedMedicines.filter((m) => m.idMedicamento !== payload.medicineId);
    })
    .addCase(cleanMedicine, (state) => {
      state.includedMedicines = [];
    });
});
