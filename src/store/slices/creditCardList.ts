/*
 * Keeps the saved cards of the last load.
 */
import { createReducer } from '@reduxjs/toolkit';

import { creditCardListFailure, creditCardListSuccess } from '../actions/creditCardList';
import type { SavedCardRecord } from '../types';

export interface CreditCardListState {
  creditCardList: SavedCardRecord[];
}

export const initialState: CreditCardListState = { creditCardList: [] };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(creditCardListSuccess, (state, { payload }) => {
      state.creditCardList = payload.creditCardList;
    })
    .addCase(creditCardListFailure, (state) => {
      // A failed load empties the list, so an empty array can mean either no saved cards or a
      // failure.
      state.creditCardList = [];
    });
});
