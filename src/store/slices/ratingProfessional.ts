/*
 * Collects the patient's review of a professional, each action filling one field until the clear
 * action restores them all. The platform review reuses this type and these starting values, so a
 * field added here appears there too.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  clearProfessionalReview,
  storeProfessionalComment,
  storeProfessionalCompliments,
  storeProfessionalImproves,
  storeProfessionalRate,
  type RatingItem,
} from '../actions/rating';

export interface RatingState {
  /** stars given */
  rate?: number;
  improves: RatingItem[];
  compliments: RatingItem[];
  comment: string;
}

export const initialState: RatingState = { rate: undefined, improves: [], compliments: [], comment: '' };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(storeProfessionalRate, (state, { payload }) => {
      state.rate = payload.rate;
    })
    .addCase(storeProfessionalImproves, (state, { payload }) => {
      // The payload carries the full selection, not one item: whatever it lacks is deselected.
      state.improves = payload.improves;
    })
    .addCase(storeProfessionalCompliments, (state, { payload }) => {
      state.compliments = payload.compliments;
    })
    .addCase(storeProfessionalComment, (state, { payload }) => {
      state.comment = payload.comment;
    })
    .addCase(clearProfessionalReview, () => initialState);
});
