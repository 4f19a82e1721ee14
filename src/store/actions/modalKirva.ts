import { createAction } from '@reduxjs/toolkit';

export const setKirvaShown = createAction('@modalKirva/SET_SHOWN', (shown: boolean) => ({
  payload: { shown },
}));
