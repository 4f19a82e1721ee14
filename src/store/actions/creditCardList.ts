import { createAction } from '@reduxjs/toolkit';

import type { SavedCardRecord } from '../types';

export const creditCardListRequest = createAction('@creditCardList/CREDIT_CARD_LIST_REQUEST');
export const creditCardListSuccess = createAction(
  '@creditCardList/CREDIT_CARD_LIST_SUCCESS',
  (creditCardList: SavedCardRecord[]) => ({ payload: { creditCardList } }),
);
export const creditCardListFailure = createAction('@creditCardList/CREDIT_CARD_LIST_FAILURE');
