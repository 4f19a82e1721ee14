import { createReducer } from '@reduxjs/toolkit';

import {
  clinicConfigFailure,
  getClinicConfig,
  storeClinicConfig,
  storeClinicServices,
} from '../actions/clinicConfig';
import type { ClinicConfigRecord, ClinicServiceEntry } from '../types';

export interface ClinicConfigState {
  clinicData?: ClinicConfigRecord;
  clinicServices?: ClinicServiceEntry[];
  /** a configuration load is running */
  loading: boolean;
}

export const initialState: ClinicConfigState = {
  clinicData: undefined,
  clinicServices: undefined,
  loading: false,
};

export default createReducer(initialState, (builder) => {
  builder
    .addCase(getClinicConfig, (state) => {
      state.loading = true;
    })
    .addCase(storeClinicConfig, (state, { payload }) => {
      state.clinicData = payload.clinicData;
      state.loading = false;
    })
    .addCase(storeClinicServices, (state, { payload }) => {
      state.clinicServices = payload.clinicServices;
      state.loading = false;
    })
    .addCase(clinicConfigFailure, (state) => {
      state.loading = false;
    });
});
