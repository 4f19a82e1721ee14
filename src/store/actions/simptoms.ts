import { createAction } from '@reduxjs/toolkit';

import type { SymptomRecord } from '../types';

export const getSimptoms = createAction('@simptoms/GET_SIMPTOMS', (token: string) => ({
  payload: { token },
}));
export const storeSimptoms = createAction('@simptoms/STORE_SIMPTOMS', (simptoms: SymptomRecord[]) => ({
  payload: { simptoms },
}));
/** Takes the whole list of ticked symptoms, not one symptom. */
export const storeCheckedSimptoms = createAction(
  '@simptoms/STORE_CHECKED_SIMPTOMS',
  (simptom: SymptomRecord[]) => ({ payload: { simptom } }),
);
export const storeCheckedStrongSimptoms = createAction(
  '@simptoms/STORE_CHECKED_STRONG_SIMPTOMS',
  (simptom: SymptomRecord[]) => ({ payload: { simptom } }),
);
export const removeAllUncheckedStrongSimptoms = createAction(
  '@simptoms/REMOVE_ALL_UNCHECKED_STRONG_SIMPTOMS',
);
