import { isChosenProfile } from '@/utils/profileRecord';

import type { RootState } from './rootReducer';

// Small named readers of the store, shared by screens and workers.
export const selectChosenClinic = (state: RootState) => state.chosenClinic.chosenClinic;
/** Whether a profile has been chosen; the slice's placeholder record is none. */
export const hasChosenProfile = (state: RootState) => isChosenProfile(state.chosenClinic.chosenClinic);
export const selectClinicToken = (state: RootState) => state.chosenClinic.clinicToken;
/** The signed-in user record. */
export const usuario = (state: RootState) => state.user.user;
/** The account token in use. */
export const token = (state: RootState) => state.auth.token;
