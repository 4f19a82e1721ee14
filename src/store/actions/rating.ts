import { createAction } from '@reduxjs/toolkit';

// The two rating flows share one shape: stars, chosen improvements, chosen compliments and a comment.
export type RatingItem = string | number | Record<string, unknown>;

export const storeProfessionalRate = createAction(
  '@rating/STORE_PROFESSIONAL_RATE',
  (rate: number | undefined) => ({
    payload: { rate },
  }),
);
export const storeProfessionalImproves = createAction(
  '@rating/STORE_PROFESSIONAL_IMPROVES',
  (improves: RatingItem[]) => ({ payload: { improves } }),
);
export const storeProfessionalCompliments = createAction(
  '@rating/STORE_PROFESSIONAL_COMPLIMENTS',
  (compliments: RatingItem[]) => ({ payload: { compliments } }),
);
export const storeProfessionalComment = createAction(
  '@rating/STORE_PROFESSIONAL_COMMENT',
  (comment: string) => ({
    payload: { comment },
  }),
);
export const clearProfessionalReview = createAction('@rating/CLEAR_PROFESSIONAL_REVIEW');

export const storePlatformRate = createAction(
  '@ratingPlatform/STORE_PLATFORM_RATE',
  (rate: number | undefined) => ({ payload: { rate } }),
);
export const storePlatformImproves = createAction(
  '@ratingPlatform/STORE_PLATFORM_IMPROVES',
  (improves: RatingItem[]) => ({ payload: { improves } }),
);
export const storePlatformCompliments = createAction(
  '@ratingPlatform/STORE_PLATFORM_COMPLIMENTS',
  (compliments: RatingItem[]) => ({ payload: { compliments } }),
);
export const storePlatformComment = createAction(
  '@ratingPlatform/STORE_PLATFORM_COMMENT',
  (comment: string) => ({
    payload: { comment },
  }),
);
export const clearPlatformReview = createAction('@ratingPlatform/CLEAR_PLATFORM_REVIEW');
