/*
 * Collects the patient's review of the platform piece by piece, with the same shape and starting
 * values as the professional review but its own actions, so the two never overwrite each other.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  clearPlatformReview,
  storePlatformComment,
  storePlatformCompliments,
  storePlatformImproves,
  storePlatformRate,
} from '../actions/rating';
import { initialState as ratingInitialState, type RatingState } from './ratingProfessional';

export type RatingPlatformState = RatingState;

/**
 * The copy is shallow; sharing the empty arrays is fine because the cases replace lists and never
 * push into them.
 */
export const initialState: RatingPlatformState = { ...ratingInitialState };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(storePlatformRate, (state, { payload }) => {
      state.rate = payload.rate;
    })
    .addCase(storePlatformImproves, (state, { payload }) => {
      state.improves = payload.improves;
    })
    .addCase(storePlatformCompliments, (state, { payload }) => {
      state.compliments = payload.compliments;
    })
    .addCase(storePlatformComment, (state, { payload }) => {
      state.comment = payload.comment;
    })
    .addCase(clearPlatformReview, () => initialState);
});
