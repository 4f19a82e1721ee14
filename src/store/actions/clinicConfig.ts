import { createAction } from '@reduxjs/toolkit';

import type { ClinicConfigRecord, ClinicServiceEntry } from '../types';

export const getClinicConfig = createAction('@clinicConfig/GET_CLINIC_CONFIG', (token: string) => ({
  payload: { token },
}));
export const storeClinicConfig = createAction(
  '@clinicConfig/STORE_CLINIC_CONFIG',
  (clinicData: ClinicConfigRecord | undefined) => ({ payload: { clinicData } }),
);
export const storeClinicServices = createAction(
  '@clinicConfig/STORE_CLINIC_SERVICES',
  (clinicServices: ClinicServiceEntry[]) => ({ payload: { clinicServices } }),
);
// A failed load ends the busy state; the configuration stored before stays.
export const clinicConfigFailure = createAction('@clinicConfig/GET_CLINIC_CONFIG_FAILURE');
