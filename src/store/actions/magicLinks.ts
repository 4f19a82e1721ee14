import { createAction } from '@reduxjs/toolkit';

export const setMagicLink = createAction('@magicLinks/SET_MAGIC_LINK', (magicLink: string) => ({
  payload: { magicLink },
}));
