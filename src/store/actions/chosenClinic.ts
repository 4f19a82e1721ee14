import { createAction } from '@reduxjs/toolkit';

import type { ProfileRecord } from '../types';

export const chosenClinicc = createAction(
  '@chosenClinic/GET_CHOSEN_CLINIC',
  (chosenClinic: ProfileRecord, clinicToken: string) => ({ payload: { chosenClinic, clinicToken } }),
);
export const resetChosenClinicc = createAction('@chosenClinic/RESET_CHOSEN_CLINIC');
export const changeProfilePhoto = createAction('@chosenClinic/CHANGE_PROFILE_PHOTO', (urlFoto: string) => ({
  payload: { urlFoto },
}));
