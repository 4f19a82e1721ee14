import { createReducer, current } from '@reduxjs/toolkit';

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

// Configurations come as JSON from one server, so the same configuration serialises the same way.
const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

export default createReducer(initialState, (builder) => {
  builder
    .addCase(getClinicConfig, (state) => {
      state.loading = true;
    })
    // An answer with the configuration already held (the one restored at start, most often) keeps the held
    // record: it is no change, so what watches the configuration neither draws nor asks the platform again.
    .addCase(storeClinicConfig, (state, { payload }) => {
      if (!same(current(state).clinicData, payload.clinicData)) state.clinicData = payload.clinicData;
      state.loading = false;
    })
    .addCase(storeClinicServices, (state, { payload }) => {
      if (!same(current(state).clinicServices, payload.clinicServices))
        state.clinicServices = payload.clinicServices;
      state.loading = false;
    })
    .addCase(clinicConfigFailure, (state) => {
      state.loading = false;
    });
});
